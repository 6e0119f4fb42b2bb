import { useState } from 'react';
import { blueOf, type Color, cssColor, greenOf, redOf } from '../utils/color.ts';
import { MATERIAL_PALETTE, type MaterialSwatch } from '../utils/material_palette.ts';
import styles from './material_color_picker.module.css';

export interface MaterialColorPickerProps {
  /** The colour the picker starts on. */
  pickerColor: Color;
  /** Every colour the user chooses, as it is chosen. */
  onColorChanged: (color: Color) => void;
}

function distance(a: Color, b: Color): number {
  return (redOf(a) - redOf(b)) ** 2 + (greenOf(a) - greenOf(b)) ** 2 + (blueOf(a) - blueOf(b)) ** 2;
}

/** The base colour holding `color`, or the one nearest to it; the shade only when it is exactly there. */
function startingPoint(color: Color): { swatch: number; shade: Color | undefined } {
  let best = { swatch: 0, shade: undefined as Color | undefined, distance: Number.POSITIVE_INFINITY };
  MATERIAL_PALETTE.forEach((swatch, index) => {
    for (const shade of swatch.shades) {
      const d = distance(shade.color, color);
      if (d < best.distance) best = { swatch: index, shade: d === 0 ? shade.color : undefined, distance: d };
    }
  });
  return best;
}

/** Dark text on light shades, white on dark ones. */
function labelColor(color: Color): string {
  const luminance = 0.299 * redOf(color) + 0.587 * greenOf(color) + 0.114 * blueOf(color);
  return luminance > 160 ? 'var(--color-ink)' : 'var(--color-text-inverse)';
}

/** A colour picker over the Material palette: the base colours at the side, the chosen one's shades beside them. */
export function MaterialColorPicker({ pickerColor, onColorChanged }: MaterialColorPickerProps) {
  const [start] = useState(() => startingPoint(pickerColor));
  const [swatchIndex, setSwatchIndex] = useState(start.swatch);
  const [chosen, setChosen] = useState<Color | undefined>(start.shade);
  const current = MATERIAL_PALETTE[swatchIndex] as MaterialSwatch;
  const choose = (color: Color) => {
    setChosen(color);
    onColorChanged(color);
  };
  return (
    <div className={styles.picker}>
      <div className={styles.bases}>
        {MATERIAL_PALETTE.map((swatch, index) => (
          <button
            key={swatch.name}
            type="button"
            aria-label={swatch.name}
            aria-pressed={index === swatchIndex}
            className={`${styles.base} ${index === swatchIndex ? styles.baseSelected : ''}`}
            style={{ background: cssColor(swatch.primary) }}
            onClick={() => setSwatchIndex(index)}
          />
        ))}
      </div>
      <div className={styles.shades}>
        {current.shades.map((shade) => {
          const hex = cssColor(shade.color).toUpperCase();
          return (
            <button
              key={shade.label}
              type="button"
              aria-label={`${current.name} ${shade.label}`}
              aria-pressed={shade.color === chosen}
              className={styles.shade}
              style={{ background: cssColor(shade.color), color: labelColor(shade.color) }}
              onClick={() => choose(shade.color)}
            >
              <span className={styles.label}>{shade.label}</span>
              <span className={styles.hex}>{hex}</span>
              {shade.color === chosen && <span className={styles.check}>✓</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
