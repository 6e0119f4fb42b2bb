import { resolveServicePath } from '../../../config/service_address.ts';
import type { ImagesBean } from '../../../entity/GroupArticleList.ts';
import type { GalleryItem } from '../../../entity/photo_gallery.ts';
import { assetUrl, NO_PICTURE } from '../../../utils/image_utils.tsx';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import { showPhotoGallery } from '../../../widgets/photo_gallery/show_photo_gallery.tsx';
import { liveRoutes } from '../../live/live_routes.ts';
import { entryPicture, type GridEntrySize, gridEntrySizes, isVideo, singleEntrySize } from './pic_grid.ts';
import { usePictureSize } from './picture_size.ts';
import styles from './post_grid.module.css';

/** Opens a video's player, by its address on the service's origin (any other address opens nothing). */
export function openPostVideo(url: string | null | undefined): void {
  const address = resolveServicePath(url);
  if (address !== undefined) void liveRoutes.openVideoPage(address);
}

/** Opens the gallery over `pictures` at `index`, every item tagged `tag`. */
export function showPostGallery(pictures: readonly ImagesBean[], index: number, tag: string): void {
  const items: GalleryItem[] = pictures.map((picture) => ({
    id: tag,
    imageUrl: resolveServicePath(picture.url) ?? assetUrl(NO_PICTURE),
  }));
  void showPhotoGallery(items, index);
}

/**
 * A tap on entry `index` of a post's `entries`: a video opens its player; a picture opens the gallery over the
 * post's pictures (videos left out) at that picture.
 */
export function openEntry(entries: readonly ImagesBean[], index: number, tag: string): void {
  const entry = entries[index];
  if (!entry) return;
  if (isVideo(entry.url)) {
    openPostVideo(entry.url);
    return;
  }
  const pictures = entries.filter((e) => !isVideo(e.url));
  showPostGallery(pictures, pictures.indexOf(entry), tag);
}

/** One entry: the picture (a video by its cover, with the play badge), cropped to its box. */
export function GridEntry({
  entry,
  size,
  onTap,
}: {
  entry: ImagesBean;
  size: Pick<GridEntrySize, 'width' | 'height'> & Partial<GridEntrySize>;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={isVideo(entry.url) ? `${styles.entry} ${styles.video}` : styles.entry}
      data-testid="grid-entry"
      style={{ width: size.width, height: size.height, marginRight: size.right, marginBottom: size.bottom }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {UiUtils.showNetImageHasErrorPic(entryPicture(entry.url), 'cover', size.height, NO_PICTURE, size.width)}
      {isVideo(entry.url) && <img className={styles.play} src={assetUrl('images/live/player_play.png')} alt="播放" />}
    </button>
  );
}

/**
 * A lone entry sized by its own picture (a video by its cover): nothing in its place until that is measured, or
 * when it cannot be loaded; a side the rule leaves open follows the picture's proportions. No shared-element tag.
 */
function LoneEntry({ entries, id, available }: { entries: readonly ImagesBean[]; id: string; available: number }) {
  const entry = entries[0] as ImagesBean;
  const measured = usePictureSize(entryPicture(entry.url));
  if (!measured || measured.width <= 0 || measured.height <= 0) return null;
  const box = singleEntrySize(measured, available, UiUtils.dp(1));
  const width = box.width ?? ((box.height ?? 0) * measured.width) / measured.height;
  const height = box.height ?? (width * measured.height) / measured.width;
  return (
    <GridEntry
      entry={entry}
      size={{ width, height, right: 0, bottom: UiUtils.dp(5) }}
      onTap={() => openEntry(entries, 0, `${id}0`)}
    />
  );
}

export interface PostGridProps {
  entries: readonly ImagesBean[];
  /** The post's id as text: with an entry's position, its shared-element tag. */
  id: string;
  /** The width the grid's rules start from, in pixels. */
  available: number;
  /** A lone entry takes its picture's proportions rather than the grid's box. */
  loneByPicture?: boolean;
}

/** A post's pictures and videos as a wrapping grid. */
export function PostGrid({ entries, id, available, loneByPicture = false }: PostGridProps) {
  if (loneByPicture && entries.length === 1) {
    return (
      <div className={styles.grid}>
        <LoneEntry entries={entries} id={id} available={available} />
      </div>
    );
  }
  const sizes = gridEntrySizes(entries.length, available, UiUtils.dp(1));
  return (
    <div className={styles.grid}>
      {entries.map((entry, index) => (
        <GridEntry
          // biome-ignore lint/suspicious/noArrayIndexKey: a post's entries keep their places
          key={index}
          entry={entry}
          size={sizes[index] as GridEntrySize}
          onTap={() => openEntry(entries, index, `${id}${index}`)}
        />
      ))}
    </div>
  );
}
