/*
 * Shows the gallery's photos side by side or stacked on one track and leaves the moving to a
 * single PagerGestures object. React draws the pages once per item; the gestures object is
 * attached to the viewport and track elements after they mount and is told of each photo as it
 * loads or goes away. Page changes travel back from it through a ref to the caller's current
 * callback.
 */
import { PictureWrongOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState } from 'react';
import type { GalleryItem } from '../../entity/photo_gallery.ts';
import { ImageUtils } from '../../utils/image_utils.tsx';
import { type Axis, PagerGestures } from './pager_gestures.ts';
import styles from './photo_gallery.module.css';

export interface PhotoPagerProps {
  items: readonly GalleryItem[];
  initialIndex: number;
  axis: Axis;
  onPageChanged: (index: number) => void;
}

/** One zoomable photo per page, a page per viewport length. */
export function PhotoPager({ items, initialIndex, axis, onPageChanged }: PhotoPagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef(onPageChanged);
  // Refreshed on every render, because the gestures object is built once and would otherwise keep
  // calling the callback of the first render.
  latest.current = onPageChanged;
  // The initialiser runs only on the first render, so the starting index, count and axis given
  // then are the ones the gestures keep.
  const [gestures] = useState(
    () =>
      new PagerGestures({ initialIndex, count: items.length, axis, onPageChanged: (index) => latest.current(index) }),
  );

  // A layout effect runs once the refs are filled and before the browser paints. What attach
  // returns is handed to React as the effect's cleanup.
  useLayoutEffect(() => {
    if (!viewport.current || !track.current) return;
    return gestures.attach(viewport.current, track.current);
  }, [gestures]);

  return (
    <div ref={viewport} className={styles.viewport} data-testid="gallery">
      <div ref={track} className={`${styles.track} ${axis === 'vertical' ? styles.vertical : ''}`}>
        {items.map((item, index) => (
          <PhotoPage
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are the items in their fixed order
            key={index}
            item={item}
            label={`${index + 1}/${items.length}`}
            onLoad={(element) => gestures.photoLoaded(index, element)}
            onGone={() => gestures.photoRemoved(index)}
          />
        ))}
      </div>
    </div>
  );
}

type Status = 'loading' | 'loaded' | 'failed';

function PhotoPage({
  item,
  label,
  onLoad,
  onGone,
}: {
  item: GalleryItem;
  label: string;
  onLoad: (element: HTMLImageElement) => void;
  onGone: () => void;
}) {
  const [status, setStatus] = useState<Status>('loading');
  const latestGone = useRef(onGone);
  latestGone.current = onGone;
  // The empty dependency list makes this cleanup run on unmount, not on each render; the ref lets
  // it still call the newest onGone.
  useLayoutEffect(() => () => latestGone.current(), []);
  return (
    <div className={styles.page}>
      <img
        className={`${styles.photo} ${status === 'loaded' ? styles.shown : ''}`}
        src={item.imageUrl}
        alt={label}
        draggable={false}
        onLoad={(event) => {
          // The element is passed on before the status changes, so the gestures already hold it
          // when the re-render adds the shown class.
          onLoad(event.currentTarget);
          setStatus('loaded');
        }}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && <div className={styles.status}>{ImageUtils.placeHolder(40, 40)}</div>}
      {status === 'failed' && (
        <div className={styles.status}>
          <PictureWrongOutline className={styles.failedIcon} />
          <span>图片加载失败</span>
        </div>
      )}
    </div>
  );
}
