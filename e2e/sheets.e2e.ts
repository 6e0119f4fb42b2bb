import { describe, expect, it } from 'vitest';
import { fixturePath, PHONE, useFixture } from './harness.ts';

// No screen shows these sheets yet, so they are driven on a small test page served by the dev server.
const FIXTURE = 'sheets';

describe('sheets in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const { settle, screenshot } = phone;
  const open = async (button: string) => {
    await phone.page.getByRole('button', { name: button, exact: true }).tap();
    await phone.page.getByRole('region', { name: 'Alert' }).waitFor();
    await settle();
  };
  const box = async (selector: string) => {
    const found = await phone.page.locator(selector).first().boundingBox();
    if (!found) throw new Error(`${selector} is not on screen`);
    return found;
  };
  const swipe = (from: { x: number; y: number }, to: { x: number; y: number }) => phone.drag(from, to);
  const cancelBackground = () =>
    phone.page.getByTestId('sheet-cancel').evaluate((element) => getComputedStyle(element).backgroundColor);
  const result = () => phone.page.getByText(/^结果：/).textContent();

  it('scrolls seven share entries sideways while the cancel row stays put', async () => {
    await open('分享');
    await screenshot('sheets-operation');
    const row = phone.page.getByTestId('operation-row');
    expect(await row.getByRole('button').count()).toBe(7);
    const widths = await row.evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth }));
    expect(widths.client).toBe(PHONE.width);
    expect(widths.scroll).toBeGreaterThan(widths.client);
    const cell = await box('[data-testid="operation-row"] > div');
    expect(cell.height).toBeCloseTo(100, 0);
    expect(cell.width).toBeCloseTo(100 / 1.2, 0);
    const cancelBefore = await box('[data-testid="sheet-cancel"]');
    expect(cancelBefore.y + cancelBefore.height).toBeCloseTo(PHONE.height, 0);

    const y = (await box('[data-testid="operation-row"]')).y + 40;
    const release = await swipe({ x: 330, y }, { x: 30, y });
    await release();
    const maxScroll = widths.scroll - widths.client;
    await expect.poll(() => row.evaluate((element) => element.scrollLeft)).toBeGreaterThan(maxScroll - 2);
    const last = await row.getByRole('button', { name: '删除' }).boundingBox();
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual(PHONE.width);
    expect(await box('[data-testid="sheet-cancel"]')).toEqual(cancelBefore);
    expect(await result()).toBe('结果：未选择');

    await row.getByRole('button', { name: '删除' }).tap();
    await expect.poll(result).toBe('结果：删除');
  });

  it.each([
    ['light', {}, 'rgb(255, 255, 255)', 'rgb(236, 236, 236)'],
    ['dark', { dark: '1' }, 'rgb(28, 28, 30)', 'rgb(73, 73, 75)'],
  ])(
    'greys the cancel row while pressed and does not run it when the finger slides off, in the %s scheme',
    async (_, query, normal, pressed) => {
      await phone.page.goto(`${phone.url}${fixturePath(FIXTURE, query)}`);
      await open('分享');
      expect(await cancelBackground()).toBe(normal);
      const cancel = await box('[data-testid="sheet-cancel"]');
      const centre = { x: cancel.x + cancel.width / 2, y: cancel.y + cancel.height / 2 };
      const cdp = await phone.context.newCDPSession(phone.page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
      await expect.poll(cancelBackground).toBe(pressed);
      const release = await swipe(centre, { x: centre.x, y: centre.y - 120 });
      await expect.poll(cancelBackground).toBe(normal);
      await release();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await phone.quiet();
      expect(await result()).toBe('结果：未选择');
      expect(await phone.page.getByRole('region', { name: 'Alert' }).isVisible()).toBe(true);

      await phone.page.getByRole('button', { name: '取消' }).tap();
      await expect.poll(result).toBe('结果：取消');
      expect(await phone.page.getByRole('region', { name: 'Alert' }).count()).toBe(0);
    },
  );

  it('draws the rounded card inset, scrolls long content inside it and keeps its portrait width when turned', async () => {
    await open('性别');
    await screenshot('sheets-rounded-card');
    const sheet = await box('section[aria-label="Alert"]');
    expect(sheet.width).toBe(PHONE.width - 16);
    await phone.page.getByRole('button', { name: '女' }).tap();
    await expect.poll(result).toBe('结果：女');

    await open('长列表');
    const content = phone.page.locator('section[aria-label="Alert"] > div > div');
    const sizes = await content.evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }));
    expect(sizes.scroll).toBeGreaterThan(sizes.client);
    const cancel = await box('[data-testid="sheet-cancel"]');
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(PHONE.height - 10 + 0.5);
    expect((await box('section[aria-label="Alert"]')).height).toBeLessThanOrEqual((PHONE.height * 9) / 16);
    await phone.page.getByTestId('sheet-barrier').tap({ position: { x: 20, y: 20 } });
    await expect.poll(result).toBe('结果：无');

    await phone.page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await open('性别');
    expect((await box('section[aria-label="Alert"]')).width).toBe(PHONE.width - 16);
    await screenshot('sheets-rounded-card-landscape');
  });
});
