import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sentTo } from './group_steps.ts';
import { checkScreen, PHONE, serviceToken, startApp, swipe, useApp } from './harness.ts';

const SMALL_PHONE = { width: 320, height: 568 };

describe.each([PHONE, SMALL_PHONE])('under a finger at $width × $height', (size) => {
  const app = useApp();
  const { width, height } = size;

  const tab = (label: string) => app.page.locator('.adm-tab-bar').getByText(label, { exact: true });
  const top = () => app.page.locator('[data-route]').last();
  const shows = (target: Locator) => expect.poll(() => target.isVisible()).toBe(true);
  /** The box of `target`, which must be on screen. */
  const box = async (target: Locator) => {
    const found = await target.boundingBox();
    if (!found) throw new Error('not laid out');
    return found;
  };
  /** Whether each edge of `target` lies on the screen, once what slides in or scrolls has come to rest. */
  const wholeOnScreen = async (target: Locator) => {
    const edges = async () => {
      const { x, y, width: w, height: h } = await box(target);
      return { left: x >= -0.5, top: y >= -0.5, right: x + w <= width + 0.5, bottom: y + h <= height + 0.5 };
    };
    await expect.poll(edges).toEqual({ left: true, top: true, right: true, bottom: true });
  };
  /** Whether a finger at the centre of `target` would touch it: it is scrolled into view and nothing covers it. */
  const inView = (target: Locator) =>
    target.evaluateAll((elements) =>
      elements.some((element) => {
        const { left, top, width: w, height: h } = element.getBoundingClientRect();
        const hit = document.elementFromPoint(left + w / 2, top + h / 2);
        return hit !== null && (element === hit || element.contains(hit));
      }),
    );
  /** Swipes a finger up over the middle of the screen until `target` is in view, as a user reading on would. */
  const readOnUntil = (target: Locator) => readOnWhile(async () => !(await inView(target)));
  const readOnWhile = async (unseen: () => Promise<boolean>) => {
    await expect
      .poll(
        async () => {
          if (!(await unseen())) return true;
          await swipe(app, { x: width / 2, y: height - 100 }, { x: width / 2, y: 120 }, 6);
          await app.scrollsStill();
          return !(await unseen());
        },
        { timeout: 60_000 },
      )
      .toBe(true);
  };
  const sideways = (direction: 1 | -1, y = height - 150) =>
    swipe(app, { x: width / 2 + direction * (width / 2 - 30), y }, { x: width / 2 - direction * (width / 2 - 30), y });
  /** Checks the screen in front once what it asked for has come. */
  const check = async (where: string) => {
    await app.quiet();
    await checkScreen(app.page, where);
  };
  const selectedTab = (where: Locator) => where.locator('[role="tab"][aria-selected="true"]').textContent();

  async function openGroup() {
    await startApp(app, { user: 'zhangwei', size });
    await tab('讨论').tap();
    await app.page.locator('[data-testid="group-row"]', { hasText: '根管治疗交流群' }).first().tap();
    await shows(top().getByText('管理员和版主', { exact: false }));
    await app.quiet();
  }

  it('reads a group to its last member and its posts to their end, asking each next page', {
    timeout: 120_000,
  }, async () => {
    await openGroup();
    await check('the group page');
    const lastMember = top().locator('[data-testid="member-cell"]', { hasText: '周婷' });
    await readOnUntil(lastMember);
    await wholeOnScreen(lastMember.getByRole('button'));
    await check('the group page read to its members');

    await top().getByRole('tab', { name: '帖子' }).tap();
    await shows(top().getByTestId('post-card').first());
    await check('the group’s posts');
    await readOnUntil(top().getByText('暂无更多数据'));
    const pages = (await sentTo(app, '/m-groupArticleListJson.htx')).map((params) => Object.fromEntries(params).page);
    expect(pages).toEqual(['1', '2', '3']);
    await check('the end of the group’s posts');
  });

  it('changes tabs by a sideways finger in the group area, on a group’s page and on the home page', async () => {
    await startApp(app, { user: 'zhangwei', size });
    // the incoming category is drawn while the finger drags it in
    const pages = app.page.locator('.adm-swiper-track-inner').first();
    await shows(pages.locator('[data-testid="index-item"]').first());
    const release = await app.drag({ x: width - 20, y: height / 2 }, { x: width * 0.3, y: height / 2 });
    const incoming = pages.locator(':scope > .adm-swiper-slide').nth(1);
    await shows(incoming.getByText('栏目：牙体牙髓').first());
    await release();
    await expect.poll(() => app.page.locator('.adm-tabs-tab-active').textContent()).toBe('牙体牙髓');
    // the index tab that slid out is discarded, its banners no longer turning off screen
    await expect.poll(() => pages.locator('[data-testid="index-item"]').count()).toBe(0);

    // Chromium drops a tap that follows a sideways swipe at once; a user's next tap comes later, and so does this
    const groups = app.page.locator('[data-tab="1"]');
    await expect
      .poll(async () => {
        await tab('讨论').tap();
        return groups.isVisible();
      })
      .toBe(true);
    await groups.getByTestId('group-row').filter({ hasText: '根管治疗交流群' }).first().tap();
    await shows(top().getByText('管理员和版主', { exact: false }));
    await sideways(1);
    await expect.poll(() => selectedTab(top())).toBe('帖子');
    await sideways(-1);
    await expect.poll(() => selectedTab(top())).toBe('简介');

    await app.page.evaluate(() => history.back());
    await shows(groups.getByTestId('group-row').first());
    await sideways(1);
    await expect.poll(() => selectedTab(groups)).toBe('我的小组');
    await sideways(-1);
    await expect.poll(() => selectedTab(groups)).toBe('发现小组');
  });

  it('gives the case index’s + and the 我的 tab each their own tap', async () => {
    await startApp(app, { user: 'zhangwei', size });
    await tab('发布').tap();
    await shows(app.page.getByText('您的文章'));
    await check('the case index');
    const plus = app.page.locator('.adm-floating-bubble-button');
    const tabBar = await box(app.page.locator('.adm-tab-bar'));
    const { y, height: plusHeight } = await box(plus);
    expect(y + plusHeight).toBeLessThanOrEqual(tabBar.y);

    const asked = async () => (await sentTo(app, '/m-topNode.htx')).length;
    const before = await asked();
    await plus.tap();
    await expect.poll(asked).toBe(before + 1);
    await tab('我的').tap();
    const personal = app.page.locator('[data-tab="4"]');
    await shows(personal.getByText('查看全部订单'));
    expect(await asked()).toBe(before + 1);

    // the title bar that floats once the page has scrolled covers none of the cards' entries
    await swipe(app, { x: width / 2, y: height / 2 }, { x: width / 2, y: height / 2 - 120 }, 6);
    await app.scrollsStill();
    await shows(personal.getByTestId('floating-bar'));
    await check('the personal centre scrolled');
  });

  it('shows whole what the orders, the addresses, the product and the banners show', async () => {
    await addLongStreet();
    await startApp(app, { user: 'zhangwei', size });
    // the banners' page dots and captions stand on the picture, above its arc
    const banners = app.page.locator('[data-testid="index-item"]').first();
    await shows(banners.locator('img').first());
    const arcBottom = (await box(banners)).y + Math.min(140, (await box(banners)).height);
    const dots = await box(banners.locator('[class*="dot"]').last());
    expect(dots.y + dots.height).toBeLessThanOrEqual(arcBottom);
    expect(await captionBaseline(banners.locator('.adm-swiper-slide-active img').first())).toBeLessThan(arcBottom);
    await check('the home page');

    await app.page.getByRole('button', { name: '商城' }).tap();
    await top().locator('button', { hasText: '光固化灯' }).first().tap();
    await shows(top().getByText('库存：', { exact: false }));
    await check('the product page');
    await swipe(app, { x: width / 2, y: height - 100 }, { x: width / 2, y: 120 }, 6);
    await app.scrollsStill();
    expect((await box(top().locator('.adm-swiper').first())).y).toBeLessThan(0);
    const back = top().getByRole('button', { name: '返回' });
    await wholeOnScreen(back);
    await check('the product page scrolled');
    await back.tap();
    await shows(top().getByText('医疗器械', { exact: true }));
    await app.page.evaluate(() => history.back());

    await tab('我的').tap();
    await app.page.locator('[data-tab="4"]').getByText('查看全部订单').tap();
    const cards = top().getByTestId('order-card');
    await shows(cards.first());
    await app.quiet();
    // every card's status shows whole across the screen, the shop's long name beside it
    const across = async (status: Locator) => {
      const { x, width: w } = await box(status);
      return x >= 0 && x + w <= width + 0.5;
    };
    const statuses = await cards.locator('[class*="status"]').all();
    expect(statuses.length).toBeGreaterThan(1);
    for (const status of statuses) expect(await across(status), (await status.textContent()) ?? '').toBe(true);
    await check('the orders');
    await app.page.evaluate(() => history.back());

    await app.page.locator('[data-tab="4"]').getByRole('button', { name: '收货地址' }).tap();
    const street = top().getByText(LONG_STREET, { exact: false });
    await shows(street);
    await readOnWhile(async () => {
      const { y, height: h } = await box(street);
      return y + h > height;
    });
    await wholeOnScreen(street);
    await check('the addresses');
  });

  it('fits the first-start guide to the screen, its page dots and 立即体验 on it', async () => {
    await startApp(app, { firstStart: true, size });
    const guide = app.page.locator('.adm-swiper').first();
    await shows(guide);
    await wholeOnScreen(guide);
    await wholeOnScreen(app.page.locator('.adm-page-indicator'));
    await check('the guide');
    const start = app.page.getByRole('button', { name: '立即体验' });
    await expect
      .poll(async () => {
        if (await start.isVisible()) return true;
        await sideways(1, height / 2);
        await app.settle();
        return start.isVisible();
      })
      .toBe(true);
    await wholeOnScreen(start);
    await check('the guide’s last page');
    await start.tap();
    // without a login the start's login page may already cover the tab bar
    await app.page.locator('.adm-tab-bar').waitFor({ state: 'attached' });
  });

  /** A street of zhangwei's that no screen is wide enough for, with a name in letters that has no break in it. */
  const LONG_STREET = '学院路38号PekingUniversityHospitalOfStomatologySecondClinicBuilding门诊楼1203室';

  /** Adds an address of zhangwei's with the long street, through the service. */
  async function addLongStreet(): Promise<void> {
    const query = new URLSearchParams({
      token: await serviceToken(app, 'zhangwei'),
      shipTo: '张伟',
      phone: '13800010001',
      regionId: '651',
      address: LONG_STREET,
      isDefault: 'false',
    });
    const answer = await (await fetch(`${app.url}/m-addShippingAddress.htx?${query}`, { method: 'POST' })).json();
    expect(answer.msg_code).toBe('0');
  }

  /** Where the caption of banner picture `picture` stands on screen: its baseline, by the picture's drawing. */
  async function captionBaseline(picture: Locator): Promise<number> {
    const source = (await picture.getAttribute('src')) ?? '';
    const drawing = await (await fetch(new URL(source, app.url))).text();
    const drawnHeight = Number(/<svg[^>]* height="([\d.]+)"/.exec(drawing)?.[1]);
    const baseline = Number(/<text[^>]* y="([\d.]+)"/.exec(drawing)?.[1]);
    const shown = await box(picture);
    // the picture covers its box: its height scales by the larger of the two ratios
    const drawnWidth = Number(/<svg[^>]* width="([\d.]+)"/.exec(drawing)?.[1]);
    const scale = Math.max(shown.width / drawnWidth, shown.height / drawnHeight);
    return shown.y + shown.height / 2 + (baseline - drawnHeight / 2) * scale;
  }
});
