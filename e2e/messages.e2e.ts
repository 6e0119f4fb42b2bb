/*
 * Follows the way from the home page's bell to the message centre and the system messages, and
 * compares what the screens show with what the service was asked. `openSystem` builds on
 * `openCentre`, which starts the app, so a test calls one of them first and sets a clock before
 * it. `asked` returns the requests recorded on a path, and `rows` the lines of the paged list on
 * screen. Several tests compare a path's whole log, so one surplus request there makes them fail.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { type DemoUser, logInAs, startApp, useApp } from './harness.ts';
import { closeLoginOfStart } from './stored_settings.ts';

const LIST_PATH = '/m-msgListJson.htx';
const READ_PATH = '/m-readMsg.htx';
const DECIDE_PATH = '/m-applicationcheck.htx';
const COUNT_PATH = '/m-countUnreadMessags.htx';

describe('the message centre and the system messages', () => {
  const app = useApp();
  // Each request becomes a record whose keys keep the order in which they were sent; the tests on
  // `Object.keys` depend on that. Had a name been sent twice, the last value would remain.
  const asked = async (path: string) =>
    ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((request) =>
      Object.fromEntries(request.params),
    );
  const rows = () => app.page.locator('[data-testid="paged-row"]');
  const row = (text: string) => rows().filter({ hasText: text });
  const toast = (text: string) => app.page.locator('.adm-toast-main').getByText(text, { exact: true });
  // Counts login pages in the document, covered ones included, so two stacked on each other give
  // 2.
  const loginPages = () => app.page.getByText('欢迎登录').count();

  /** Starts the app as `user` (or logged out) and taps the home page's bell. */
  const openCentre = async (user: DemoUser | null) => {
    await startApp(app, user ? { user } : {});
    await app.page.getByRole('button', { name: '消息', exact: true }).tap();
    await app.page.getByRole('heading', { name: '消息中心' }).waitFor();
  };
  const openSystem = async (user: DemoUser) => {
    await openCentre(user);
    // The pattern is tied to the start alone because the button's name goes on with the latest
    // message, the count and the age.
    await app.page.getByRole('button', { name: /^系统消息/ }).tap();
    await app.page.getByRole('heading', { name: '系统消息列表' }).waitFor();
  };
  const pullAtEnd = () =>
    app.page.locator('[data-testid="paged-list"]').evaluate((element) => {
      // The scrolling element is an ancestor of the list, found by a part of its class name.
      // Setting `scrollTop` to the full height is cut down to the lowest position, and the
      // dispatched event makes listeners notice it at once.
      const scroller = element.closest('[class*="scroller"]') as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });

  it('shows the unread counts and how long ago the latest messages came', async () => {
    // 30 s after zhangwei's latest unread system message, 36 minutes after his latest friend application
    await app.page.clock.setFixedTime(new Date(2024, 4, 21, 11, 0, 30));
    await openCentre('zhangwei');
    const kinds = app.page.getByRole('button', { name: /好友申请|系统消息/ });
    // The text contents are joined without separators, so "4 *36分钟前" reads as the count 4 followed
    // by an age of 36 minutes.
    await expect
      .poll(() => kinds.allTextContents())
      .toEqual([
        expect.stringMatching(/^好友申请刘洋 请求添加您为好友4 *36分钟前$/),
        expect.stringMatching(/^系统消息王强 评论了帖子6 *30秒前$/),
      ]);
    // the main screen counted at its start for the bell; the centre asks once more
    expect((await asked(COUNT_PATH)).at(-1)).toEqual({ token: expect.any(String), type: '3', isRead: '0' });
    await app.screenshot('message-centre');

    await app.page.getByRole('button', { name: /好友申请/ }).tap();
    await app.page.getByRole('heading', { name: '新的好友' }).waitFor();
    // The new friends page lists as many applications as the centre's count announced.
    await expect.poll(() => rows().count()).toBe(4);
  });

  it('opens one login page without a token, and shows no toast for a token error', async () => {
    await openCentre(null);
    await app.page.getByText('欢迎登录').waitFor();
    // Leaves time for a second login page or a late toast, so that the counts below are final.
    await app.quiet();
    expect(await loginPages()).toBe(1);
    // The message centre asks even without a token and sends it empty. The single entry also shows
    // that the main screen sent no count of its own.
    expect(await asked(COUNT_PATH)).toEqual([{ token: '', type: '3', isRead: '0' }]);
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0);
  });

  it('without a token, the system messages open one login page and ask nothing', async () => {
    await openCentre(null);
    // the centre's own login page first
    await closeLoginOfStart(app.page);
    await app.page.getByRole('button', { name: /^系统消息/ }).tap();
    // the login page may already lie over the empty list
    await app.page.getByText('暂无系统消息！').waitFor({ state: 'attached' });
    await app.page.getByText('欢迎登录').waitFor();
    await app.quiet();
    expect(await loginPages()).toBe(1);
    // Unlike the centre, which asks with an empty token, this page sends no request at all.
    expect(await asked(LIST_PATH)).toEqual([]);
  });

  it('pages 35 messages by fifteen, and a pull-down after two loads shows page 1 alone', async () => {
    await openSystem('qinlan');
    await expect.poll(() => rows().count()).toBe(15);
    await app.screenshot('system-messages');
    const [first] = await asked(LIST_PATH);
    expect(Object.keys(first ?? {})).toEqual(['extype', 'page', 'rows', 'token']);
    expect(first).toMatchObject({ extype: '3', page: '1', rows: '15' });
    await pullAtEnd();
    // The 35 messages come as 15, 15 and 5, so the totals run 15, 30, 35.
    await expect.poll(() => rows().count()).toBe(30);
    await pullAtEnd();
    await expect.poll(() => rows().count()).toBe(35);
    // Kept so that the list after the pull-down can be shown to begin with the same message.
    const firstRow = await rows().first().textContent();

    // The list has to stand at its top, or the drag would scroll it instead of refreshing it.
    await app.page.locator('[data-testid="paged-list"]').evaluate((element) => {
      (element.closest('[class*="scroller"]') as HTMLElement).scrollTop = 0;
    });
    const release = await app.drag({ x: 180, y: 150 }, { x: 180, y: 450 }, 20);
    await release();
    // Rows added to the old ones would make 50; 15 means that page 1 replaced them.
    await expect.poll(() => rows().count()).toBe(15);
    expect(await rows().first().textContent()).toBe(firstRow);
    expect((await asked(LIST_PATH)).map((params) => params.page)).toEqual(['1', '2', '3', '1']);
  });

  it('"查看" marks a message read and opens its article', async () => {
    await openSystem('zhangwei');
    const commented = row('根管预备中镍钛器械分离的预防与处理');
    await commented.getByRole('button', { name: '查看' }).tap();
    await expect.poll(async () => (await asked('/m-article.htx')).map((params) => params.articleId)).toEqual(['5001']);
    // the service now holds the message as read
    const token = await logInAs(app, 'zhangwei');
    // Asks the service directly for up to 50 rows, more than the app's page of fifteen, so the
    // message is found even beyond the first page.
    const list = await (await fetch(`${app.url}${LIST_PATH}?extype=3&page=1&rows=50&token=${token}`)).json();
    const message = list.result.rows.find((m: { sourceIds: string }) => m.sourceIds === '5001#x');
    // The id is a number in the service's answer and a string among the request's parameters,
    // hence the conversion.
    expect(await asked(READ_PATH)).toEqual([{ id: String(message.id), token: expect.any(String) }]);
    expect(message.isRead).toBe(true);
  });

  it('approves an application in its dialog, and two decided together remove exactly their rows', async () => {
    await openSystem('zhangwei');
    await expect.poll(() => rows().count()).toBeGreaterThan(2);
    // Measured instead of written down, so the test depends on two rows going and not on how many
    // there were.
    const before = await rows().count();
    await row('显微牙髓学习小组').getByRole('button', { name: '查看' }).tap();
    await app.page.getByRole('dialog').getByText('王强 申请加入小组「显微牙髓学习小组」显微牙髓学习小组').waitFor();
    await app.screenshot('system-message-application');
    // Both decisions are held back for 1.5 seconds, so the second is made while the first is still
    // waiting for its answer. Each answer must then remove its own row and leave the other to its
    // own.
    await app.mock('fault', { path: DECIDE_PATH, kind: 'delay', ms: 1500, times: 2 });
    await app.page.getByRole('button', { name: '确定' }).tap();
    await row('华西种植进修班').getByRole('button', { name: '查看' }).tap();
    await app.page.getByRole('button', { name: '拒绝' }).tap();
    await expect.poll(() => rows().count()).toBe(before - 2);
    expect(await row('显微牙髓学习小组').count()).toBe(0);
    expect(await row('华西种植进修班').count()).toBe(0);
    const decisions = await asked(DECIDE_PATH);
    // The two requests may be logged in either order, so the pairs are sorted: '2002' was approved
    // with '1' and '2010' refused with '0'.
    expect(decisions.map((params) => [params.ids, params.pass]).sort()).toEqual([
      ['2002', '1'],
      ['2010', '0'],
    ]);
    expect(Object.keys(decisions[0] ?? {})).toEqual(['pass', 'ids', 'token', 'senderId', 'type']);
    // One toast of the two is enough, since the answers come close together and both need not be
    // on screen at the same time.
    await expect
      .poll(async () => (await toast('同意申请').count()) + (await toast('拒绝申请').count()))
      .toBeGreaterThan(0);
  });

  it('the home bell opens the message centre, and the friends tab lists the friends by letter', async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.getByRole('button', { name: '消息', exact: true }).tap();
    await app.page.getByRole('heading', { name: '消息中心' }).waitFor();
    // The same 4 and 6 as in the message centre's own test, here read from the count elements
    // alone.
    await expect.poll(() => app.page.getByTestId('unread').allTextContents()).toEqual(['4', '6']);
    await app.page.getByRole('button', { name: '返回' }).tap();

    await app.page.locator('.adm-tab-bar').getByText('好友', { exact: true }).tap();
    const contacts = app.page.getByTestId('contacts');
    await expect
      .poll(() => contacts.locator('[data-letter]').allTextContents())
      .toEqual(['C', 'G', 'L', 'S', 'W', 'X']);
    // The entry for new friends stands before the first letter's group.
    expect(await contacts.getByRole('button').first().textContent()).toBe('新的朋友');
  });
});
