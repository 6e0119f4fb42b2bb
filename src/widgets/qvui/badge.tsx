import type { CSSProperties, ReactNode } from 'react';
import styles from './badge.module.css';

export const QVBadgeShape = {
  /** 18 across, for a text. */
  circle: 'circle',
  /** 8 across, a dot. */
  spot: 'spot',
} as const;
export type QVBadgeShape = (typeof QVBadgeShape)[keyof typeof QVBadgeShape];

export const QVBadgePosition = { topRight: 'topRight' } as const;
export type QVBadgePosition = (typeof QVBadgePosition)[keyof typeof QVBadgePosition];

const SIZES: Record<QVBadgeShape, number> = { circle: 18, spot: 8 };

export interface QVBadgeProps {
  /** The view that carries the badge. */
  child: ReactNode;
  /** True shows the child alone. */
  hidden: boolean;
  /** The badge's text; without one the badge is a dot, whatever the shape. */
  text?: string;
  color?: string;
  shape?: QVBadgeShape;
  /** Overrides of the text's look (white, 8 px). */
  textStyle?: CSSProperties;
  position?: QVBadgePosition;
  /** Corner radius of the badge; -1 gives 9. */
  radius?: number;
}

/** A red mark over the top right corner of `child`, sticking out by a third of its size. */
export function QVBadge({
  child,
  hidden,
  text,
  color = '#f44336',
  shape = QVBadgeShape.circle,
  textStyle,
  radius = -1,
}: QVBadgeProps) {
  const size = SIZES[text === undefined ? QVBadgeShape.spot : shape];
  const offset = -size / 3;
  return (
    <span className={styles.stack}>
      {child}
      {hidden ? null : (
        <span
          className={styles.badge}
          data-testid="badge"
          style={{
            width: size,
            height: size,
            top: offset,
            right: offset,
            borderRadius: borderRadius(radius),
            background: color,
          }}
        >
          {text === undefined ? null : <span style={textStyle}>{text}</span>}
        </span>
      )}
    </span>
  );
}

function borderRadius(radius: number): number {
  return radius === -1 ? 9 : radius;
}
