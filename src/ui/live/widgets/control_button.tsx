import type { ReactNode } from 'react';
import { useTapGesture } from '../../../widgets/tap_gesture.ts';
import { keepPointerToSelf } from './drag_gesture.ts';

export interface ControlButtonProps {
  label: string;
  onTap: () => void;
  className?: string;
  pressed?: boolean;
  children: ReactNode;
}

/**
 * A button over the video: it takes its own taps from the pointer, as the page's gestures do, so that neither
 * the page's tap detector sees them nor the browser's click synthesis (which drops a tap right after a drag)
 * decides them.
 */
export function ControlButton({ label, onTap, className, pressed, children }: ControlButtonProps) {
  const tap = useTapGesture({ onTap });
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      aria-pressed={pressed}
      onPointerDown={(event) => {
        keepPointerToSelf(event);
        tap.onPointerDown(event);
      }}
      onClick={tap.onClick}
    >
      {children}
    </button>
  );
}
