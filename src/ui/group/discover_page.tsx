/*
 * Draws the discovery tab from DiscoverState, which loads the carousel, the categories with their
 * groups, and the memberships in separate requests. The categories decide whether the page shows
 * its content at all; the carousel may arrive later and has a plain band in its place until then.
 * Taps either open another page through groupRoutes or go back to the state or its join object,
 * and a changed state redraws the sections with fresh join labels.
 */
import { SpinLoading } from 'antd-mobile';
import type { GroupModel } from '../../entity/GroupModel.ts';
import type { GroupTypeModel } from '../../entity/GroupTypeModel.ts';
import { ViewStateEmptyWidget } from '../../provider/view_state_widget.tsx';
import { useViewState } from '../../toolkit/index.ts';
import { MaterialRefreshHeader } from '../../widgets/material_refresh_header.tsx';
import { RefresherFooter } from '../../widgets/refresh_helper.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import styles from './discover_page.module.css';
import { DiscoverState } from './discover_state.ts';
import { TIP_TEXT } from './group_form.ts';
import type { GroupJoin } from './group_join.ts';
import { groupRoutes } from './group_routes.ts';
import { GroupRow, JoinButton } from './group_row.tsx';
import { MyTip } from './my_tip.tsx';
import { SlideView } from './slide_view.tsx';

/** The discovery tab: "小组分类" with its carousel, then each category with its groups. */
export function DiscoverPage() {
  const s = useViewState(() => new DiscoverState());
  // An empty categoryList means either still loading or ended without categories, and
  // categoriesMissing tells the two apart: a spinner for the first, a button that runs getUserInfo
  // again for the second. Categories without groups render nothing but still count, so three of
  // them give the header and no sections. The carousel is keyed by its length, so going from 4 to
  // 5 slides mounts a fresh SlideView.
  return (
    <div className={styles.page}>
      {s.categoryList.length === 0 ? (
        s.categoriesMissing ? (
          <ViewStateEmptyWidget onPressed={() => void s.getUserInfo()} />
        ) : (
          <div className={styles.loading}>
            <SpinLoading style={{ '--size': '20px' }} />
          </div>
        )
      ) : (
        <RefreshList
          controller={s.refreshController}
          header={MaterialRefreshHeader}
          footer={RefresherFooter}
          onRefresh={() => s.onRefresh()}
        >
          <div className={styles.header}>
            <div className={styles.titleLine}>
              <span className={styles.title}>小组分类</span>
              <MyTip onTap={() => s.showTip()} />
            </div>
            {s.carouselList.length > 0 ? (
              <SlideView
                key={s.carouselList.length}
                data={s.carouselList}
                onOpen={(category) => groupRoutes.openDiscoverList(category.name, category.id)}
              />
            ) : (
              <div className={styles.band} />
            )}
          </div>
          {s.categoryList.map((category, index) =>
            category.groupList.length === 0 ? null : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the only identity
              <CategorySection key={index} category={category} join={s.join} token={s.token} />
            ),
          )}
        </RefreshList>
      )}
      {s.tipShown && (
        <div className={styles.snackBar} role="status">
          {TIP_TEXT}
        </div>
      )}
    </div>
  );
}

/**
 * Takes the join object rather than finished labels, so each label is read anew whenever
 * DiscoverState rebuilds the page, as its rebuildRows does.
 */
function CategorySection({ category, join, token }: { category: GroupTypeModel; join: GroupJoin; token: string }) {
  // The groups shown here are the ones that came with the category; the button at the title opens
  // the category's own list page.
  return (
    <section className={styles.section} aria-label={category.name}>
      <div className={styles.sectionTitle}>
        <span className={styles.categoryName}>{category.name}</span>
        <button
          type="button"
          className={styles.more}
          onClick={() => groupRoutes.openDiscoverList(category.name, category.id)}
        >
          更多
        </button>
      </div>
      {category.groupList.map((group: GroupModel, index) => (
        <GroupRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a group may stand twice; the answer's order is the identity
          key={index}
          group={group}
          iconSize="design"
          onOpen={() => groupRoutes.openGroupDetail(group.id, token)}
          trailing={<JoinButton label={join.label(group.id)} onTap={() => void join.GroupAdd(group.id)} />}
        />
      ))}
    </section>
  );
}
