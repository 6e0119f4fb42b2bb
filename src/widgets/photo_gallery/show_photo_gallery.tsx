import type { GalleryItem } from '../../entity/photo_gallery.ts';
import { Navigator } from '../../toolkit/index.ts';
import { fetchCode } from '../../utils/fetch_code.ts';

/**
 * Opens the gallery on `initialIndex` as a black page that fades in over the one that asked; resolves when it
 * closes. The gallery's code loads with its first opening.
 */
export async function showPhotoGallery(galleryItems: readonly GalleryItem[], initialIndex: number): Promise<void> {
  const code = await fetchCode(() => import('./gallery_photo_view_wrapper.tsx'));
  if (!code) return;
  await Navigator.push(
    <code.GalleryPhotoViewWrapper
      backgroundDecoration="var(--color-media-background)"
      galleryItems={galleryItems}
      initialIndex={initialIndex}
      scrollDirection="horizontal"
    />,
    { transition: 'fade' },
  );
}
