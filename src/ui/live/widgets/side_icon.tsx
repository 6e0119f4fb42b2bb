/*
 * Turns a brightness or volume level into an icon name and draws that icon as an inline SVG. The
 * name selects both the drawing and the label for screen readers, and the Record types make the
 * compiler ask for an entry in each table when a name is added. Shapes are painted in
 * currentColor, so the icon follows the surrounding text colour.
 */
import type { ReactElement } from 'react';

/** The pictures of the brightness and volume panel. */
export type SideIconName =
  'brightnessHigh' | 'brightnessMedium' | 'brightnessLow' | 'volumeUp' | 'volumeDown' | 'volumeMute';

/**
 * 0.66 itself is still high and 0.33 itself is already low, so 0.65 gives medium.
 */
export function brightnessIcon(brightness: number): SideIconName {
  if (brightness >= 0.66) return 'brightnessHigh';
  return brightness > 0.33 ? 'brightnessMedium' : 'brightnessLow';
}

/**
 * The limits match those for brightness; the mute picture covers every level up to and including
 * 0.33, not just 0.
 */
export function volumeIcon(volume: number): SideIconName {
  if (volume >= 0.66) return 'volumeUp';
  return volume > 0.33 ? 'volumeDown' : 'volumeMute';
}

/**
 * Clockwise degrees from the top. `Sun` takes them from the front, so 4 rays are 0, 45, 90 and
 * 135, on the side where the half core is filled.
 */
const RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

function Sun({ rays, core }: { rays: number; core: 'full' | 'half' }) {
  return (
    <>
      <circle cx="12" cy="12" r="4.5" fill={core === 'full' ? 'currentColor' : 'none'} />
      {core === 'half' && <path d="M12 7.5a4.5 4.5 0 0 1 0 9z" fill="currentColor" stroke="none" />}
      {RAYS.slice(0, rays).map((angle) => (
        <line key={angle} x1="12" y1="2.5" x2="12" y2="4.5" transform={`rotate(${angle} 12 12)`} />
      ))}
    </>
  );
}

function Speaker({ waves, muted }: { waves: number; muted?: boolean }) {
  return (
    <>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" fill="currentColor" />
      {waves >= 1 && <path d="M15 9.5a3.5 3.5 0 0 1 0 5" />}
      {waves >= 2 && <path d="M17.5 7a7 7 0 0 1 0 10" />}
      {muted && <path d="M15.5 9.5l5 5m0-5l-5 5" />}
    </>
  );
}

const DRAWINGS: Record<SideIconName, () => ReactElement> = {
  brightnessHigh: () => <Sun rays={8} core="full" />,
  brightnessMedium: () => <Sun rays={8} core="half" />,
  brightnessLow: () => <Sun rays={4} core="half" />,
  volumeUp: () => <Speaker waves={2} />,
  volumeDown: () => <Speaker waves={1} />,
  volumeMute: () => <Speaker waves={0} muted />,
};

const LABELS: Record<SideIconName, string> = {
  brightnessHigh: '亮度高',
  brightnessMedium: '亮度中',
  brightnessLow: '亮度低',
  volumeUp: '音量大',
  volumeDown: '音量小',
  volumeMute: '静音',
};

export function SideIcon({ name, size }: { name: SideIconName; size: number }) {
  // The capital letter matters: JSX would read a lower-case tag as an HTML element.
  const Drawing = DRAWINGS[name];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      role="img"
      aria-label={LABELS[name]}
      data-icon={name}
    >
      <Drawing />
    </svg>
  );
}
