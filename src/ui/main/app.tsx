import { TabBar } from 'antd-mobile';
import { type ReactElement, useEffect, useState } from 'react';
import { useGlobalModel } from '../../config/providers.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import { ShownScope, usePopGuard, useViewState } from '../../toolkit/index.ts';
import styles from './app.module.css';
import { AppState } from './app_state.ts';
import { preloadAnswers } from './preload_answers.ts';
import { AddCircleIcon, ContactCalendarIcon, HomeIcon, PeopleIcon, PersonIcon } from './tab_icons.tsx';
import { CaseIndexPage, ContactsPage, GroupPage, MyHomePage, MyPage } from './tab_pages.ts';

function makePages(): ReactElement[] {
  return [
    <MyHomePage key="home" />,
    <GroupPage key="group" />,
    <CaseIndexPage key="case" />,
    <ContactsPage key="contacts" />,
    <MyPage key="my" />,
  ];
}

/**
 * The main screen: five tabs whose pages are all built at once and stay alive, each keeping its state. Their
 * code arrives while the splash shows (`preloadMainScreen`), so none of them waits for it here.
 */
export function App() {
  const state = useViewState(() => new AppState());
  const texts = useDemoLocalizations();
  // rebuilt whenever the settings change, so a language change relabels the tabs at once
  useGlobalModel();
  const [pages] = useState(makePages);
  usePopGuard(() => state._onWillPop());
  useEffect(preloadAnswers, []);

  const tabs = [
    { icon: <HomeIcon />, title: texts.Dentistry },
    { icon: <PeopleIcon />, title: texts.Search },
    { icon: <AddCircleIcon />, title: texts.publish },
    { icon: <ContactCalendarIcon />, title: texts.Forum },
    { icon: <PersonIcon />, title: texts.My },
  ];
  return (
    <div className={styles.app}>
      <div className={styles.stack}>
        {pages.map((page, index) => {
          const shown = index === state.currentIndex;
          return (
            <div
              key={page.key}
              className={shown ? styles.tab : `${styles.tab} ${styles.hidden}`}
              aria-hidden={!shown || undefined}
              data-tab={index}
            >
              <ShownScope shown={shown}>{page}</ShownScope>
            </div>
          );
        })}
      </div>
      <TabBar className={styles.bar} activeKey={String(state.currentIndex)} safeArea>
        {tabs.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            icon={tab.icon}
            title={tab.title}
            onClick={() => state._onItemTapped(index)}
          />
        ))}
      </TabBar>
    </div>
  );
}
