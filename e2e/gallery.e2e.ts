import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NINE_SIZES as SIZES } from '../mock-service/seed/posts.ts';
import { frontPage, openGroupPosts } from './group_steps.ts';
import { PHONE, type PhoneUnderTest, useApp } from './harness.ts';

// The gallery over a post's pictures and the group page's collapsing cover, on the reading group's 帖子.

const NINE = '根折的九种影像表现';
const LONE = '一张竖拍的根尖片';

type Point = { x: number; y: number };

/** How far the boxes around `element` have scrolled, all together. */
const scrolledAround = (element: Locator) =>
  element.evaluate((start) => {
    let scrolled = 0;
    for (let box = start.parentElement; box; box = box.parentElement) scrolled += box.scrollTop;
    return scrolled;
  });

/**
 * Swipes the page in front by a finger until `target` shows whole between the bar and the screen's lower edge,
 * with its list at rest.
 */
async function swipeUntilShown(app: PhoneUnderTest, target: Locator) {
  await expect
    .poll(async () => {
      // what a later page brings is not there yet
      const there = (await target.count()) > 0;
      if (there) await app.scrollsStill();
      const box = there ? await target.boundingBox() : null;
      // below the collapsed bar (its toolbar and tab bar)
      if (box && box.y >= 94 && box.y + box.height <= PHONE.height) return true;
      // a fling past it comes back by a shorter swipe down
      const back = box !== null && box.y < 94;
      const release = await app.drag({ x: 187, y: back ? 300 : 560 }, { x: 187, y: back ? 450 : 300 }, 10);
      await release();
      return false;
    })
    .toBe(true);
}

describe('photo gallery in a real browser', { timeout: 120_000 }, () => {
  const app = useApp();

  const counter = () => app.page.getByTestId('gallery-counter').textContent();
  const card = (text: string) => frontPage(app).getByTestId('post-card').filter({ hasText: text });
  const open = async (entry: Locator) => {
    await entry.tap();
    await app.page.getByTestId('gallery').waitFor();
    await app.settle();
  };
  const photoBox = async (label: string) => {
    const image = app.page.getByAltText(label, { exact: true });
    await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    await app.settle();
    const box = await image.boundingBox();
    if (!box) throw new Error(`${label} is not laid out`);
    return box;
  };
  const swipe = async (from: number, to: number) => {
    const release = await app.drag({ x: from, y: 400 }, { x: to, y: 400 });
    await release();
    await app.settle();
  };
  /** Two fingers moving from `from` to `to` (pairs of points). */
  const pinch = async (from: [Point, Point], to: [Point, Point], steps = 10) => {
    const cdp = await app.context.newCDPSession(app.page);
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
    await app.settle();
  };
  /** The reading group's 帖子, scrolled by a finger to the nine-picture post, whose third picture opens. */
  const openThirdOfNine = async () => {
    await openGroupPosts(app);
    const third = card(NINE).getByTestId('grid-entry').nth(2);
    await swipeUntilShown(app, third);
    await open(third);
  };

  it('opens on the tapped picture, counts the swipes and shows every picture whole', async () => {
    await openThirdOfNine();
    expect(await counter()).toBe('3/9');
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
      if (index < SIZES.length - 1) await swipe(320, 60);
    }
    // the last page bounces back
    await swipe(320, 60);
    expect(await counter()).toBe('9/9');
  });

  it('zooms between fitting whole and 1.1 times covering the screen, and moves an enlarged picture', async () => {
    await openThirdOfNine();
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

    // a drag moves the enlarged picture instead of turning the page
    const before = box.x;
    const release = await app.drag({ x: 200, y: 300 }, { x: 240, y: 300 }, 8);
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
    await openGroupPosts(app);
    // the lone picture's post comes with the second page of posts
    const lone = card(LONE).getByTestId('grid-entry');
    await swipeUntilShown(app, lone);
    await app.quiet();
    await app.scrollsStill();
    const scrolled = await scrolledAround(lone);
    expect(scrolled).toBeGreaterThan(200);
    await open(lone);
    expect(await counter()).toBe('1/1');
    await swipe(320, 60);
    await swipe(60, 320);
    expect(await counter()).toBe('1/1');
    await app.page.getByRole('button', { name: '返回' }).last().tap();
    await app.page.getByTestId('gallery').waitFor({ state: 'detached' });
    expect(await scrolledAround(lone)).toBe(scrolled);
    expect(await card(LONE).getByText(LONE).isVisible()).toBe(true);
  });
});

describe('the group page’s collapsing cover in a real browser', () => {
  const app = useApp();

  it('fades the group’s name and lifts the cover at a quarter of the scroll as a finger collapses it', async () => {
    await openGroupPosts(app);
    const name = frontPage(app).locator('header').getByText('口腔影像读片会', { exact: true });
    const read = () =>
      name.evaluate((element) => {
        let content = element as HTMLElement;
        while (content.parentElement && content.style.opacity === '') content = content.parentElement;
        const background = content.previousElementSibling as HTMLElement;
        const scroller = content.closest('[data-route]')?.querySelector('[class*="scroller"]') as HTMLElement;
        return {
          scrolled: scroller.scrollTop,
          opacity: Number(getComputedStyle(content).opacity),
          contentTop: content.offsetTop,
          backgroundTop: background.offsetTop,
          height: content.offsetHeight,
        };
      });
    /** The layers once the page has stopped moving: two reads in a row agree. */
    const layers = async () => {
      let last = '';
      let now = await read();
      await expect
        .poll(async () => {
          last = JSON.stringify(now);
          now = await read();
          return JSON.stringify(now) === last;
        })
        .toBe(true);
      return now;
    };
    const expanded = await layers();
    expect(expanded).toMatchObject({ scrolled: 0, opacity: 1, contentTop: 0, backgroundTop: 0 });
    // the bar collapses to its toolbar and tab bar
    const range = expanded.height - 94;

    // read while the finger still holds the list: a lift may fling it on, faster the busier the machine
    const part = await app.drag({ x: 187, y: 500 }, { x: 187, y: 440 }, 6);
    const half = await layers();
    await part();
    expect(half.scrolled).toBeGreaterThan(0);
    expect(half.scrolled).toBeLessThan(range);
    const t = half.scrolled / range;
    expect(half.opacity).toBeCloseTo(1 - t, 2);
    // the layers stand on whole pixels
    expect(Math.abs(half.contentTop + half.scrolled)).toBeLessThanOrEqual(1);
    expect(Math.abs(half.backgroundTop + (t * range) / 4)).toBeLessThanOrEqual(1);

    const rest = await app.drag({ x: 187, y: 560 }, { x: 187, y: 160 }, 12);
    await rest();
    await expect.poll(async () => (await layers()).opacity).toBe(0);
    const collapsed = await layers();
    expect(Math.abs(collapsed.contentTop + range)).toBeLessThanOrEqual(1);
    expect(Math.abs(collapsed.backgroundTop + range / 4)).toBeLessThanOrEqual(1);
  });
});
