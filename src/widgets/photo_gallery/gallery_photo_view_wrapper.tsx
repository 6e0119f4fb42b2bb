import type { GalleryItem } from '../../entity/photo_gallery.ts';
import { State, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { useTapGesture } from '../tap_gesture.ts';
import type { Axis } from './pager_gestures.ts';
import styles from './photo_gallery.module.css';
import { PhotoPager } from './photo_pager.tsx';

export interface GalleryPhotoViewWrapperProps {
  /** The page's background behind the photos (a CSS background). */
  backgroundDecoration: string;
  /** The photo shown first, from 0. */
  initialIndex: number;
  galleryItems: readonly GalleryItem[];
  scrollDirection?: Axis;
}

export class GalleryPhotoViewWrapperState extends State<GalleryPhotoViewWrapperProps> {
  /** The photo on screen, from 0. */
  currentIndex: number;

  constructor(props: GalleryPhotoViewWrapperProps) {
    super(props);
    this.currentIndex = Math.min(Math.max(props.initialIndex, 0), Math.max(props.galleryItems.length - 1, 0));
  }

  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }
}

/** A full-screen page of zoomable photos with a page counter and a back arrow. */
export function GalleryPhotoViewWrapper(props: GalleryPhotoViewWrapperProps) {
  const state = useViewState(() => new GalleryPhotoViewWrapperState(props), props);
  const close = useCloseRoute();
  // a tap by pointer events: right after a flick the browser may swallow the click
  const back = useTapGesture({ onTap: () => close() });
  return (
    <div className={styles.gallery} style={{ background: props.backgroundDecoration }}>
      <PhotoPager
        items={props.galleryItems}
        initialIndex={state.currentIndex}
        axis={props.scrollDirection ?? 'horizontal'}
        onPageChanged={(index) => state.onPageChanged(index)}
      />
      <div className={styles.counter} aria-live="polite" data-testid="gallery-counter">
        {state.currentIndex + 1}/{props.galleryItems.length}
      </div>
      <button type="button" className={styles.back} aria-label="返回" {...back}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="square" />
        </svg>
      </button>
    </div>
  );
}
