import { describe, expect, it } from 'vitest';
import { PHONE, useFixture } from './harness.ts';

// No screen shows these views yet, so they are driven on a small test page served by the dev server.
const FIXTURE = 'bars';

/** Design px of the 750 × 1334 design on this phone. */
const wide = (designPx: number) => (designPx * PHONE.width) / 750;
const high = (designPx: number) => (designPx * PHONE.height) / 1334;

describe('page bars, rows, small views and dialogs in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const tap = (name: string) => phone.page.getByRole('button', { name, exact: true }).tap();
  const result = () => phone.page.getByText(/^结果：/).textContent();
  const box = async (selector: string) => {
    const found = await phone.page.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not on screen`);
    return found;
  };
  const dialogs = () => phone.page.getByRole('dialog').count();
  const backArrows = () => phone.page.locator('header:visible').getByRole('button', { name: '返回' }).count();

  it('places the confirm card 540 design px wide, 500 down, and runs ok before closing, cancel after', async () => {
    await phone.page.getByText('个人资料').waitFor();
    await tap('退出小组');
    await phone.settle();
    await phone.screenshot('bars-confirm-dialog');
    const card = await box('h2:text("提示") >> xpath=..');
    expect(card.width).toBeCloseTo(wide(540), 1);
    expect(card.y).toBeCloseTo(high(500), 1);
    const left = await phone.page.getByRole('button', { name: '确定' }).boundingBox();
    const right = await phone.page.getByRole('button', { name: '取消' }).boundingBox();
    expect((left?.width ?? 0) + (right?.width ?? 0)).toBeCloseTo(wide(540), 1);
    expect(left?.height).toBeCloseTo(wide(88), 1);
    expect(left?.y).toBeCloseTo(card.y + card.height, 1);

    await tap('确定');
    await expect.poll(result).toMatch(/^结果：确定/);
    expect(await dialogs()).toBe(0);

    await tap('退出小组');
    await tap('取消');
    await expect.poll(result).toMatch(/^结果：取消/);

    // beside the card, and back: closed with no answer
    await tap('退出小组');
    // a tap beside the card once it stands: taps are absorbed while a dialog comes in
    await phone.settle();
    await phone.page.mouse.click(20, 20);
    await expect.poll(dialogs).toBe(0);
    await tap('退出小组');
    await phone.page.goBack();
    await expect.poll(dialogs).toBe(0);
    expect(await result()).toMatch(/^结果：取消/);

    await tap('加入小组');
    await phone.settle();
    await phone.screenshot('bars-confirm-one-button');
    expect(await phone.page.getByRole('dialog').getByRole('button').allTextContents()).toEqual(['关闭']);
    await tap('关闭');
    await expect.poll(result).toMatch(/^结果：关闭/);
  });

  it('asks for the weather city and hands over the typed text on confirm', async () => {
    await tap('天气城市');
    const field = phone.page.getByRole('textbox', { name: '开启天气' });
    expect(await field.inputValue()).toBe('杭州');
    await field.fill('成都');
    await phone.screenshot('bars-edit-dialog');
    await tap('确定');
    await expect.poll(result).toMatch(/^结果：城市：成都/);
    expect(await dialogs()).toBe(0);

    await tap('天气城市');
    await tap('取消');
    await expect.poll(dialogs).toBe(0);
    expect(await result()).toMatch(/^结果：城市：成都/);
  });

  it('shows a back arrow only on a pushed page, which leaves the field before the page goes', async () => {
    await phone.page.getByText('个人资料').waitFor();
    expect(await backArrows()).toBe(0);
    await phone.screenshot('bars-profile');

    await phone.page.getByRole('button', { name: /^姓名/ }).tap();
    await phone.page.getByRole('heading', { name: '修改姓名' }).waitFor();
    expect(await backArrows()).toBe(1);
    const field = phone.page.getByRole('textbox', { name: '姓名' });
    await field.tap();
    await field.fill('张伟医生');
    await phone.screenshot('bars-edit-name');
    await phone.page.getByRole('button', { name: '返回' }).tap();
    await phone.page.getByRole('heading', { name: '修改姓名' }).waitFor({ state: 'detached' });
    expect(await phone.page.evaluate(() => (window as unknown as { events: string[] }).events)).toEqual([
      'blur with 2 pages',
      'popped with the focus on body',
    ]);
    expect(await backArrows()).toBe(0);

    await phone.page.getByRole('button', { name: /^姓名/ }).tap();
    await tap('保存');
    await expect.poll(result).toMatch(/^结果：姓名：张伟/);
  });

  it('flips the bar toggle once per tap', async () => {
    const toggle = phone.page.locator('header').getByRole('button');
    expect(await toggle.textContent()).toBe('编辑');
    await toggle.tap();
    // the old view shrinks away beside the new one, then goes
    await expect.poll(() => toggle.textContent()).toBe('完成');
    expect(await result()).toMatch(/切换 1 次$/);
    await toggle.tap();
    await expect.poll(() => toggle.textContent()).toBe('编辑');
    expect(await result()).toMatch(/切换 2 次$/);
  });

  it('shows the default avatar for an avatar that fails to load, and round pictures', async () => {
    // the stored file is damaged: it comes, but is no picture
    await phone.page.route('**/upload/avatar/wangfang.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
    );
    await tap('评论');
    const rows = phone.page.getByTestId('comment');
    await expect.poll(() => rows.count()).toBe(3);
    const picture = (row: number) =>
      rows
        .nth(row)
        .locator('img')
        .evaluate((img: HTMLImageElement) => ({ src: new URL(img.src).pathname, drawn: img.naturalWidth > 0 }));
    await expect.poll(() => picture(1)).toEqual({ src: '/images/avatar_default_man.png', drawn: true });
    expect(await picture(0)).toEqual({ src: '/images/default.png', drawn: true });
    expect(await picture(2)).toEqual({ src: '/images/default.png', drawn: true });
    const avatar = await rows.nth(1).locator('img').boundingBox();
    expect(avatar?.width).toBeCloseTo(wide(70), 1);
    expect(await phone.page.getByText('暂无更多数据').isVisible()).toBe(true);
    await phone.screenshot('bars-comments');
  });

  it('draws one dash per 8 px of height, the first at the top and the last at the bottom', async () => {
    await tap('物流');
    await phone.page.getByRole('heading', { name: '物流详情' }).waitFor();
    await phone.screenshot('bars-tracking');
    const dashes = (selector: string) =>
      phone.page.locator(selector).evaluateAll((lines) =>
        lines.map((line) => {
          const rail = line.getBoundingClientRect();
          const spans = [...line.querySelectorAll('span')].map((dash) => dash.getBoundingClientRect());
          return {
            height: rail.height,
            count: spans.length,
            top: spans[0] ? spans[0].top - rail.top : null,
            bottom: spans.length ? rail.bottom - (spans.at(-1)?.bottom ?? 0) : null,
          };
        }),
      );
    const samples = await dashes('[data-testid^="dashes-"] > div');
    expect(samples.map(({ height, count }) => [height, count])).toEqual([
      [7, 0],
      [8, 1],
      [15, 1],
      [16, 2],
    ]);
    expect(samples[1]?.top).toBe(0);
    expect(samples[2]?.top).toBe(0);
    expect(samples[3]).toMatchObject({ top: 0, bottom: 0 });

    const timeline = await dashes('[data-testid="timeline-line"] > div');
    expect(timeline).toHaveLength(4);
    for (const line of timeline) {
      expect(line.height).toBeGreaterThan(16);
      expect(line.count).toBe(Math.floor(line.height / 8));
      expect(line.top).toBeCloseTo(0, 1);
      expect(line.bottom).toBeCloseTo(0, 1);
    }
  });
});
