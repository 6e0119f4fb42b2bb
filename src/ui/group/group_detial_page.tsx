import { LeftOutline, MoreOutline, SetOutline } from 'antd-mobile-icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { resolveServicePath } from '../../config/service_address.ts';
import type { GroupMembersModel } from '../../entity/GroupMembersModel.ts';
import { ScreenUtil, useCloseRoute, useViewState } from '../../toolkit/index.ts';
import { assetUrl } from '../../utils/image_utils.tsx';
import { UiUtils } from '../../utils/ui_utils.tsx';
import { backFromPage } from '../../widgets/bar/page_back.ts';
import {
  FlexibleDetailBar,
  type FlexibleSpaceBarSettings,
  FlexibleSpaceBarSettingsProvider,
} from '../../widgets/flexible_detail_bar.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { VEmptyView } from '../../widgets/v_empty_view.tsx';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import { showEntrySheet } from './entry_sheet.tsx';
import styles from './group_detial_page.module.css';
import { type GroupDetialPageProps, GroupDetialState } from './group_detial_state.ts';
import { groupSheetEntries, ListKind, memberSheetEntries } from './group_members.ts';
import { GroupPostsTab } from './group_posts_tab.tsx';
import { DEFAULT_GROUP_BANNER, GroupIcon } from './group_row.tsx';
import { GroupTabBar } from './group_tab_bar.tsx';
import { useSwipe } from './use_swipe.ts';

export type { GroupDetialPageProps } from './group_detial_state.ts';

/** The collapsed bar: the toolbar over the tab bar (logical px). */
const TOOLBAR = 50;
const TAB_BAR = 44;

/** A group's page: the collapsing cover with the group sheet, over the tabs 简介 and 帖子. */
export function GroupDetialPage(props: GroupDetialPageProps) {
  const close = useCloseRoute();
  const stateProps = { ...props, close };
  const s = useViewState(() => new GroupDetialState(stateProps), stateProps);
  const swipe = useSwipe((direction) => s.selectTab(s.tabIndex + direction));
  const tab =
    s.tabIndex === 0 ? (
      <IntroduceTab s={s} />
    ) : (
      s.introduce && <GroupPostsTab fid={s.introduce.groupModel.id} token={s.token} />
    );
  return (
    <CollapsingCover
      tab={tab}
      swipe={swipe}
      bar={(settings) => (
        <>
          <FlexibleSpaceBarSettingsProvider value={settings}>
            <FlexibleDetailBar
              background={<Cover banner={s.introduce?.groupModel.banner} />}
              content={<Heard s={s} />}
            />
          </FlexibleSpaceBarSettingsProvider>
          <div className={styles.toolbar}>
            <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => void backFromPage()}>
              <LeftOutline />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="小组操作"
              onClick={() => void openGroupSheet(s)}
            >
              <MoreOutline className={styles.more} />
            </button>
          </div>
          <div className={styles.tabBar}>
            <GroupTabBar
              labels={s.tabs.map((tab) => tab.title)}
              selected={s.tabIndex}
              onSelect={(index) => s.selectTab(index)}
              layout="fill"
            />
          </div>
        </>
      )}
    />
  );
}

/**
 * The page's scroller: the cover, drawn by `bar` at its current extent, collapses as the page scrolls, over the
 * tab. A scroll re-renders the bar alone: the tab, a list of many posts, stays as it is.
 */
function CollapsingCover({
  tab,
  swipe,
  bar,
}: {
  tab: ReactNode;
  swipe: ReturnType<typeof useSwipe>;
  bar: (settings: FlexibleSpaceBarSettings) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [cover, setCover] = useState({ scrolled: 0, atEnd: false });
  // a cover too low to scroll at all stands collapsed from the start
  useLayoutEffect(() => {
    if (scroller.current) setCover(scrollOf(scroller.current));
  }, []);
  const minExtent = TOOLBAR + TAB_BAR;
  const maxExtent = Math.max(ScreenUtil.instance.setHeight(480), minExtent);
  // the tab's own list scrolls only once the cover has collapsed; until then a drag collapses the cover. The cover
  // collapses when it has scrolled as far as it can: its height in fractional pixels may leave a fraction unscrolled.
  const collapsed = cover.atEnd;
  const extent = collapsed ? minExtent : Math.max(minExtent, maxExtent - cover.scrolled);
  return (
    <div className={styles.page}>
      <div className={styles.scroller} ref={scroller} onScroll={(event) => setCover(scrollOf(event.currentTarget))}>
        <div style={{ height: maxExtent }} />
        <div
          className={collapsed ? `${styles.tabView} ${styles.collapsed}` : styles.tabView}
          style={{ height: `calc(100% - ${minExtent}px)` }}
          {...swipe}
        >
          {tab}
        </div>
      </div>
      <header className={styles.bar} style={{ height: extent }}>
        {bar({ maxExtent, minExtent, currentExtent: extent, bottomHeight: TAB_BAR })}
      </header>
    </div>
  );
}

/**
 * How far `element` has scrolled, and whether as far as it can: to within the pixel that its rounded scroll height
 * may lose.
 */
function scrollOf(element: HTMLElement): { scrolled: number; atEnd: boolean } {
  return {
    scrolled: element.scrollTop,
    atEnd: element.scrollTop >= element.scrollHeight - element.clientHeight - 1,
  };
}

/** The group sheet needs the viewer's role, which the first manager row tells: nothing opens without it. */
async function openGroupSheet(s: GroupDetialState): Promise<void> {
  const viewer = await s.viewerForSheet();
  if (!viewer) return;
  showEntrySheet(groupSheetEntries(viewer.currmemberType), 60, (code) => s.onGroupSheetEntry(code, viewer));
}

function Cover({ banner }: { banner: string | undefined }) {
  const height = ScreenUtil.instance.setHeight(480);
  const width = ScreenUtil.instance.width;
  return (
    <div className={styles.cover} style={{ height }}>
      {resolveServicePath(banner) ? (
        UiUtils.showNetImageHasErrorPic(resolveServicePath(banner), 'cover', height, DEFAULT_GROUP_BANNER, width)
      ) : (
        <img className={styles.coverPicture} src={assetUrl(DEFAULT_GROUP_BANNER)} alt="" data-testid="default-cover" />
      )}
      <div className={styles.shade} style={{ height }} />
    </div>
  );
}

/** The header's content: the group's round icon (its cover while it has none, nothing without either) and name. */
function Heard({ s }: { s: GroupDetialState }) {
  const group = s.introduce?.groupModel;
  const picture = [group?.smallImage, group?.banner].find((path) => resolveServicePath(path) !== undefined);
  return (
    <div className={styles.heard}>
      {picture !== undefined && <GroupIcon path={picture} className={styles.heardPicture} />}
      <VEmptyView size={25} />
      <div className={styles.name}>{group?.name ?? ''}</div>
    </div>
  );
}

function IntroduceTab({ s }: { s: GroupDetialState }) {
  return (
    <RefreshList
      controller={s.memberPages.refreshController}
      footer={LoadFooter}
      onLoading={s.memberList ? s.loadMoreMembers : undefined}
    >
      <div className={styles.introduce}>
        <div className={styles.band}>
          <span className={styles.heading}>简介</span>
        </div>
        <p className={styles.description}>{s.introduce?.groupModel.description ?? ''}</p>
        <div className={styles.divider} />
        <div className={styles.band}>
          <span className={styles.heading}>成员</span>
          <span className={`${styles.heading} ${styles.count}`}>{s.memberCount}</span>
        </div>
        {s.managerList && (
          <div className={styles.listTitle}>
            管理员和版主<span className={styles.listCount}>{s.managers.length}</span>
          </div>
        )}
        <div className={styles.divider} />
        {s.managerList &&
          s.managers.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
            <MemberCell key={index} row={row} kind={ListKind.managers} s={s} />
          ))}
        <div className={styles.listTitle}>全体成员</div>
        <div className={styles.divider} />
        {s.memberList &&
          (s.members.length === 0 ? (
            <p className={styles.noMembers} />
          ) : (
            s.members.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a member; the order is the identity
              <MemberCell key={index} row={row} kind={ListKind.members} s={s} hairline={index > 0} />
            ))
          ))}
      </div>
    </RefreshList>
  );
}

function MemberCell({
  row,
  kind,
  s,
  hairline = false,
}: {
  row: GroupMembersModel;
  kind: ListKind;
  s: GroupDetialState;
  hairline?: boolean;
}) {
  const openSheet = () => showEntrySheet(memberSheetEntries(row, kind), 50, (code) => s.onMemberSheetEntry(code, row));
  return (
    <div className={hairline ? `${styles.cell} ${styles.hairline}` : styles.cell} data-testid="member-cell">
      <GroupIcon path={row.memberAvatar} className={styles.avatar} />
      <div className={styles.who}>
        <div className={styles.memberName}>{row.memberName}</div>
        <div className={styles.joined}>加入时间:{row.createTime}</div>
      </div>
      <button
        type="button"
        className={styles.settings}
        aria-label={`${row.memberName ?? ''}的操作`}
        onClick={openSheet}
      >
        <SetOutline />
      </button>
    </div>
  );
}
