/*
 * Fetches the front page in one request and draws it as a banner carousel above a list of
 * articles. IndexState sends the request when it starts and again at a pull; an accepted answer
 * replaces index through setState, and IndexPage takes banners and articles from it when it draws.
 * A refused or failed request leaves index as it was, so rows already shown stay. A tap on a
 * banner goes back to IndexState, which works out the banner's target before it opens a page.
 */
import { PullToRefresh, SpinLoading, Swiper } from 'antd-mobile';
import { Fragment } from 'react';
import type { IndexEntity, ListAdBean } from '../../entity/IndexEntity.ts';
import { ApiService } from '../../http/api_service.ts';
import { failureMessage } from '../../http/failure_message.ts';
import { isTokenError } from '../../http/token_errors.ts';
import { State, useShown, useViewState } from '../../toolkit/index.ts';
import { ImageUtils } from '../../utils/image_utils.tsx';
import { NetImage } from '../../utils/net_image.tsx';
import { StringUtils } from '../../utils/string_utils.ts';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { ArcClipper, ClipPath } from '../../widgets/arc_clipper.tsx';
import { ArticleItemWidget } from '../../widgets/article_list_Item.tsx';
import { openLogin } from '../my/open_login.tsx';
import { webpageRoutes } from '../webpage/webpage_routes.ts';
import styles from './IndexPage.module.css';

/** Where a banner leads: a web page ("1") or an article ("2"); anything else leads nowhere. */
export type BannerTarget = { kind: 'web'; title: string; url: string } | { kind: 'article'; articleId: number };

/** A banner's target; a web page only over http(s), an article only by a whole decimal id. */
export function bannerTarget(banner: ListAdBean): BannerTarget | undefined {
  const url = banner.url ?? '';
  if (StringUtils.isEmpty(url)) return undefined;
  if (banner.linkType === '1')
    return /^https?:\/\//i.test(url) ? { kind: 'web', title: banner.advTitle ?? '', url } : undefined;
  // For link type "2" the url field carries the article's id: "1024" gives articleId 1024, while
  // "12a" or "-5" gives no target because every character must be a digit.
  if (banner.linkType === '2') return /^\d+$/.test(url) ? { kind: 'article', articleId: Number(url) } : undefined;
  return undefined;
}

/** The front page: banners over the articles the service picks, from one request. */
export class IndexState extends State {
  /** The last accepted answer; none until the first. */
  index: IndexEntity | undefined;

  override initState(): void {
    void this._request();
  }

  /** Sends the request and completes at once, without its answer. */
  async _request(): Promise<void> {
    // Serves as both the success and the fail callback, so msgCode decides what happens, not which
    // of the two was called. An answer after unmounting is dropped before it can set state, toast
    // or open the login page.
    const answered = (reply: IndexEntity) => {
      if (!this.mounted) return;
      if (reply.msgCode === '0') {
        this.setState(() => {
          this.index = reply;
        });
        return;
      }
      // A refusal over the token opens the login page without a toast, and nothing here repeats
      // the request afterwards.
      if (isTokenError(reply.reason)) openLogin();
      else UiUtils.showToast(reply.reason ?? '');
    };
    ApiService.instance.getIndexPagetData(
      answered,
      answered,
      (error) => {
        if (this.mounted) UiUtils.showToast(failureMessage(error));
      },
      {},
    );
  }

  /** A tap on banner `index`. */
  tapBanner(banner: ListAdBean, index: number): void {
    console.log(`你点击了第${index}个`);
    // An undefined target matches neither kind below, so such a tap is only logged.
    const target = bannerTarget(banner);
    if (target?.kind === 'web') webpageRoutes.openWebView({ title: target.title, url: target.url });
    if (target?.kind === 'article') webpageRoutes.openInfoDetail({ articleId: target.articleId, follows: 0 });
  }
}

function Banners({ s, banners }: { s: IndexState; banners: readonly ListAdBean[] }) {
  const height = UiUtils.dp(350);
  const width = UiUtils.winWidth();
  // the banners turn only while the index tab is in sight
  const shown = useShown();
  return (
    <div className={styles.banners}>
      <Swiper
        loop
        autoplay={shown}
        autoplayInterval={3000}
        indicator={(total, current) => (
          <div className={styles.dots}>
            {Array.from({ length: total }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
              <span key={i} className={i === current ? `${styles.dot} ${styles.current}` : styles.dot} />
            ))}
          </div>
        )}
      >
        {banners.map((banner, index) => (
          <Swiper.Item key={banner.advId ?? index} onClick={() => s.tapBanner(banner, index)}>
            <ClipPath clipper={new ArcClipper()}>
              <NetImage
                src={banner.imgUrl}
                fit="cover"
                width={width}
                height={height}
                placeholder={null}
                fallback={ImageUtils.errorPic(height, width)}
              />
            </ClipPath>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The first tab of the home page. */
export function IndexPage() {
  const s = useViewState(() => new IndexState());
  const result = s.index?.result;
  // Stays undefined until an accepted answer brings a list, and until then the pull area holds an
  // empty div. An empty list counts as present and still draws the banner slot.
  const articles = result?.indexNodeInfoList;
  // The fallback to an empty array keeps Banners unmounted when the answer has none.
  const banners = result?.listAd ?? [];
  return (
    <div className={styles.page}>
      <PullToRefresh
        onRefresh={() => s._request()}
        renderText={(status) => (status === 'refreshing' ? <SpinLoading className={styles.spinner} /> : null)}
      >
        {articles ? (
          <div className={styles.list}>
            <div data-testid="index-item">{banners.length > 0 ? <Banners s={s} banners={banners} /> : null}</div>
            {articles.map((item) => (
              <Fragment key={item.articleId}>
                <hr className={styles.separator} />
                <div data-testid="index-item">
                  <ArticleItemWidget item={item} onOpen={webpageRoutes.openInfoDetail} />
                </div>
              </Fragment>
            ))}
          </div>
        ) : (
          <div />
        )}
      </PullToRefresh>
    </div>
  );
}
