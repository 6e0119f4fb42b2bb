import type { ReactNode } from 'react';
import { State, useViewState } from '../../toolkit/index.ts';
import { ComMomBar } from '../../widgets/bar/commom_bar.tsx';
import { DiscoverPage } from './discover_page.tsx';
import { GroupList } from './group_list.tsx';
import styles from './group_page.module.css';
import { groupRoutes } from './group_routes.ts';
import { GroupTabBar } from './group_tab_bar.tsx';
import { useSwipe } from './use_swipe.ts';

/** One tab of the group area. */
export interface GroupTab {
  /** 1 discovery, 2 my groups. */
  id: number;
  text: string;
  widget: ReactNode;
}

/** The group area's tabs and which one is selected; only the selected tab's page is mounted. */
export class _MyTabbedPageState extends State {
  readonly tabs: readonly GroupTab[] = [
    { id: 1, text: '发现小组', widget: <DiscoverPage /> },
    { id: 2, text: '我的小组', widget: <GroupList /> },
  ];
  index = 0;

  select(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.index) return;
    this.setState(() => (this.index = index));
  }
}

/** The tab bar over the page of the selected tab; a sideways swipe on the page changes the tab too. */
export function MyTabbedPage() {
  const s = useViewState(() => new _MyTabbedPageState());
  const swipe = useSwipe((direction) => s.select(s.index + direction));
  const selected = s.tabs[s.index] as GroupTab;
  return (
    <div className={styles.area}>
      <GroupTabBar
        labels={s.tabs.map((tab) => tab.text)}
        selected={s.index}
        onSelect={(index) => s.select(index)}
        layout="fixed"
      />
      <div className={styles.view} role="tabpanel" {...swipe}>
        {/* a tab that comes back starts anew, with fresh requests */}
        <div key={selected.id} className={styles.tabPage}>
          {selected.widget}
        </div>
      </div>
    </div>
  );
}

/** The group area: "小组" with "+新建小组", over its two tabs. Pushed, its bar carries the back arrow. */
export function GroupPage() {
  return (
    <div className={styles.page}>
      <ComMomBar
        title="小组"
        backgroundColor="var(--adm-color-primary)"
        actions={
          <button type="button" className={styles.add} onClick={() => groupRoutes.openGroupAdd()}>
            +新建小组
          </button>
        }
      />
      <MyTabbedPage />
    </div>
  );
}
