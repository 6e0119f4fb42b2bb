/*
 * Drives SplashPageState under fake timers without rendering the page: its fields tell what would
 * show, and the Navigator's routes tell whether it has left. A test for a later start stores the
 * guide flag first, because the state reads it when splash() mounts it, and only then moves the
 * clock. The main screen's preload is mocked, so that a test can decide when that code arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { mountState, Navigator, unmountState } from '../../toolkit/index.ts';
import { MAIN_ROUTE } from '../../utils/route_util.ts';
import { preloadMainScreen } from '../main/main_routes.ts';
import { KEY_GUIDE, SplashPageState, SplashStatus } from './splash_page_state.ts';

// Resolves at once by default; the last test replaces it for a single call to hold the fetch back.
vi.mock('../main/main_routes.ts', () => ({ preloadMainScreen: vi.fn(async () => undefined) }));

let fakes: FakePlatform;
/**
 * The home route has no name and is listed as 'splash'. After leaving, MAIN_ROUTE stands alone,
 * since the splash is replaced and not covered.
 */
const routeNames = () => Navigator.routes.map((route) => route.name ?? 'splash');

async function splash(): Promise<SplashPageState> {
  const state = mountState(new SplashPageState());
  // the preference read resolves before the 500 ms start counting
  await vi.advanceTimersByTimeAsync(0);
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
  Navigator.configure({ home: <p>splash</p>, routes: { [MAIN_ROUTE]: () => <p>main</p> } });
});

afterEach(() => vi.useRealTimers());

describe('SplashPageState', () => {
  it('shows the guide 500 ms after the first start, and stores that it was shown at once', async () => {
    const state = await splash();
    // One millisecond short of the 500 ms delay the status is still initial; the next millisecond
    // brings the guide.
    await vi.advanceTimersByTimeAsync(499);
    expect(state.status).toBe(SplashStatus.initial);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.status).toBe(SplashStatus.guide);
    expect(state.guideImages).toEqual(['images/splash/guide1.jpg']);
    // Moves no time, but lets the pending promises of the unawaited putBool run before the store
    // is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.preferences.values.get(KEY_GUIDE)).toBe('bool:false');

    // The guide starts no countdown, so even ten seconds without a tap leave the page in place.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(routeNames()).toEqual(['splash']);
    state._goMain();
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames()).toEqual([MAIN_ROUTE]);
  });

  it('counts 3, 2, 1 on later starts and replaces itself with the main screen at three seconds', async () => {
    // A stored false means the guide has been shown, which makes this a later start.
    fakes.preferences.values.set(KEY_GUIDE, 'bool:false');
    const state = await splash();
    // The countdown begins at 500 ms with the count at 3. The ticks at 1500 and 2500 ms bring 2
    // and 1; the one at 3500 ms brings 0, where the label loses its number and the page leaves.
    await vi.advanceTimersByTimeAsync(500);
    expect(state.status).toBe(SplashStatus.countdown);
    expect(state.splashModels.map(String)).toEqual([
      '{"title":"splash","content":"","url":"","imgUrl":"images/splash/splash.jpg"}',
    ]);
    const labels = [state.skipLabel('跳过')];
    for (let second = 0; second < 2; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      labels.push(state.skipLabel('跳过'));
    }
    expect(labels).toEqual(['3 | 跳过', '2 | 跳过', '1 | 跳过']);
    expect(routeNames()).toEqual(['splash']);
    await vi.advanceTimersByTimeAsync(1000);
    // The route changes only at the end of the promise chain behind the preload, so that chain
    // gets a turn here.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.skipLabel('Skip')).toBe('Skip');
    expect(routeNames()).toEqual([MAIN_ROUTE]);
  });

  it('opens the main screen once when skip is tapped, however the countdown goes on', async () => {
    fakes.preferences.values.set(KEY_GUIDE, 'bool:false');
    const state = await splash();
    // The 500 ms delay plus one tick of 1000 ms, so the skip falls in the middle of the countdown.
    await vi.advanceTimersByTimeAsync(1500);
    state._goMain();
    // The first call has set `left` before returning, so this one ends at its first check.
    state._goMain();
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames()).toEqual([MAIN_ROUTE]);
    expect(state.timerUtil?.isActive).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('stops the countdown when the page goes', async () => {
    fakes.preferences.values.set(KEY_GUIDE, 'bool:false');
    const state = await splash();
    // 100 ms into the countdown, before its first tick.
    await vi.advanceTimersByTimeAsync(600);
    unmountState(state);
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.timerUtil?.isActive).toBe(false);
    expect(routeNames()).toEqual(['splash']);
  });

  // The rows settle the held fetch in opposite ways. _goMain swallows the rejection, so the main
  // screen opens in both.
  it.each([
    ['arrives', () => undefined],
    ['fails to arrive', () => Promise.reject(new Error('offline'))],
  ])('gives way only once the main screen’s code %s', async (_, settle) => {
    fakes.preferences.values.set(KEY_GUIDE, 'bool:false');
    let finish!: () => void;
    // `finish` is assigned when the mock is called, which happens inside _goMain, so it can be
    // used only after that call.
    vi.mocked(preloadMainScreen).mockImplementationOnce(() =>
      new Promise<void>((resolve) => (finish = resolve)).then(settle),
    );
    const state = await splash();
    await vi.advanceTimersByTimeAsync(600);
    state._goMain();
    // The wait has no time limit: ten seconds change nothing, and only finish() lets the page go.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(routeNames()).toEqual(['splash']);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames()).toEqual([MAIN_ROUTE]);
  });
});
