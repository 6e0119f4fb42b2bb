import { usePopGuard, useViewState } from '../../../toolkit/index.ts';
import { ComMomBar } from '../../../widgets/bar/commom_bar.tsx';
import { confirmDiscard } from '../../../widgets/dialog/confirm_dialogs.tsx';
import { useSending } from '../../../widgets/sending.ts';
import styles from '../../../widgets/tab_page.module.css';
import { PostForm } from './post_form.tsx';
import page from './post_form_page.module.css';
import { type GroupPublishPageProps, PublishTweetPageState } from './publish_tweet_page_state.ts';

/** The page on which a member writes a new post in a group. */
export function GroupPublishPage(props: GroupPublishPageProps) {
  const s = useViewState(() => new PublishTweetPageState(props), props);
  const saving = useSending(() => s.articleSave());
  // back, the bar's arrow or the back key, asks before the typed text and the picked pictures are lost
  usePopGuard(async () => !s.form.changed || (await confirmDiscard()));
  return (
    <div className={styles.page}>
      <ComMomBar
        title="分享新鲜事"
        backgroundColor="var(--adm-color-primary)"
        actions={
          <button type="button" className={page.action} {...saving.buttonProps}>
            发帖
          </button>
        }
      />
      <div className={styles.body}>
        <PostForm form={s.form} onAdd={() => void s.pickImage()} />
      </div>
    </div>
  );
}
