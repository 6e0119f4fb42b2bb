import { Swiper } from 'antd-mobile';
import type { GroupType } from '../../entity/GroupType.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { useTapGesture } from '../../widgets/tap_gesture.ts';
import styles from './slide_view.module.css';

/** The picture behind every category page of the carousel. */
export const CAROUSEL_PICTURE = 'images/list1.jpg';

export interface SlideViewProps {
  data: readonly GroupType[];
  onOpen: (category: GroupType) => void;
}

/**
 * The categories' carousel: one page per category, moved by swiping only; it neither turns by itself nor wraps.
 * Its owner remakes it (a new key) when the number of categories changes.
 */
export function SlideView({ data, onOpen }: SlideViewProps) {
  return (
    // the tab view leaves the carousel's own swipes to it
    <div data-own-swipe data-testid="slide-view">
      <Swiper className={styles.slides} loop={false} autoplay={false} indicator={() => null}>
        {data.map((category, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name; the order is the identity
          <Swiper.Item key={index}>
            <SlidePage category={category} onOpen={onOpen} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function SlidePage({ category, onOpen }: { category: GroupType; onOpen: (category: GroupType) => void }) {
  // a swipe is not a tap: only a press that stays put opens the category
  const tap = useTapGesture({ onTap: () => onOpen(category) });
  return (
    <button type="button" className={styles.page} {...tap}>
      <img className={styles.picture} src={assetUrl(CAROUSEL_PICTURE)} alt="" draggable={false} />
      <div className={styles.shade}>
        <span className={styles.name}>{category.name}</span>
      </div>
    </button>
  );
}
