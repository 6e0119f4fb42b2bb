import { useState } from 'react';
import { useTapGesture } from '../tap_gesture.ts';
import styles from './image.module.css';

export type QVImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface QVImageProps {
  /** The picture's address; the one the view starts with is kept (later changes are not shown). */
  image: string;
  width: number;
  height: number;
  fit?: QVImageFit;
  /** Rounding of the corners, in px. */
  borderRadius?: number;
  onPressed: () => void;
  /** What the picture stands for, for screen readers. */
  label?: string;
}

/** A picture that lights up white while pressed and runs `onPressed` when tapped. */
export function QVImage({ image, width, height, fit = 'fill', borderRadius = 0, onPressed, label = '' }: QVImageProps) {
  const [source] = useState(image);
  const [pressed, setPressed] = useState(false);
  const tap = useTapGesture({
    onTapDown: () => setPressed(true),
    onTapUp: () => setPressed(false),
    onTapCancel: () => setPressed(false),
    onTap: onPressed,
  });
  return (
    <button type="button" className={styles.box} style={{ width, height, borderRadius }} {...tap}>
      <img
        className={styles.picture}
        src={source}
        alt={label}
        width={width}
        height={height}
        style={{ objectFit: fit }}
      />
      <span className={`${styles.highlight} ${pressed ? styles.pressed : ''}`} data-testid="image-highlight" />
    </button>
  );
}
