import styles from './icon_font.module.css';

/**
 * The glyphs of the app's icon font "iconfont", by code point, drawn as 24 × 24 outlines in the current colour so
 * that the picture travels with the code and needs no font file.
 */
const GLYPHS: Readonly<Record<number, string>> = {
  // a funnel: the category filter
  58881: 'M4 5h16l-6.2 7.4V18l-3.6 1.8v-7.4z',
  // an eye: views
  58945: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  // a star: collect
  59020: 'M12 3.2l2.7 5.5 6 .9-4.35 4.25 1.03 6-5.38-2.83-5.38 2.83 1.03-6L3.3 9.6l6-.9z',
  // a raised thumb: like
  58913:
    'M7.5 10.5v9H4.5v-9zM7.5 10.5l3.6-6.6c.3-.5.9-.8 1.5-.6 1 .3 1.5 1.3 1.3 2.3l-.7 3.4h5.1c1.2 0 2 1.1 1.8 2.2l-1.4 6.8c-.2.9-1 1.5-1.9 1.5H7.5',
  // a speech bubble: comments
  58889: 'M4 5.5h16v10.5H10l-4.5 3.5V16H4z',
  // two people: collectors
  58961:
    'M9 11.5a3.25 3.25 0 1 0 0-6.5 3.25 3.25 0 0 0 0 6.5zM3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M15.5 5.2a3.25 3.25 0 0 1 0 6.1M17.5 14.3c2 .7 3.5 2.6 3.5 5.2',
};

export interface IconFontProps {
  /** The code point of the glyph, as 0xe68c. */
  glyph: number;
  /** In logical px. */
  size: number;
  color: string;
}

/** One glyph of "iconfont". */
export function IconFont({ glyph, size, color }: IconFontProps) {
  return (
    <svg
      className={styles.glyph}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color }}
      data-glyph={glyph.toString(16)}
      aria-hidden
    >
      <path d={GLYPHS[glyph] ?? ''} />
    </svg>
  );
}
