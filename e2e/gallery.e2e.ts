import { describe, expect, it } from 'vitest';
import { PHONE, useFixture } from './harness.ts';

// No screen shows the gallery or the collapsing header yet, so a small group page of the dev server does.
const FIXTURE = 'gallery';

/** The fixture's pictures, in order: their natural sizes. */
const SIZES = [
  [1200, 800],
  [800, 1200],
  [1000, 1000],
  [1600, 900],
  [900, 1600],
  [640, 480],
  [480, 640],
  [2000, 1000],
  [750, 1334],
] as const;

type Point = { x: number; y: number };

describe('photo gallery in a real browser', () => {
  const phone = useFixture(FIXTURE);

  const counter = () => phone.page.getByTestId('gallery-counter').textContent();
  const open = async (author: string, n: number) => {
    await phone.page.getByRole('button', { name: `${author}的第${n}张图片` }).tap();
    await phone.page.getByTestId('gallery').waitFor();
    await phone.settle();
  };
  const photoBox = async (label: string) => {
    const image = phone.page.getByAltText(label, { exact: true });
    await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    await phone.settle();
    const box = await image.boundingBox();
    if (!box) throw new Error(`${label} is not laid out`);
    return box;
  };
  const swipe = async (from: number, to: number) => {
    const release = await phone.drag({ x: from, y: 400 }, { x: to, y: 400 });
    await release();
    await phone.settle();
  };
  /** Two fingers moving from `from` to `to` (pairs of points). */
  const pinch = async (from: [Point, Point], to: [Point, Point], steps = 10) => {
    const cdp = await phone.context.newCDPSession(phone.page);
    const points = (t: number) =>
      from.map((start, id) => {
        const end = to[id] as Point;
        return { id, x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t };
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step / steps) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await phone.settle();
  };

  it('opens on the tapped picture, counts the swipes and shows every picture whole', async () => {
    await open('张伟', 3);
    expect(await counter()).toBe('3/9');
    await phone.screenshot('gallery-third');
    await swipe(320, 60);
    expect(await counter()).toBe('4/9');
    await swipe(60, 320);
    expect(await counter()).toBe('3/9');

    // back to the first page, then through all nine: each one fitted whole into the screen
    await swipe(60, 320);
    await swipe(60, 320);
    expect(await counter()).toBe('1/9');
    for (const [index, [width, height]] of SIZES.entries()) {
      const label = `${index + 1}/9`;
      expect(await counter()).toBe(label);
      const contained = Math.min(PHONE.width / width, PHONE.height / height);
      const box = await photoBox(label);
      expect(box.width).toBeCloseTo(width * contained, 0);
      expect(box.height).toBeCloseTo(height * contained, 0);
      expect(box.x).toBeCloseTo((PHONE.width - box.width) / 2, 0);
      expect(box.y).toBeCloseTo((PHONE.height - box.height) / 2, 0);
      if (index === 6) await phone.screenshot('gallery-seventh');
      if (index < SIZES.length - 1) await swipe(320, 60);
    }
    // the last page bounces back
    await swipe(320, 60);
    expect(await counter()).toBe('9/9');
  });

  it('zooms between fitting whole and 1.1 times covering the screen, and moves an enlarged picture', async () => {
    await open('张伟', 3);
    const [width, height] = SIZES[2];
    const covered = Math.max(PHONE.width / width, PHONE.height / height);
    const centre = { x: PHONE.width / 2, y: PHONE.height / 2 };
    // spread far beyond the largest scale
    await pinch(
      [
        { x: centre.x - 20, y: centre.y },
        { x: centre.x + 20, y: centre.y },
      ],
      [
        { x: 10, y: centre.y },
        { x: PHONE.width - 10, y: centre.y },
      ],
    );
    let box = await photoBox('3/9');
    expect(box.width).toBeCloseTo(width * covered * 1.1, 0);
    await phone.screenshot('gallery-zoomed');

    // a drag moves the enlarged picture instead of turning the page
    const before = box.x;
    const release = await phone.drag({ x: 200, y: 300 }, { x: 240, y: 300 }, 8);
    await release();
    box = await photoBox('3/9');
    expect(box.x).toBeGreaterThan(before + 20);
    expect(await counter()).toBe('3/9');

    // pinched together, it stops at fitting whole
    await pinch(
      [
        { x: 40, y: centre.y },
        { x: PHONE.width - 40, y: centre.y },
      ],
      [
        { x: centre.x - 5, y: centre.y },
        { x: centre.x + 5, y: centre.y },
      ],
    );
    box = await photoBox('3/9');
    expect(box.width).toBeCloseTo(PHONE.width, 0);
    expect(box.x).toBeCloseTo(0, 0);
  });

  it('shows a single picture as 1/1 and closes back to the post as it was', async () => {
    const posts = phone.page.getByTestId('posts');
    await posts.evaluate((element) => element.scrollTo(0, 220));
    await open('李燕', 1);
    const scrolled = await posts.evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(200);
    expect(await counter()).toBe('1/1');
    await swipe(320, 60);
    await swipe(60, 320);
    expect(await counter()).toBe('1/1');
    await phone.page.getByRole('button', { name: '返回' }).tap();
    await phone.page.getByTestId('gallery').waitFor({ state: 'detached' });
    expect(await posts.evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(await phone.page.getByText('今天的临时冠效果，患者很满意。').isVisible()).toBe(true);
  });
});

describe('collapsing header in a real browser', () => {
  const phone = useFixture(FIXTURE);

  it('fades the group header and lifts the banner at a quarter of the scroll', async () => {
    const header = phone.page.getByTestId('group-header');
    const layers = async () => {
      await phone.settle();
      return header.evaluate((element) => {
        const content = element.parentElement as HTMLElement;
        const background = content.previousElementSibling as HTMLElement;
        return {
          opacity: Number(getComputedStyle(content).opacity),
          contentTop: content.offsetTop,
          backgroundTop: background.offsetTop,
        };
      });
    };
    await phone.page.getByText('口腔种植交流群').waitFor();
    await phone.screenshot('flexible-bar-expanded');
    expect(await layers()).toEqual({ opacity: 1, contentTop: 0, backgroundTop: 0 });

    const posts = phone.page.getByTestId('posts');
    await posts.evaluate((element) => element.scrollTo(0, 72));
    await expect.poll(layers).toEqual({ opacity: 0.5, contentTop: -72, backgroundTop: -18 });
    await phone.screenshot('flexible-bar-half');
    await posts.evaluate((element) => element.scrollTo(0, 400));
    await expect.poll(layers).toEqual({ opacity: 0, contentTop: -144, backgroundTop: -36 });
    await phone.screenshot('flexible-bar-collapsed');
  });
});
