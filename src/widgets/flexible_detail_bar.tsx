import { createContext, type ReactNode, useContext } from 'react';
import styles from './flexible_detail_bar.module.css';

/** What a collapsing app bar tells its flexible space on every frame of its collapse (logical px). */
export interface FlexibleSpaceBarSettings {
  /** The fully expanded height. */
  maxExtent: number;
  /** The height of the toolbar the bar shrinks to. */
  minExtent: number;
  /** The height the bar has now. */
  currentExtent: number;
  /** The height of the app bar's bottom part (tabs), when it has one. */
  bottomHeight?: number;
}

const SettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

/** Placed by a collapsing app bar around its flexible space. */
export const FlexibleSpaceBarSettingsProvider = SettingsContext.Provider;

export interface FlexibleDetailLayout {
  /** The collapse ratio: 0 fully expanded, 1 fully collapsed. */
  t: number;
  backgroundTop: number;
  contentTop: number;
  contentOpacity: number;
  /** Both layers are as high as the expanded bar. */
  layerHeight: number;
  contentBottomPadding: number;
}

/** Where the two layers stand for a bar of the given heights. */
export function flexibleDetailLayout({
  maxExtent,
  minExtent,
  currentExtent,
  bottomHeight = 0,
}: FlexibleSpaceBarSettings): FlexibleDetailLayout {
  const range = maxExtent - minExtent;
  // a bar that cannot collapse stays expanded
  const t = range > 0 ? Math.min(1, Math.max(0, 1 - (currentExtent - minExtent) / range)) : 0;
  return {
    t,
    backgroundTop: 0 - (t * range) / 4,
    contentTop: currentExtent - maxExtent,
    contentOpacity: 1 - t,
    layerHeight: maxExtent,
    contentBottomPadding: bottomHeight,
  };
}

const RatioContext = createContext(0);

/** The collapse ratio of the nearest `FlexibleDetailBar` above; the caller redraws only when it changes. */
export function useFlexibleDetailRatio(): number {
  return useContext(RatioContext);
}

/**
 * The flexible space of a collapsing app bar: `background` slides up at a quarter of the collapse, `content`
 * moves with the bar and fades out as it collapses.
 */
export function FlexibleDetailBar({ content, background }: { content: ReactNode; background: ReactNode }) {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('FlexibleDetailBar needs a collapsing app bar above it');
  const layout = flexibleDetailLayout(settings);
  return (
    <RatioContext.Provider value={layout.t}>
      <div className={styles.bar}>
        <div className={styles.layer} style={{ top: layout.backgroundTop, height: layout.layerHeight }}>
          {background}
        </div>
        <div
          className={styles.layer}
          style={{
            top: layout.contentTop,
            height: layout.layerHeight,
            opacity: layout.contentOpacity,
            paddingBottom: layout.contentBottomPadding,
          }}
        >
          {content}
        </div>
      </div>
    </RatioContext.Provider>
  );
}
