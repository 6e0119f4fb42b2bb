/*
 * Drives the discovery tab and the list of one category in a browser, and checks what stands on
 * screen as well as what was sent. Every test opens the tab through openGroupsTab, acts by taps,
 * drags or scrolls, and several then read the requests with sentTo, which gives each request as a
 * list of name and value pairs. A fault must be set through app.mock before the step that is to
 * meet it. Requests and drawing run on their own time, so a state still to come is polled for
 * instead of read once.
 */
import { describe, expect, it } from 'vitest';
import { openGroupsTab, sentTo, shows, toastsShown } from './group_steps.ts';
import { useApp } from './harness.ts';

/**
 * One start of the discovery tab sends each of these once, so the number of entries per path tells
 * how often the tab has started.
 */
const DISCOVERY = ['/m-group-discover.htx', '/m-group-discoverJson.htx', '/m-addDataJson.htx'];

describe('group discovery', () => {
  const app = useApp();

  it('shows the categories in the answer’s order, none for an empty one, and starts anew when its tab comes back', async () => {
    const token = await openGroupsTab(app);
    const { page } = app;
    await shows(app, '小组分类');
    await shows(app, '根管治疗交流群');
    const sections = await page
      .locator('section[aria-label]')
      .evaluateAll((all) => all.map((section) => section.getAttribute('aria-label')));
    // The comparison is by position, so a changed order fails too. 口腔颌面外科, the category without
    // groups used further down, must not have a section here.
    expect(sections).toEqual([
      '牙体牙髓',
      '口腔修复',
      '口腔种植',
      '口腔正畸',
      '牙周与黏膜',
      '儿童口腔',
      '诊所经营',
      '同城交流',
    ]);
    // Read from the outside in: a list with one request, which holds one pair, the token. A second
    // request or a further parameter would fail.
    for (const path of DISCOVERY) expect(await sentTo(app, path)).toEqual([[['token', token]]]);
    await app.screenshot('group-discovery');

    await page.getByRole('tab', { name: '我的小组' }).tap();
    // The discovery view has to be gone before the tab is tapped again, or the next wait could be
    // met by the old view.
    await expect.poll(() => page.getByText('小组分类').count()).toBe(0);
    await page.getByRole('tab', { name: '发现小组' }).tap();
    await shows(app, '小组分类');
    // One request per path came from the first start, so two means that coming back asked for all
    // three again.
    for (const path of DISCOVERY) await expect.poll(async () => (await sentTo(app, path)).length).toBe(2);

    // the help tip
    await page.getByRole('button', { name: '小组说明' }).tap();
    await shows(app, '小组是与合适对象沟通', false);
  });

  it('moves the carousel by swiping only, and never past its last category', async () => {
    await openGroupsTab(app);
    const { page } = app;
    const carousel = page.getByTestId('slide-view');
    // Besides waiting for the carousel to be drawn, this makes sure the name stands in it once:
    // boundingBox throws when its locator matches several elements.
    await expect.poll(() => carousel.getByText('同城交流').count()).toBe(1);
    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Boxes are measured from the viewport, so a name on another carousel page has an x outside 0
    // to box.width: with a width of 375, x = 400 is out of view and x = 30 is in view. The inner
    // page is the name's box, not the browser page.
    const inView = async (name: string) => {
      const page = await carousel.getByText(name).boundingBox();
      return page !== null && page.x > 0 && page.x < box.width;
    };
    // The x of the last category serves as a gauge of how far the carousel has moved.
    const at = async () => (await carousel.getByText('同城交流').boundingBox())?.x;
    // the carousel springs to its page by script, which no settling waits for: the next swipe and the reads wait
    // until it stands, as a swipe that comes while it still moves only stops it
    const swipe = async () => {
      const release = await app.drag(centre, { x: centre.x - 250, y: centre.y });
      await release();
      await app.settle();
      // Starts undefined, so the first read of a visible name never counts as standing. Two equal
      // reads in a row are needed: with 420, 130, 40, 40 the fourth ends the wait.
      let last: number | undefined;
      await expect
        .poll(async () => {
          const now = await at();
          const stands = now === last;
          last = now;
          return stands;
        })
        .toBe(true);
    };
    // The number of swipes needed is not fixed, so it goes on until the last category is in view.
    // The bound of 20 makes a carousel that does not move fail at the next check instead of
    // looping on.
    for (let tries = 0; tries < 20 && !(await inView('同城交流')); tries += 1) await swipe();
    expect(await inView('同城交流')).toBe(true);
    // past the last page it stays there
    await swipe();
    await swipe();
    expect(await inView('同城交流')).toBe(true);
    // The first category being out of view rules out that the extra swipes wrapped round to the
    // start.
    expect(await inView('牙体牙髓')).toBe(false);
  });

  it('joins a closed group by application, and labels it once the memberships come back', async () => {
    const token = await openGroupsTab(app, 'liyan');
    const { page } = app;
    // Found by the group's name and not by its button, so the same locator still fits after the
    // label has changed.
    const row = page.locator('[data-testid="group-row"]', { hasText: '显微牙髓学习小组' });
    await expect.poll(() => row.getByRole('button').textContent()).toBe('+加入');
    await row.getByRole('button', { name: '+加入' }).tap();
    await shows(app, '提示');
    await shows(app, '申请已提交，请等待组长或管理员审核');
    await app.screenshot('group-join-dialog');
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect.poll(() => row.getByRole('button').textContent()).toBe('已申请加入');
    expect(await sentTo(app, '/m-groupAdd.htx')).toEqual([
      [
        ['token', token],
        ['groupId', '2002'],
      ],
    ]);
    // a second tap sends nothing more
    await row.getByRole('button', { name: '已申请加入' }).tap();
    await expect.poll(async () => (await sentTo(app, '/m-addDataJson.htx')).length).toBe(2);
    // The memberships were asked for twice, at the start and after the application, yet the
    // application itself went out once.
    expect(await sentTo(app, '/m-groupAdd.htx')).toHaveLength(1);
  });

  it('toasts a membership refusal, but not the token texts', async () => {
    const refuse = (reason: string) =>
      app.mock('fault', { path: '/m-addDataJson.htx', kind: 'answer', body: { msg_code: '1', reason } });
    await refuse('当前token未匹配到用户，请重新认证！');
    await openGroupsTab(app);
    await shows(app, '根管治疗交流群');
    // The first start must have sent its request before the second refusal is set, or it could
    // receive the reason meant for the later start.
    await expect.poll(async () => (await sentTo(app, '/m-addDataJson.htx')).length).toBe(1);
    // a second start (the refresh of a tab that comes back) meets another reason
    await refuse('系统维护中，请稍后再试');
    await app.page.getByRole('tab', { name: '我的小组' }).tap();
    await app.page.getByRole('tab', { name: '发现小组' }).tap();
    await shows(app, '系统维护中，请稍后再试');
    // The whole list is compared, so this also proves that the token text of the first start was
    // never toasted.
    expect(await toastsShown(app)).toEqual(['系统维护中，请稍后再试']);
    expect(await app.page.getByRole('button', { name: '已加入' }).count()).toBe(0);
  });
});

describe('the groups of one category', () => {
  const app = useApp();
  // The page numbers in the order they were asked for, as strings, since they come from the query.
  const pagesAsked = async () =>
    (await sentTo(app, '/m-groupDiscoverListJson.htx')).map((params) => Object.fromEntries(params).page);
  const toEnd = () =>
    app.page.evaluate(() => {
      // Earlier pages can stay in the document beneath the top one, so the last list is taken; its
      // parent is what scrolls. Without a list nothing happens, and a polling caller simply tries
      // again.
      const scroller = [...document.querySelectorAll('.adm-pull-to-refresh')].at(-1)?.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });

  it('loads ten at a time: pages 2, 3 and 4 once each, the third ends the list; a pull starts again', async () => {
    await openGroupsTab(app);
    const { page } = app;
    const section = page.locator('section[aria-label="同城交流"]');
    await section.getByRole('button', { name: '更多' }).tap();
    // Limited to the route that is not hidden, so the rows of the discovery tab beneath are not
    // counted.
    const rows = page.locator('[data-route]:not([aria-hidden])').getByTestId('group-row');
    await expect.poll(() => rows.count()).toBe(10);
    expect(await sentTo(app, '/m-groupDiscoverListJson.htx')).toEqual([
      [
        ['groupTypeId', '9'],
        ['page', '1'],
        ['rows', '10'],
      ],
    ]);
    // a scroll that comes while the last page is still being drawn loads nothing: scroll until the next is asked
    for (const asked of [2, 3, 4]) {
      await expect
        .poll(async () => {
          await toEnd();
          return (await pagesAsked()).length;
        })
        .toBe(asked);
    }
    await toEnd();
    await shows(app, '暂无更多数据');
    // The exact list rules out both a page asked for twice and a page 5 after the end was reached.
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(await rows.filter({ hasText: '贵阳口腔医师联盟' }).isVisible()).toBe(true);
    await app.screenshot('category-groups-end');

    // A pull refreshes only while the list stands at its top, so it is scrolled back before the
    // drag.
    await page.evaluate(() => {
      const scroller = [...document.querySelectorAll('.adm-pull-to-refresh')].at(-1)?.parentElement;
      if (scroller) scroller.scrollTop = 0;
    });
    const release = await app.drag({ x: 187, y: 150 }, { x: 187, y: 450 }, 20);
    await release();
    await expect.poll(pagesAsked).toEqual(['1', '2', '3', '4', '1']);
    await expect.poll(() => rows.count()).toBe(10);
    await toEnd();
    // Page 2 following the new page 1 shows that the refresh reset the page counter and the end
    // mark, not just the rows.
    await expect.poll(pagesAsked).toEqual(['1', '2', '3', '4', '1', '2']);
  });

  it('shows "该分类下暂无讨论组！" for a category without groups', async () => {
    await openGroupsTab(app);
    // An empty category has no section and so no 更多 button in the tab; the carousel is the way to
    // its list.
    const carousel = app.page.getByTestId('slide-view');
    const box = await carousel.boundingBox();
    if (!box) throw new Error('no carousel');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const inView = async () => {
      const name = await carousel.getByText('口腔颌面外科').boundingBox();
      return name !== null && name.x > 0 && name.x < box.width;
    };
    for (let tries = 0; tries < 20 && !(await inView()); tries += 1) {
      const release = await app.drag(centre, { x: centre.x - 250, y: centre.y });
      await release();
      await app.settle();
    }
    await carousel.getByText('口腔颌面外科').tap();
    await shows(app, '该分类下暂无讨论组！');
  });
});
