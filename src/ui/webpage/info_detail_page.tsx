/*
 * Draws the reader screen of one article and turns its taps into calls on _InfoDetailState, which
 * holds the article, the login and the counts. Until the state has both an article and a frame
 * address, only the title bar and a gap show; then the frame and the bar of cells appear together.
 * Collect and like wait for the promise the state returns, while comments and collectors open
 * pages of their own and share opens a sheet. The comment page reports back through onCommented,
 * so the count in the bar rises without loading the article again.
 */
import { SendOutline } from 'antd-mobile-icons';
import { numberOf } from '../../entity/reader.ts';
import { useViewState } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { showQVBottomSheet } from '../../widgets/action_sheet.tsx';
import { PageAppBar } from '../../widgets/bar/page_app_bar.tsx';
import { IconFont } from '../../widgets/icon_font.tsx';
import { QVOsvaneOperationSheet, QVOsvaneOperationSheetItem } from '../../widgets/qvui/operation_sheet.tsx';
import { useSending } from '../../widgets/sending.ts';
import { shareItems } from '../../widgets/share/share_items.tsx';
import { SheetAction } from '../../widgets/sheet_action.tsx';
import { VEmptyView } from '../../widgets/v_empty_view.tsx';
import { VEmptyWith } from '../../widgets/v_empty_with.tsx';
import styles from './info_detail_page.module.css';
import { _InfoDetailState, type InfoDetailPageProps } from './info_detail_state.ts';
import { webpageRoutes } from './webpage_routes.ts';

const GREY = 'var(--color-ink-hint)';
/**
 * Sizes the font glyphs only; the share outline takes its look from the stylesheet.
 */
const ICON_SIZE = 22;

/** The share sheet: the five ways to send the article, and for its author "编辑" and "删除". */
function openShareSheet(s: _InfoDetailState): void {
  // Held for the sheet's whole life: the shared texts and the id to delete stay those of the
  // article it was opened on.
  const article = s.article;
  if (!article) return;
  const shared = { title: article.title ?? '', description: article.description ?? '', link: s.shareLink };
  void showQVBottomSheet((sheet) => (
    <QVOsvaneOperationSheet
      sections={[
        [
          ...shareItems(shared, sheet),
          s.isAuthor && (
            <QVOsvaneOperationSheetItem
              imageName="images/icon_edit.png"
              title="编辑"
              onPressed={() => void s.editArticle()}
            />
          ),
          s.isAuthor && (
            <QVOsvaneOperationSheetItem
              imageName="images/delete.png"
              title="删除"
              onPressed={() => {
                // Not awaited: deleteArticle asks for confirmation first and toasts the outcome
                // itself, so the sheet need not stay open for the answer.
                void s.deleteArticle(String(article.articleId));
                sheet.close();
              }}
            />
          ),
        ],
      ]}
      cancelButton={
        <SheetAction isDefaultAction color={UiUtils.getThemeColor()} onPressed={() => sheet.close()}>
          取消
        </SheetAction>
      }
    />
  ));
}

interface CellProps {
  /**
   * Becomes the aria-label and is not drawn, so it has to tell the state too: "收藏" turns into
   * "取消收藏" once collected.
   */
  label: string;
  onTap: () => void;
  /**
   * Without a glyph the cell draws the share outline, and `color` has no effect.
   */
  glyph?: number;
  color?: string;
  /**
   * Undefined leaves the number out; 0 is a count and is drawn.
   */
  count?: number;
  busy?: boolean;
}

/**
 * Purely a drawing of its props. `busy` both disables the button and announces it, so a cell that
 * sends must pass it down, as SendingCell does.
 */
function Cell({ label, onTap, glyph, color = GREY, count, busy = false }: CellProps) {
  return (
    <button type="button" className={styles.cell} aria-label={label} onClick={onTap} disabled={busy} aria-busy={busy}>
      {glyph === undefined ? (
        <SendOutline className={styles.share} />
      ) : (
        <IconFont glyph={glyph} size={ICON_SIZE} color={color} />
      )}
      {count !== undefined && (
        <>
          <VEmptyWith size={5} />
          <span className={styles.count}>{StringUtils.formatNum(count)}</span>
        </>
      )}
    </button>
  );
}

/** The reader of one article: the service's page of it over a bar of collect, like, comments, collectors and share. */
export function InfoDetailPage(props: InfoDetailPageProps) {
  const s = useViewState(() => new _InfoDetailState(props), props);
  // Likes, collects and new comments change this same object inside setState, so its fields must
  // be read at each render; anything remembered by the object's identity would go stale.
  const article = s.article;
  const theme = UiUtils.getThemeColor();
  // Shared by the comment and collector pages, which take the id as text and start counting at
  // page 1. The token is the one known at this render, empty while nobody is logged in.
  const talk = { fid: String(props.articleId), token: s.token, page: 1 };
  return (
    <div className={styles.page}>
      <PageAppBar title={article?.categroy ?? ''} elevation={0} />
      <VEmptyView size={15} />
      {article && s.frameAddress && (
        <>
          {/* the page's address carries the reader's token, and the page shows what an author wrote: it runs no
              script, so nothing in an article can read the token or call the service as the reader */}
          <iframe
            className={styles.frame}
            title={article.title ?? '文章'}
            src={s.frameAddress}
            sandbox=""
            referrerPolicy="no-referrer"
          />
          <nav className={styles.bar}>
            {s.canCollect ? (
              <SendingCell
                label={numberOf(article.collected) ? '取消收藏' : '收藏'}
                glyph={0xe68c}
                color={numberOf(article.collected) ? theme : GREY}
                count={s.follows}
                onTap={() => (numberOf(article.collected) === 1 ? s.reCollectArticle() : s.collectArticle())}
              />
            ) : (
              <span className={styles.cell} />
            )}
            <SendingCell
              label={numberOf(article.digged) ? '取消点赞' : '点赞'}
              glyph={0xe621}
              color={numberOf(article.digged) ? theme : GREY}
              count={numberOf(article.diggs)}
              onTap={() => s.setdiggs(numberOf(article.digged))}
            />
            <Cell
              label="评论"
              glyph={0xe609}
              count={numberOf(article.comments)}
              onTap={() => webpageRoutes.openInfoComment({ ...talk, onCommented: () => s.commented() })}
            />
            <Cell label="收藏列表" glyph={0xe651} onTap={() => webpageRoutes.openInfoFollowers(talk)} />
            <Cell label="分享" onTap={() => openShareSheet(s)} />
          </nav>
        </>
      )}
    </div>
  );
}

/** A cell whose tap sends: it takes no further tap until the answer has been handled. */
function SendingCell({ onTap, ...cell }: Omit<CellProps, 'onTap' | 'busy'> & { onTap: () => Promise<void> }) {
  // The hook lives in a component of its own because the collect cell comes and goes with
  // canCollect, and a hook may not be called conditionally. Each cell thus has its own busy state:
  // a like under way does not block a collect.
  const sending = useSending(onTap);
  return <Cell {...cell} onTap={sending.send} busy={sending.busy} />;
}
