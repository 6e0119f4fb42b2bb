/*
 * Draws the publish tab from the fields of its state: two rows with counts that open the matching
 * article list, and two ways to start a new article. The state loads the counts by itself once
 * mounted and re-renders the page through setState. The page keeps no data of its own and passes
 * taps on to the state or to the routes.
 */
import { FloatingBubble } from 'antd-mobile';
import { AddCircleOutline, AddOutline, RightOutline } from 'antd-mobile-icons';
import { useViewState } from '../../toolkit/index.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { myRoutes } from '../my/my_routes.ts';
import styles from './case_index_page.module.css';
import { CaseIndexState } from './case_index_state.ts';

/**
 * The count arrives as text, already "0" when there is none, so the row needs no empty case. The
 * icon's alt is empty because the label beside it names the row.
 */
function CountRow({ icon, label, count, onTap }: { icon: string; label: string; count: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={styles.label}>{label}</span>
      <span className={styles.count}>{count}</span>
      <RightOutline className={styles.arrow} />
    </button>
  );
}

/** The publish tab: the user's articles and drafts, and the start of a new article. */
export function CaseIndexPage() {
  // Made once per mount and disposed after the page unmounts, which also ends its subscriptions to
  // login and article events.
  const s = useViewState(() => new CaseIndexState());
  // Status A goes with the published articles and B with the drafts. The user id is read at the
  // tap, not at render, and is undefined until a counts answer has brought one or after a logout.
  const openList = (status: 'A' | 'B', title: string) =>
    myRoutes.openMyArticleList({ userId: s.userId, status, title });
  // The button in the text and the floating bubble start the same action; its promise is dropped,
  // as the state reports a failed node request by a toast.
  return (
    <div className={styles.page}>
      <ComMomBar title="文章" backgroundColor="var(--adm-color-primary)" />
      {/* the bubble floats, and is dragged, over the body only: never over the bar or the main screen's tabs */}
      <div className={styles.main}>
        <div className={styles.body}>
          <h2 className={styles.heading}>您的文章</h2>
          <CountRow
            icon="images/my/文章.png"
            label="发布的文章数"
            count={s.infos}
            onTap={() => openList('A', '文章')}
          />
          <CountRow icon="images/my/草稿.png" label="草稿数" count={s.drafts} onTap={() => openList('B', '草稿')} />
          <hr className={styles.divider} />
          <h2 className={styles.heading}>发布新文章</h2>
          <button type="button" className={styles.create} onClick={() => void s.newArticle()}>
            <AddCircleOutline className={styles.createIcon} />
            创建新的文章
          </button>
          <hr className={styles.divider} />
          <p className={styles.help}>帮助别人学习！</p>
          <p className={styles.help}>通过案例讨论分享你的知识和专长</p>
        </div>
        <FloatingBubble
          axis="xy"
          style={{
            '--initial-position-bottom': '24px',
            '--initial-position-right': '24px',
            '--background': 'var(--adm-color-primary)',
          }}
          onClick={() => void s.newArticle()}
        >
          <AddOutline fontSize={28} aria-label="新文章" />
        </FloatingBubble>
      </div>
    </div>
  );
}
