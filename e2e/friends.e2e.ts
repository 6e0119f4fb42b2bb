/*
 * Checks the friends tab and the list of friend requests behind its first entry, in a real browser
 * against a mock service. Each test opens the tab as a chosen user or logged out, acts by taps,
 * drags or scrolling, and polls the rows until they settle. What was sent is then read from the
 * service's request log, which shows repeated, missing or extra requests that the screen would
 * not. Log checks therefore come after the screen has reached the expected state.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { type DemoUser, startApp, useApp } from './harness.ts';

const FRIENDS_PATH = '/m-frientList.htx';
const REQUESTS_PATH = '/m-msgListJson.htx';
const ACCEPT_PATH = '/m-checkFriend.htx';

describe('friends and friend requests', () => {
  const app = useApp();
  const asked = async (path: string) =>
    ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((request) =>
      Object.fromEntries(request.params),
    );
  const list = () => app.page.getByTestId('contacts');
  // The entry for new friends is a button as well, so it counts here: six friends give seven
  // names.
  const names = () => list().getByRole('button').allTextContents();
  const titles = () => list().locator('[data-letter]').allTextContents();
  const rows = () => app.page.locator('[data-testid="paged-row"]');

  /** Starts the app as `user`, or logged out, and opens the friends tab. */
  const open = async (user: DemoUser | null) => {
    await startApp(app, user ? { user } : {});
    await app.page.locator('.adm-tab-bar').getByText('好友', { exact: true }).tap();
    await app.page.getByRole('heading', { name: '我的好友' }).waitFor();
  };
  /** The list's scroll position, and where the title of `letter` stands in the list's box. */
  const positions = (letter: string) =>
    list().evaluate((element, letter) => {
      const scroller = element.closest('[class*="scroller"]') as HTMLElement;
      const title = element.querySelector(`[data-letter="${letter}"]`) as HTMLElement;
      return {
        scrollTop: scroller.scrollTop,
        titleFromTop: title.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
      };
    }, letter);
  // The middle of a letter on the index bar, in page coordinates for a drag or a tap. A letter
  // that is not laid out has no box, and the error names it.
  const barPoint = async (letter: string) => {
    const box = await app.page.getByTestId('index-bar').getByText(letter, { exact: true }).boundingBox();
    if (!box) throw new Error(`no "${letter}" on the index bar`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  /** Scrolls the request list to its end, as a pull up there does. */
  const pullAtEnd = () =>
    app.page.locator('[data-testid="paged-list"]').evaluate((element) => {
      const scroller = element.parentElement as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      // Setting the position makes the browser send a scroll event only if the position changes.
      // The explicit event reaches the listeners even when the list already stood at its end.
      scroller.dispatchEvent(new Event('scroll'));
    });

  it('lists the friends under their letters, after "新的朋友"', async () => {
    await open('zhangwei');
    await expect.poll(names).toEqual(['新的朋友', 'chenjing', 'guoxin', 'liyan', 'sunhao', 'wangqiang', 'xulin']);
    expect(await titles()).toEqual(['C', 'G', 'L', 'S', 'W', 'X']);
    await app.screenshot('friends');
  });

  it('glides to the group of the letter under the finger, with the letter large until the finger lifts', async () => {
    await open('guoxin');
    // That is 24 friends and the entry for new friends. The drag below needs the full list, as the
    // groups' places depend on it.
    await expect.poll(async () => (await names()).length).toBe(25);
    // a lower-case group still gets its title, at the end
    expect((await titles()).at(-1)).toBe('a');
    // Matches a status element whose text is a single character, which leaves out those with
    // longer messages.
    const overlay = app.page.getByRole('status').filter({ hasText: /^.$/ });
    // The finger stays down until the returned function is called, so the large letter and the
    // glide are checked while it is still held.
    const release = await app.drag(await barPoint('B'), await barPoint('L'));
    await expect.poll(() => overlay.textContent()).toBe('L');
    await app.screenshot('friends-index-l');
    // Allows less than one pixel of difference, since a scroll position may not land on the
    // title's exact fraction.
    await expect.poll(async () => Math.abs((await positions('L')).titleFromTop)).toBeLessThan(1);
    expect((await positions('L')).scrollTop).toBeGreaterThan(0);
    await release();
    await expect.poll(() => overlay.count()).toBe(0);

    // a tap on "↑" brings the top back
    await app.page.touchscreen.tap((await barPoint('↑')).x, (await barPoint('↑')).y);
    await expect.poll(async () => (await positions('L')).scrollTop).toBe(0);
    await expect.poll(() => overlay.count()).toBe(0);
  });

  it('shows only "新的朋友" without a token, asks nothing and toasts nothing', async () => {
    await open(null);
    await list().getByText('新的朋友').waitFor();
    // The checks below are all for something absent and would pass at once if made too early, so
    // the app is given time to become quiet first.
    await app.quiet();
    expect(await names()).toEqual(['新的朋友']);
    expect(await asked(FRIENDS_PATH)).toEqual([]);
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0);
  });

  it('accepts an application from "新的朋友", and the new friend shows without a pull-down', async () => {
    await open('zhangwei');
    await expect.poll(async () => (await names()).length).toBe(7);
    await list().getByText('新的朋友').tap();
    await app.page.getByRole('heading', { name: '新的好友' }).waitFor();
    await expect.poll(() => rows().count()).toBe(4);
    await app.screenshot('friend-requests');
    const [first] = await asked(REQUESTS_PATH);
    // The arrays are compared in order, so this fixes both the set of parameters and the sequence
    // in which they are sent.
    expect(Object.keys(first ?? {})).toEqual(['type', 'page', 'rows', 'token']);
    expect(first).toMatchObject({ type: '3', page: '1', rows: '10' });

    // Noted before the accept, so that exactly one further request can be shown at the end,
    // whatever number opening the tab took.
    const asks = (await asked(FRIENDS_PATH)).length;
    await rows().filter({ hasText: '刘洋' }).getByRole('button', { name: '接受好友申请' }).tap();
    await app.page.getByText('同意', { exact: true }).waitFor();
    await expect.poll(() => rows().count()).toBe(3);
    // One request and no more, with these three values; other parameters may be present without
    // failing the check.
    expect(await asked(ACCEPT_PATH)).toEqual([expect.objectContaining({ id: '10005', messageId: '8001', pass: '1' })]);

    await app.page.getByRole('button', { name: '返回' }).tap();
    await app.page.getByRole('heading', { name: '我的好友' }).waitFor();
    // the accept asked the friends again: no pull-down needed
    await expect.poll(names).toContain('liuyang');
    expect(await asked(FRIENDS_PATH)).toHaveLength(asks + 1);
  });

  it('removes exactly the rows accepted together, and sends nothing for a second tap on a pending row', async () => {
    await open('zhangwei');
    await list().getByText('新的朋友').tap();
    await expect.poll(() => rows().count()).toBe(4);
    // Must be in place before the first tap. It holds back the answers to two accepts by 1.5
    // seconds each, so the third tap falls while the first accept is still pending.
    await app.mock('fault', { path: ACCEPT_PATH, kind: 'delay', ms: 1500, times: 2 });
    // Finds the row by the applicant's name, so it does not depend on positions that change as
    // rows leave.
    const accept = (name: string) => rows().filter({ hasText: name }).getByRole('button', { name: '接受好友申请' });
    await accept('赵敏').tap();
    await accept('何刚').tap();
    await accept('赵敏').tap();
    await expect.poll(() => rows().count()).toBe(2);
    // The count alone would also fit two wrong rows leaving, so the ones that remain are compared
    // by name.
    expect(await rows().allTextContents()).toEqual([expect.stringContaining('刘洋'), expect.stringContaining('吴军')]);
    // Sorted because the order of the two requests does not matter here. A request from the
    // repeated tap would show as a third id.
    expect((await asked(ACCEPT_PATH)).map((params) => params.messageId).sort()).toEqual(['8002', '8004']);
  });

  it('pages 25 applications by ten: the loads ask pages 2, 3 and 4, and the third ends the list', async () => {
    await open('qinlan');
    await list().getByText('新的朋友').tap();
    await expect.poll(() => rows().count()).toBe(10);
    await pullAtEnd();
    // Each pull waits for the rows of the one before, so the scroll height already includes them:
    // 10, then 20, then 25.
    await expect.poll(() => rows().count()).toBe(20);
    await pullAtEnd();
    await expect.poll(() => rows().count()).toBe(25);
    // The third page brought only 5 rows, yet the list still asks for page 4, and after that the
    // end notice shows.
    await pullAtEnd();
    await app.page.getByText('暂无更多数据', { exact: true }).waitFor();
    await app.quiet();
    expect((await asked(REQUESTS_PATH)).map((params) => params.page)).toEqual(['1', '2', '3', '4']);
  });
});
