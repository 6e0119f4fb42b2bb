import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { BellOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { useGlobalModel, useMainPageModel } from '../../config/providers.ts';
import type { Node } from '../../entity/Node.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import { lazyPage, useViewState } from '../../toolkit/index.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import { IconFont } from '../../widgets/icon_font.tsx';
import { QVBadge } from '../../widgets/qvui/badge.tsx';
import styles from '../../widgets/tab_page.module.css';
import { useOnScreen } from '../../widgets/use_on_screen.ts';
import { mallRoutes } from '../mall/mall_routes.ts';
import { messageRoutes } from '../message/message_routes.ts';
import { HomePage } from './home_page_state.ts';
import { homeRoutes } from './home_routes.ts';
import { IndexPage } from './IndexPage.tsx';
import homeStyles from './my_home_page.module.css';

// a category's list comes with the first category tab shown: the main screen opens on the index tab
const WechatArticleList = lazyPage(async () => (await import('./home_page.tsx')).WechatArticleList);

/** A tab's label: the category's name in Chinese, otherwise its number's title, or its name when there is none. */
export function tabLabel(entry: Node, language: string): string {
  if (language === '中文') return entry.cateName ?? '';
  return StringUtils.setLaungue(entry.number ?? '') ?? entry.cateName ?? '';
}

/** The tab chosen last: its position and its category (undefined for the index tab). */
export interface ChosenTab {
  index: number;
  cateId: number | undefined;
}

/**
 * The position to show in `nodes`: the chosen category wherever the new filter put it; a category filtered away
 * keeps the position where it can, else the last tab.
 */
export function shownTab(nodes: readonly Node[], chosen: ChosenTab): number {
  const found = nodes.findIndex((node) => node.cateId === chosen.cateId);
  return found >= 0 ? found : Math.max(0, Math.min(chosen.index, nodes.length - 1));
}

/** The tab views: the index tab first, then one category each. */
function TabBody({
  nodes,
  active,
  onChange,
}: {
  nodes: readonly Node[];
  active: number;
  onChange: (i: number) => void;
}) {
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    swiper.current?.swipeTo(active);
  }, [active]);
  return (
    <Swiper
      ref={swiper}
      className={homeStyles.pages}
      indicator={() => null}
      defaultIndex={active}
      onIndexChange={onChange}
    >
      {nodes.map((node, index) => (
        <Swiper.Item key={node.cateId ?? 'index'} className={homeStyles.pageItem}>
          <TabView node={node} index={index} selected={index === active} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * One tab's view, built while it is the selected one or any of it shows: a swipe draws the incoming view as it
 * slides in, and a view that has left the screen is discarded.
 */
function TabView({ node, index, selected }: { node: Node; index: number; selected: boolean }) {
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  return (
    <div ref={ref} className={homeStyles.tabView}>
      {!selected && !onScreen ? null : index === 0 ? <IndexPage /> : <WechatArticleList cateId={node.cateId ?? 0} />}
    </div>
  );
}

/** The first tab of the main screen: the category tabs and their articles. */
export function MyHomePage() {
  const s = useViewState(() => new HomePage());
  const texts = useDemoLocalizations();
  const mainPageModel = useMainPageModel();
  const global = useGlobalModel();
  const iconColor = global.logic.getWhiteInDark();
  const [chosen, setChosen] = useState<ChosenTab>({ index: 0, cateId: undefined });
  const active = shownTab(s.nodeList, chosen);
  const select = (index: number) => setChosen({ index, cateId: s.nodeList[index]?.cateId });
  const count = s.messageNum ?? 0;
  return (
    <div className={styles.page} onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <header ref={mainPageModel.scaffoldKey} className={homeStyles.bar}>
        <button
          type="button"
          className={homeStyles.action}
          style={{ color: iconColor }}
          aria-label="菜单"
          onClick={() => mainPageModel.openDrawer()}
        >
          <UnorderedListOutline />
        </button>
        <h1 className={homeStyles.title}>{texts.Dentistry}</h1>
        <button
          type="button"
          className={homeStyles.action}
          style={{ color: iconColor }}
          aria-label="消息"
          onClick={() => messageRoutes.openMessagePage()}
        >
          <QVBadge child={<BellOutline />} hidden={count < 1} text={s.messageNum === undefined ? '' : String(count)} />
        </button>
        <button
          type="button"
          className={homeStyles.action}
          style={{ color: iconColor }}
          aria-label="商城"
          onClick={() => void mallRoutes.openMallIndexPage()}
        >
          <CartIcon />
        </button>
        <button
          type="button"
          className={homeStyles.action}
          style={{ color: iconColor }}
          aria-label="筛选"
          onClick={() => homeRoutes.openScreenPage()}
        >
          <IconFont glyph={0xe601} size={22} color={iconColor} />
        </button>
      </header>
      <div className={homeStyles.strip}>
        <Tabs activeKey={String(active)} onChange={(key) => select(Number(key))} className={homeStyles.tabs}>
          {s.nodeList.map((node, index) => (
            <Tabs.Tab key={String(index)} title={tabLabel(node, global.currentLanguage)} />
          ))}
        </Tabs>
      </div>
      <div className={styles.body}>
        {s.nodeList.length > 0 && <TabBody nodes={s.nodeList} active={active} onChange={select} />}
      </div>
    </div>
  );
}

/** The add-to-cart outline. */
function CartIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="1.8" aria-hidden>
      <path d="M3 4h2.5l2.2 10.5h10.1L20 7.5H7" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="9" cy="19" r="1.4" />
      <circle cx="17" cy="19" r="1.4" />
      <path d="M13.5 8.5v4M11.5 10.5h4" strokeLinecap="round" />
    </svg>
  );
}
