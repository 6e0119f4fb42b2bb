/*
 * Draws the viewer's groups as up to three titled sections inside one pull-to-refresh list, or an
 * empty view while no section has a row. One GroupListState holds the token and the answers, and
 * is handed down to the sections, which read their rows from it and keep nothing themselves. Taps
 * go back to that state: the gear loads the sheet on demand, code 1 toggles the favourite mark and
 * code 2 starts quitting. A change the service accepts makes the state reload, which redraws the
 * sections.
 */
import { ViewStateEmptyWidget } from '../../provider/view_state_widget.tsx';
import { useViewState } from '../../toolkit/index.ts';
import { MaterialRefreshHeader } from '../../widgets/material_refresh_header.tsx';
import { GearIcon } from '../../widgets/outline_icons.tsx';
import { RefreshList } from '../../widgets/refresh_list.tsx';
import { LoadFooter } from '../../widgets/widget_load_footer.tsx';
import styles from './group_list.module.css';
import { GroupListState, Section } from './group_list_state.ts';
import { groupRoutes } from './group_routes.ts';
import { GroupRow } from './group_row.tsx';

/**
 * This order is the one on screen, independent of the order in which the state sends its requests
 * (managed, joined, favourites).
 */
const TITLES: ReadonlyArray<[Section, string]> = [
  [Section.commonUse, '您常用小组'],
  [Section.managed, '您管理的小组'],
  [Section.joined, '您的小组'],
];

/** The "我的小组" tab: favourites, the groups I run and the groups I joined, each row with its gear sheet. */
export function GroupList() {
  const s = useViewState(() => new GroupListState());
  return (
    <div className={styles.page}>
      <RefreshList
        controller={s.refreshController}
        header={MaterialRefreshHeader}
        footer={LoadFooter}
        onRefresh={() => s.onRefresh()}
      >
        {s.hasRows ? (
          TITLES.map(([section, title]) => <GroupSection key={section} s={s} section={section} title={title} />)
        ) : (
          <ViewStateEmptyWidget message="您尚未加入小组" onPressed={() => s.reload()} />
        )}
      </RefreshList>
    </div>
  );
}

function GroupSection({ s, section, title }: { s: GroupListState; section: Section; title: string }) {
  // A section has no reply before its first answer and after a logout cleared it; both count as
  // zero rows.
  const rows = s.reply(section)?.rows ?? [];
  // An empty section hides its title too: with 0 favourites, 5 managed and 2 joined groups only
  // two titles appear.
  if (rows.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.title}>{title}</div>
      {rows.map((row, index) => (
        <GroupRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the identity
          key={index}
          group={row}
          iconSize="design"
          onOpen={() => groupRoutes.openGroupDetail(row.id, s.token ?? '')}
          trailing={
            <button
              type="button"
              className={styles.gear}
              aria-label={`${row.name ?? ''}的操作`}
              onClick={() =>
                // the sheet's code comes with its first opening
                void import('./entry_sheet.tsx').then(({ showEntrySheet }) =>
                  showEntrySheet(
                    [
                      { label: section === Section.commonUse ? '移除常用小组' : '加入常用小组', code: 1 },
                      { label: '退出小组', code: 2 },
                    ],
                    65,
                    (code) => (code === 1 ? s.addCommonuse(row.id) : void s.quitGroup(row)),
                    { cancelColor: 'var(--color-text-strong)' },
                  ),
                )
              }
            >
              <GearIcon />
            </button>
          }
        />
      ))}
    </section>
  );
}
