import { Fragment } from 'react';
import { ImageSource, picker } from '../../../platform/picker.ts';
import { showModalBottomSheet, useCloseRoute } from '../../../toolkit/index.ts';
import styles from './media_source_sheet.module.css';

/** Where a post's attachment comes from. */
export type MediaSource = 'camera' | 'gallery' | 'video';

const ROWS: ReadonlyArray<{ text: string; source: MediaSource }> = [
  { text: '相机拍照', source: 'camera' },
  { text: '图库选择照片', source: 'gallery' },
  { text: '图库选择视频', source: 'video' },
];

function SourceSheet({ rows }: { rows: typeof ROWS }) {
  const close = useCloseRoute();
  return (
    <div className={styles.sheet}>
      {rows.map((row, index) => (
        <Fragment key={row.source}>
          {index > 0 && <hr className={styles.divider} />}
          <button type="button" className={styles.row} onClick={() => close(row.source)}>
            {row.text}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The sheet of a form's add cell: a photo from the camera or the gallery and, with `video`, a video from the
 * gallery. Resolves with the source chosen, nothing when the sheet is left.
 */
export function showMediaSourceSheet({ video }: { video: boolean }): Promise<MediaSource | undefined> {
  const rows = video ? ROWS : ROWS.filter((row) => row.source !== 'video');
  return showModalBottomSheet<MediaSource>(<SourceSheet rows={rows} />);
}

/** Asks for the source, then for the file from it: nothing when either is left (or the picker fails). */
export async function pickMediaFile({ video }: { video: boolean }): Promise<File | undefined> {
  const source = await showMediaSourceSheet({ video });
  if (!source) return undefined;
  try {
    if (source === 'video') return await picker().pickVideo();
    return await picker().pickImage(source === 'camera' ? ImageSource.camera : ImageSource.gallery);
  } catch (error) {
    console.debug(String(error));
    return undefined;
  }
}
