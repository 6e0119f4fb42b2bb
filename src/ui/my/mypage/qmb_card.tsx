/*
 * Draws a card whose body is a grid of cells, by default one button per entry model, or the
 * caller's own cells instead. A caller builds the models and hands them to the card, which maps
 * each to a picture button that runs the model's `onTap`. The title line and its "more" button are
 * off unless asked for.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../../utils/image_utils.tsx';
import styles from './qmb_card.module.css';

/** One entry of a card: its picture ("images/my/<title>.png") over its title. */
export class UnderPicturesOnTextButtonModel {
  readonly title: string;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /**
   * May be absent: the cell is still drawn as a button, and tapping it does nothing.
   */
  readonly onTap: (() => void) | undefined;

  constructor(title: string, imageWidth: number, imageHeight: number, onTap?: () => void) {
    this.title = title;
    this.imageWidth = imageWidth;
    this.imageHeight = imageHeight;
    this.onTap = onTap;
  }
}

export interface QMBCardProps {
  title?: string;
  moreText?: string;
  onMoreTap?: () => void;
  columns: number;
  items?: readonly UnderPicturesOnTextButtonModel[];
  showTitle?: boolean;
  /**
   * Takes effect only together with `showTitle`, since the "more" button sits inside the title
   * line.
   */
  showMore?: boolean;
  gapBelowDivider?: number;
  /** Ready-made cells in place of the entries. */
  children?: ReactNode[];
  /** Width over height of every cell. */
  aspectRatio: number;
  /** The class of the entries' titles. */
  itemTextStyle?: string;
}

/** A white rounded card on the page's grey: an optional title line and a grid of entries. */
export function QMBCard({
  title = '',
  moreText = '',
  onMoreTap,
  columns,
  items = [],
  showTitle = false,
  showMore = false,
  gapBelowDivider = 0,
  children,
  aspectRatio,
  itemTextStyle,
}: QMBCardProps) {
  // Ready-made cells win even when the array is empty, and `items` and `itemTextStyle` then go
  // unused. Titles serve as React keys, so two entries of one card must not share a title.
  const cells =
    children ??
    items.map((item) => (
      <UnderPicturesOnText key={item.title} item={item} textStyle={itemTextStyle ?? styles.itemText ?? ''} />
    ));
  // The stylesheet receives both numbers as custom properties, which `CSSProperties` does not
  // declare, hence the cast.
  const grid = { '--columns': columns, '--aspect-ratio': aspectRatio } as CSSProperties;
  return (
    <div className={styles.strip}>
      <div className={styles.box}>
        {showTitle && (
          <>
            <div className={styles.titleLine}>
              <span className={styles.title}>{title}</span>
              {showMore && (
                <button type="button" className={styles.more} onClick={() => onMoreTap?.()}>
                  {moreText}
                  <RightOutline className={styles.moreArrow} />
                </button>
              )}
            </div>
            <div className={styles.divider} style={{ marginBottom: gapBelowDivider }} />
          </>
        )}
        <div className={styles.grid} style={grid}>
          {cells}
        </div>
      </div>
    </div>
  );
}

function UnderPicturesOnText({ item, textStyle }: { item: UnderPicturesOnTextButtonModel; textStyle: string }) {
  return (
    <button type="button" className={styles.cell} onClick={() => item.onTap?.()}>
      <img
        src={assetUrl(`images/my/${item.title}.png`)}
        width={item.imageWidth}
        height={item.imageHeight}
        alt=""
        draggable={false}
      />
      <span className={`${styles.cellTitle} ${textStyle}`}>{item.title}</span>
    </button>
  );
}
