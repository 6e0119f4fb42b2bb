/*
 * Walks the contacts and the message centre as a seeded user, by touch, in three separate tests.
 * Every test calls `startApp` first, then moves through pages with locators that are looked up
 * anew at each use, so they follow whichever page is in front. After a step has shown its effect
 * on the screen, most checks turn to the mock service's request log to see what the app sent.
 * Waiting for the screen first matters, because a log read right after a tap could miss the
 * request.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../mock-service/request_log.ts';
import { checkScreen, startApp, useApp } from './harness.ts';

describe('the friends and the messages, from the main screen', { timeout: 120_000 }, () => {
  const app = useApp();

  const top = () => app.page.locator('[data-route]').last();
  const contacts = () => app.page.getByTestId('contacts');
  // Takes the text of each button inside the contacts, so the 新的朋友 entry counts as a name too and
  // stands first in the list expected below.
  const names = () => contacts().getByRole('button').allTextContents();
  const rows = () => top().getByTestId('paged-row');
  // The log keeps parameters as pairs of name and value. Turning them into an object keeps only
  // the last value of a repeated name. The requests stay in log order, so `.at(-1)` is the latest
  // one.
  const asked = async (path: string) =>
    ((await app.mock(`requests?path=${encodeURIComponent(path)}`)) as RecordedRequest[]).map((request) =>
      Object.fromEntries(request.params),
    );
  const friendsTab = () => app.page.locator('.adm-tab-bar').getByText('好友', { exact: true }).tap();

  it('accepts a friend request from 新的朋友, and the new friend is in the list on the way back', async () => {
    await startApp(app, { user: 'zhangwei' });
    await friendsTab();
    await expect.poll(names).toEqual(['新的朋友', 'chenjing', 'guoxin', 'liyan', 'sunhao', 'wangqiang', 'xulin']);
    await checkScreen(app.page, 'the friends tab');

    await contacts().getByText('新的朋友').tap();
    await top().getByText('新的好友', { exact: true }).first().waitFor();
    await expect.poll(() => rows().count()).toBe(4);
    expect((await asked('/m-msgListJson.htx')).at(-1)).toMatchObject({ type: '3', page: '1', rows: '10' });
    await checkScreen(app.page, 'the friend requests');

    await rows().filter({ hasText: '刘洋' }).getByRole('button', { name: '接受好友申请' }).tap();
    await expect.poll(() => rows().count()).toBe(3);
    // Comparing the whole list also proves that the tap sent a single request; a second one would
    // fail here.
    expect(await asked('/m-checkFriend.htx')).toEqual([
      expect.objectContaining({ id: '10005', messageId: '8001', pass: '1' }),
    ]);
    await top().getByRole('button', { name: '返回' }).tap();
    await expect.poll(names).toContain('liuyang');
    await checkScreen(app.page, 'the friends tab with the new friend');
  });

  it('jumps to the letter under the finger on the index bar, and back to the top from "↑"', async () => {
    await startApp(app, { user: 'guoxin' });
    await friendsTab();
    await expect.poll(async () => (await names()).length).toBe(25);
    await checkScreen(app.page, 'the long friends list');
    // The callback runs inside the page and can't see this test's variables, so 'L' is handed over
    // as an argument. Both rectangles are measured from the viewport, so their difference is the
    // heading's distance from the top of the scrolling box: 0 when the heading sits right at its
    // edge.
    const scroller = () =>
      contacts().evaluate((element, letter) => {
        const box = element.closest('[class*="scroller"]') as HTMLElement;
        const title = element.querySelector(`[data-letter="${letter}"]`) as HTMLElement;
        return {
          scrollTop: box.scrollTop,
          titleFromTop: title.getBoundingClientRect().top - box.getBoundingClientRect().top,
        };
      }, 'L');
    const letter = async (text: string) => {
      const box = await app.page.getByTestId('index-bar').getByText(text, { exact: true }).boundingBox();
      // `boundingBox` gives null for an element that isn't visible, and there is no point to tap
      // then.
      if (!box) throw new Error(`no "${text}" on the index bar`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    await app.page.touchscreen.tap((await letter('L')).x, (await letter('L')).y);
    // The distance can end on a fraction of a pixel, so anything under 1 on either side counts as
    // aligned.
    await expect.poll(async () => Math.abs((await scroller()).titleFromTop)).toBeLessThan(1);
    // Rules out a list that never moved and had L at the top from the start.
    expect((await scroller()).scrollTop).toBeGreaterThan(0);
    await checkScreen(app.page, 'the friends list at L');
    await app.page.touchscreen.tap((await letter('↑')).x, (await letter('↑')).y);
    await expect.poll(async () => (await scroller()).scrollTop).toBe(0);
  });

  it('opens the message centre from the bell, then the system messages, and a post comment opens its post', async () => {
    await startApp(app, { user: 'zhangwei' });
    await app.page.getByRole('button', { name: '消息', exact: true }).tap();
    await top().getByText('消息中心', { exact: true }).first().waitFor();
    await expect.poll(() => top().getByTestId('unread').allTextContents()).toEqual(['4', '6']);
    expect(await asked('/m-countUnreadMessags.htx')).toContainEqual({
      token: expect.any(String),
      type: '3',
      isRead: '0',
    });
    await checkScreen(app.page, 'the message centre');

    await top()
      .getByRole('button', { name: /^系统消息/ })
      .tap();
    await top().getByText('系统消息列表', { exact: true }).first().waitFor();
    await expect.poll(() => rows().count()).toBeGreaterThan(2);
    expect((await asked('/m-msgListJson.htx')).at(-1)).toMatchObject({ extype: '3', page: '1', rows: '15' });
    await checkScreen(app.page, 'the system messages');

    // Marks the log's length before the tap. The slice below then holds only later requests, so a
    // 3001 sent earlier can't satisfy the check.
    const before = ((await app.mock('requests')) as RecordedRequest[]).length;
    const message = rows().filter({ hasText: '评论了您的帖子' });
    await message.getByRole('button', { name: '查看' }).tap();
    await top().getByText('根充很致密', { exact: false }).first().waitFor();
    expect(await asked('/m-readMsg.htx')).toHaveLength(1);
    // the post's page asked for post 3001, the message's source
    const since = ((await app.mock('requests')) as RecordedRequest[]).slice(before);
    // Looks through the values alone, so the check holds whichever parameter carries the post's
    // number.
    expect(since.some((request) => request.params.some(([, value]) => value === '3001'))).toBe(true);
    await checkScreen(app.page, 'the post of the message');
  });
});
