/*
 * Runs the whole app frame in jsdom against fake platform services and checks its language, its
 * theme and the shell around the main screen. The first group covers the splash with a small page
 * that reads the settings model and one translated word; where the moment of loading matters, it
 * holds the preference store shut, looks at the frame, then opens the store and waits for the
 * change. The second group goes through the guide into the main screen, closes the login page that
 * opens over it, and then works the tabs, the back key and the drawer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderConfig } from '../../config/provider_config.tsx';
import { useGlobalModel } from '../../config/providers.ts';
import { EventBusUtil } from '../../event/event_bus_util.ts';
import { CaseEvent } from '../../event/events.ts';
import { useDemoLocalizations } from '../../i10n/demo_localizations_scope.tsx';
import { GlobalLogic } from '../../logic/global_logic.ts';
import type { GlobalModel } from '../../model/global_model.ts';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { installPlatform } from '../../platform/registry.ts';
import { Navigator } from '../../toolkit/index.ts';
import { preloadMainScreen } from './main_routes.ts';
import { MyApp } from './my_app.tsx';

/**
 * Installed anew before each test. The second group writes the guide flag into its preferences,
 * and presses back and counts exits on its life cycle.
 */
let fakes: FakePlatform;
/**
 * The settings model as the last build of Probe saw it, cleared before each test so that none
 * reads the model of the one before.
 */
let model: GlobalModel | undefined;

/** A preference store that answers nothing until it is opened, as a slow phone's store may. */
class SlowStore extends MemoryKeyValueStore {
  /**
   * The order of these two fields matters: the promise's executor runs at once and replaces this
   * empty function with the resolver. Declared after the promise, the empty function would
   * overwrite the resolver and the store would stay shut.
   */
  open: () => void = () => {};
  private readonly opened = new Promise<void>((resolve) => {
    this.open = resolve;
  });

  /**
   * Only the listing of the keys is held back here; nothing else of the memory store is
   * overridden.
   */
  override async keys(): Promise<string[]> {
    await this.opened;
    return super.keys();
  }
}

/** A page pushed over the splash page that shows one localised text and hands out the settings model. */
function Probe() {
  model = useGlobalModel();
  // This word reads "Home" in English and "首页" in Chinese, so it alone tells which language the
  // frame is using.
  return <p data-testid="probe">{useDemoLocalizations().Dentistry}</p>;
}

/**
 * Mounts the app for the given device languages. They are mocked before the render because MyApp
 * resolves its locale while it builds, and a test with its own store installs it before this call,
 * since the first build starts the load.
 */
function startApp(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(ProviderConfig.getInstance().getGlobal(<MyApp routes={ProviderConfig.getInstance().getRoutes()} />));
  // The push follows the render because MyApp configures the navigator in its first build. The
  // void keeps the push's promise from act, which would otherwise wait for a page that no test
  // pops.
  act(() => void Navigator.push(<Probe />, { transition: 'none' }));
}

const probe = () => screen.findByTestId('probe');

beforeEach(() => {
  fakes = installFakePlatform();
  model = undefined;
  // jsdom lays nothing out: the frame's size never changes
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The theme is written to the document element, which outlives the rendered tree; left there,
  // the dark mark of one test would still be set when the next begins.
  document.documentElement.removeAttribute('style');
  document.documentElement.removeAttribute('data-prefers-color-scheme');
});

describe('MyApp', () => {
  it('speaks English from the first frame on an en-US device and keeps it once the settings are loaded', async () => {
    const store = new SlowStore();
    installPlatform({ preferences: store });
    startApp(['en-US']);
    expect(await probe()).toHaveTextContent('Home');
    // The store is still shut here, so this pair of codes can only come from the device's
    // languages.
    expect(model?.currentLanguageCode).toEqual(['en', 'US']);
    await act(async () => store.open());
    await waitFor(() => expect(model?.locale).toEqual({ languageCode: 'en', countryCode: 'US' }));
    expect(await probe()).toHaveTextContent('Home');
  });

  it('switches to the stored language once the loaders are done, and only the first build loads', async () => {
    // The spy sits on the prototype and lets the real method run, so the settings still load while
    // the calls are counted.
    const loaders = vi.spyOn(GlobalLogic.prototype, 'loaders');
    // A stored value carries its type in front, here "list:" before the JSON. The device asks for
    // Chinese and the store for English, so "Home" can only appear through the load.
    const store = new SlowStore({ current_language_codedefault: 'list:["en","US"]' });
    installPlatform({ preferences: store });
    startApp(['zh-CN']);
    expect(await probe()).toHaveTextContent('首页');
    await act(async () => store.open());
    await waitFor(async () => expect(await probe()).toHaveTextContent('Home'));

    // Each refresh makes MyApp build again and hand the model the same frame object, which must
    // not start a second load.
    act(() => model?.refresh());
    act(() => model?.refresh());
    expect(loaders).toHaveBeenCalledTimes(1);
  });

  // The three tags differ from zh-CN in language, in region and in an added script part; each of
  // them ends at zh with CN.
  it.each([['fr-FR'], ['zh-TW'], ['zh-Hans-CN']])('falls back to zh_CN on a %s device', async (tag) => {
    startApp([tag]);
    expect(await probe()).toHaveTextContent('首页');
    await waitFor(() => expect(model?.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' }));
  });

  it('draws the default blue theme at once and the stored dark one after the load', async () => {
    const dark = {
      themeName: '不见五指',
      colorBean: { red: '158', green: '158', blue: '158', opacity: '1.0' },
      themeType: 'dark',
    };
    const store = new SlowStore({ current_theme_beandefault: `text:${JSON.stringify(dark)}` });
    installPlatform({ preferences: store });
    startApp(['zh-CN']);
    await probe();
    const root = document.documentElement;
    // While the store is shut the default colour is in place and the dark mark is absent
    // altogether, not set to a light value.
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#1e8cbe');
    expect(root.dataset.prefersColorScheme).toBeUndefined();
    await act(async () => store.open());
    await waitFor(() => expect(root.dataset.prefersColorScheme).toBe('dark'));
    expect(document.title).toBe('Velmora');
  });
});

describe('the main screen in the frame', () => {
  // as the splash does: the tab pages' code is there before the main screen opens, however slow the machine
  beforeAll(() => preloadMainScreen(), 120_000);

  // Leads from a cold start to a bare main screen: skip the guide, wait for the tabs, then pop the
  // login page. The language decides which label to wait for, so a test that passes another
  // language than these two would wait for the Chinese one.
  async function openMain(languages = ['zh-CN']) {
    fakes.preferences.values.set('key_guide', 'bool:false');
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(ProviderConfig.getInstance().getGlobal(<MyApp routes={ProviderConfig.getInstance().getRoutes()} />));
    fireEvent.click(await screen.findByRole('button', { name: /跳过|Skip/ }));
    // the main screen waits for its tab pages' code, which a busy machine serves slowly
    await screen.findByText(languages[0] === 'en-US' ? 'Frient' : '好友', {}, { timeout: 20_000 });
    // without a login the personal centre opens the login page over the main screen; back closes it
    await waitFor(() => expect(Navigator.routes.map((route) => route.name)).toContain('route_login'));
    act(() => Navigator.pop());
  }

  // Looked up anew on each call and in document order, which is the order of the tabs. The tab
  // that shows has no aria-hidden, so it reads as null.
  const tabLayers = () => [...document.querySelectorAll<HTMLElement>('[data-tab]')];

  it('replaces the splash page, builds all five tabs at once and shows one at a time', async () => {
    await openMain();
    expect(Navigator.routes.map((route) => route.name)).toEqual(['route_main']);
    expect(tabLayers().map((layer) => layer.getAttribute('aria-hidden'))).toEqual([
      null,
      'true',
      'true',
      'true',
      'true',
    ]);

    let caseEvents = 0;
    // The tap on the middle tab has to announce itself once. The bus delivers after the click has
    // returned, hence the wait below.
    const subscription = EventBusUtil.getInstance().on(CaseEvent, () => {
      caseEvents += 1;
    });
    fireEvent.click(screen.getByText('发布'));
    await waitFor(() => expect(caseEvents).toBe(1));
    subscription.cancel();
    expect(tabLayers().map((layer) => layer.getAttribute('aria-hidden'))).toEqual([
      'true',
      'true',
      null,
      'true',
      'true',
    ]);
    // All five pages are in the document together, so the search is limited to the layer at index
    // 2, the one just shown.
    expect(within(tabLayers()[2] as HTMLElement).getByText('文章')).toBeInTheDocument();
  });

  it('labels the tabs in the app language', async () => {
    await openMain(['en-US']);
    // Limited to the bar, because the pages built behind it may hold the same words.
    const bar = document.querySelector('.adm-tab-bar') as HTMLElement;
    expect(
      within(bar)
        .getAllByText(/./)
        .map((label) => label.textContent),
    ).toEqual(['Home', 'Group', 'publish', 'Frient', 'My']);
  });

  it('asks on back: "再看一会" and a tap beside keep the app, "退出" leaves it', async () => {
    await openMain();
    // The press reaches the navigator through the back listener MyApp registers; each call opens
    // the question again.
    const ask = async () => {
      act(() => fakes.appLifecycle.pressBack());
      return screen.findByText('确定退出应用吗？');
    };

    await ask();
    fireEvent.click(screen.getByRole('button', { name: '再看一会' }));
    await waitFor(() => expect(screen.queryByText('确定退出应用吗？')).toBeNull());
    await ask();
    fireEvent.click(screen.getByTestId('sass-dialog-screen'));
    await waitFor(() => expect(screen.queryByText('确定退出应用吗？')).toBeNull());
    // Checked before the third question, so that neither way of staying can hide behind the exit
    // that follows.
    expect(fakes.appLifecycle.exited).toBe(0);

    await ask();
    fireEvent.click(screen.getByRole('button', { name: '退出' }));
    await waitFor(() => expect(fakes.appLifecycle.exited).toBe(1));
  });

  it('opens the drawer from the home screen, and the login page from its header', async () => {
    await openMain();
    fireEvent.click(screen.getByRole('button', { name: '菜单' }));
    fireEvent.click(await screen.findByText('点击登录'));
    // the login page's code is fetched on its first opening, which takes a while on a busy machine
    expect(await screen.findByText('欢迎登录', {}, { timeout: 25_000 })).toBeInTheDocument();
    // The drawer leaves no entry under the login page, so one step back from there returns to the
    // main screen.
    expect(Navigator.routes.map((route) => route.name)).toEqual(['route_main', 'route_login']);
  });
});
