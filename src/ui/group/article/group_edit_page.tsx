import { usePopGuard, useViewState } from '../../../toolkit/index.ts';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import { confirmDiscard } from '../../../widgets/dialog/confirm_dialogs.tsx';
import { useSending } from '../../../widgets/sending.ts';
import styles from '../../../widgets/tab_page.module.css';
import { type GroupEditPageProps, PostEditPageState } from './post_edit_page_state.ts';
import { PostForm } from './post_form.tsx';
import page from './post_form_page.module.css';

/** The page on which the author edits a post's text and pictures. */
export function GroupEditPage(props: GroupEditPageProps) {
  const s = useViewState(() => new PostEditPageState(props), props);
  const saving = useSending(() => s.save());
  // back, the bar's arrow or the back key, asks before the typed text and the picked pictures are lost
  usePopGuard(async () => !s.form.changed || (await confirmDiscard()));
  return (
    <div className={styles.page}>
      <ComMomBar
        title="编辑帖子"
        backgroundColor="var(--adm-color-primary)"
        actions={
          <button type="button" className={page.action} {...saving.buttonProps}>
            保存
          </button>
        }
      />
      <div className={styles.body}>
        <PostForm form={s.form} onAdd={() => void s.pickImage()} />
      </div>
    </div>
  );
}
