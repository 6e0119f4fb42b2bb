/*
 * Draws the text field and attachment grid of a post from the form object it is given, and keeps
 * no state of its own. Typing and removing go straight to that form and its uploads, while adding
 * is left to the page through onAdd, so the edit and publish pages share the same form.
 */
import { ProgressCircle, TextArea } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { assetUrl, NO_PICTURE } from '../../../utils/image_utils.tsx';
import { UiUtils } from '../../../utils/ui_utils.tsx';
import type { AttachmentCell } from './attachment_uploads.ts';
import { entryPicture } from './pic_grid.ts';
import styles from './post_form.module.css';
import type { PostFormState } from './post_form_state.ts';

function Cell({ cell, onRemove }: { cell: AttachmentCell; onRemove: () => void }) {
  const side = UiUtils.dp(120);
  // A cell without an upload result is still pending: it shows progress and offers no delete
  // button. The progress is a fraction, so 0.456 becomes 46 percent, and a missing value counts as
  // 0.
  if (!cell.upload) {
    return (
      <div className={styles.cell} data-testid="pending-cell" role="progressbar" aria-label="上传中">
        <ProgressCircle percent={Math.round((cell.progress ?? 0) * 100)} style={{ '--size': '36px' }} />
      </div>
    );
  }
  // an address off the service's origin shows the error picture
  const picture = entryPicture(cell.upload.url) ?? assetUrl(NO_PICTURE);
  return (
    <div className={styles.cell} data-testid="attachment-cell">
      {UiUtils.showNetImageHasErrorPic(picture, 'cover', side, NO_PICTURE, side)}
      <button type="button" className={styles.clear} aria-label="删除" onClick={onRemove}>
        <CloseCircleFill />
      </button>
    </div>
  );
}

/** The post form: the text field and the grid of attachments behind the add cell. */
export function PostForm({ form, onAdd }: { form: PostFormState; onAdd: () => void }) {
  // The field always shows form.content, so typed text appears only once the form has taken it and
  // the page renders again. Cells are keyed and removed by their own key rather than by position,
  // so removing one leaves the others matched to their uploads.
  return (
    <div className={styles.form}>
      <TextArea
        className={styles.field}
        placeholder="分享新鲜事..."
        rows={6}
        value={form.content}
        onChange={(text) => form.setContent(text)}
      />
      <div className={styles.grid}>
        <button type="button" className={styles.cell} aria-label="添加图片" onClick={onAdd}>
          <img className={styles.add} src={assetUrl('images/ic_add_pics.png')} alt="" />
        </button>
        {form.uploads.cells.map((cell) => (
          <Cell key={cell.key} cell={cell} onRemove={() => form.uploads.remove(cell.key)} />
        ))}
      </div>
      {form.snack && (
        <div className={styles.snack} role="alert">
          {form.snack}
        </div>
      )}
    </div>
  );
}
