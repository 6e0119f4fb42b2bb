import type { ReactNode } from 'react';
import styles from './arc_clipper.module.css';
import { type BoxSize, useBoxSize } from './use_box_size.ts';

/** Gives the outline, as SVG path data in px of the clipped box, that a `ClipPath` cuts its content to. */
export interface CustomClipper {
  getClip(size: BoxSize): string;
}

/** A box cut 150 px below its top, the lower edge arched up to 140 px in the middle (banner pictures). */
export class ArcClipper implements CustomClipper {
  getClip({ width }: BoxSize): string {
    return `M 0 0 L 0 150 Q ${width / 2} 130 ${width} 150 L ${width} 0 Z`;
  }
}

/** Shows `children` cut to the outline of `clipper`, redrawn as the box changes size. */
export function ClipPath({ clipper, children }: { clipper: CustomClipper; children: ReactNode }) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={ref} className={styles.clip} style={{ clipPath: `path('${clipper.getClip(size)}')` }}>
      {children}
    </div>
  );
}
