import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * What a user would see as broken on the screen in front, each naming the element: a text cut by a box that does
 * not scroll (or by the screen's edge), a page wider than the screen, a control whose centre another element
 * covers. Ellipses and line clamps are cuts the design asked for; what a scroller hides is only scrolled away;
 * what a dialog, sheet or higher page covers belongs to a layer below.
 */
export function findScreenProblems(): string[] {
  const problems: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const EDGE = 1.5;

  const describe = (element: Element) => {
    const classes = [...element.classList].slice(0, 2).join('.');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
    return `<${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const shows = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
  type Box = { left: number; top: number; right: number; bottom: number };
  const area = (box: Box) => Math.max(0, box.right - box.left) * Math.max(0, box.bottom - box.top);
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const inner = (element: Element): Box => {
    const box = element.getBoundingClientRect();
    const left = box.left + element.clientLeft;
    const top = box.top + element.clientTop;
    return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
  };
  const scrolling = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  // a box that scrolls one way computes "auto" for the other too; a scroller scrolls one way, as on a phone:
  // sideways when it lays its items out in a row and is not taller than its content
  const row = (element: Element, style: CSSStyleDeclaration) =>
    style.display.endsWith('flex') &&
    style.flexDirection.startsWith('row') &&
    element.scrollHeight <= element.clientHeight + 1;
  const sideways = (element: Element, style: CSSStyleDeclaration) =>
    scrolling(style.overflowX) && (!scrolling(style.overflowY) || row(element, style));
  const upright = (element: Element, style: CSSStyleDeclaration) =>
    scrolling(style.overflowY) && !sideways(element, style);
  const cutOnPurpose = (style: CSSStyleDeclaration) =>
    style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');

  /**
   * The part of `box` left after every clipping ancestor from `from` up, and whether a box that does not scroll
   * (or the screen) cut into it; `purpose` is true when an ellipsis or clamp on the way meant the cut.
   */
  const clip = (from: Element | null, box: Box) => {
    let seen = box;
    let cut = false;
    let purpose = false;
    // a scroller on the way moves what the screen's edge cuts into view
    let movesX = false;
    let movesY = false;
    for (let element = from; element; element = element.parentElement) {
      const style = getComputedStyle(element);
      if (cutOnPurpose(style)) purpose = true;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = inner(element);
      const before = seen;
      seen = meet(seen, frame);
      const outX = before.left < frame.left - EDGE || before.right > frame.right + EDGE;
      const outY = before.top < frame.top - EDGE || before.bottom > frame.bottom + EDGE;
      const movesHere = { x: sideways(element, style), y: upright(element, style) };
      if ((outX && !movesHere.x) || (outY && !movesHere.y)) cut = true;
      movesX ||= movesHere.x;
      movesY ||= movesHere.y;
      if (area(seen) === 0) return { seen, cut: false, purpose };
    }
    const screen = { left: 0, top: 0, right: width, bottom: height };
    if (!movesX && (box.left < -EDGE || box.right > width + EDGE)) cut = true;
    if (!movesY && (box.top < -EDGE || box.bottom > height + EDGE)) cut = true;
    seen = meet(seen, screen);
    return { seen, cut, purpose };
  };

  // a page wider than the screen
  const root = document.scrollingElement;
  if (root && root.scrollWidth > root.clientWidth + EDGE) {
    problems.push(`the page is ${root.scrollWidth} px wide on a ${root.clientWidth} px screen`);
  }
  for (const layer of document.querySelectorAll('[data-route]')) {
    if (shows(layer) && layer.scrollWidth > layer.clientWidth + EDGE) {
      problems.push(`${describe(layer)} is ${layer.scrollWidth} px wide on a ${layer.clientWidth} px screen`);
    }
  }
  // a list that scrolls up and down and also sideways: its rows are wider than the screen
  for (const element of document.body.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    const wide = element.scrollWidth > element.clientWidth + EDGE;
    if (wide && upright(element, style) && scrolling(style.overflowX) && shows(element)) {
      problems.push(`${describe(element)} scrolls sideways: ${element.scrollWidth} px in ${element.clientWidth} px`);
    }
  }

  // texts cut by their box or the screen's edge
  for (const element of document.body.querySelectorAll('*')) {
    const own = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    const first = own[0];
    const last = own.at(-1);
    if (!first || !last || !shows(element)) continue;
    const range = document.createRange();
    range.setStartBefore(first);
    range.setEndAfter(last);
    const glyphs = range.getBoundingClientRect();
    if (glyphs.width === 0 || glyphs.height === 0) continue;
    // the lines the text takes rather than its glyph boxes, which stand out of lines set tighter than the font
    // (a CJK face at a line height of 1.2) with nothing drawn there
    const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
    const glyphHeight = range.getClientRects()[0]?.height ?? 0;
    const slack = Number.isNaN(lineHeight) ? 0 : Math.max(0, (glyphHeight - lineHeight) / 2);
    const rect = { left: glyphs.left, right: glyphs.right, top: glyphs.top + slack, bottom: glyphs.bottom - slack };
    const { seen, cut, purpose } = clip(element, rect);
    if (cut && !purpose && area(seen) > 0) problems.push(`text cut: ${describe(element)}`);
  }

  // controls whose centre another element covers
  const layers = [...document.querySelectorAll('[data-route]')];
  const layerOf = (element: Element) => {
    const layer = element.closest('[data-route]');
    if (layer) return layers.indexOf(layer);
    // antd's own masked popups and toasts lie over every route; its floating buttons belong to the top page
    const portal = [...document.body.children].find((child) => child.contains(element));
    return portal?.querySelector('.adm-mask, .adm-toast-mask') ? layers.length : layers.length - 1;
  };
  const CONTROLS =
    'button, a[href], input:not([type=hidden]):not([type=file]), textarea, select, [role=button], [role=tab], ' +
    '[role=switch], [role=checkbox], .adm-tab-bar-item';
  // a row that a bar outside its list covers is only scrolled under it while the list can still bring it out
  const scrollsIntoSight = (control: Element, hit: Element, y: number) => {
    let list = control.parentElement;
    while (list && !upright(list, getComputedStyle(list))) list = list.parentElement;
    if (!list || list.contains(hit)) return false;
    const frame = list.getBoundingClientRect();
    const below = y > (frame.top + frame.bottom) / 2;
    return below ? list.scrollTop + list.clientHeight < list.scrollHeight - 1 : list.scrollTop > 0;
  };
  for (const control of document.querySelectorAll(CONTROLS)) {
    if (!shows(control) || getComputedStyle(control).pointerEvents === 'none') continue;
    const rect = control.getBoundingClientRect();
    if (rect.width < 4 || rect.height < 4) continue;
    const { seen } = clip(control.parentElement, rect);
    if (area(seen) < 16) continue;
    // its centre, and the centres of what it shows (an icon over its label), each take the tap
    const parts = [control, ...[...control.querySelectorAll('svg, img, span, div')].slice(0, 4)];
    for (const part of parts) {
      const box = part === control ? seen : meet(part.getBoundingClientRect(), seen);
      if (area(box) < 16) continue;
      const x = (box.left + box.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || control === hit || control.contains(hit) || layerOf(hit) > layerOf(control)) continue;
      if (scrollsIntoSight(control, hit, y)) continue;
      problems.push(`covered: ${describe(control)} at (${Math.round(x)}, ${Math.round(y)}) by ${describe(hit)}`);
      break;
    }
  }
  return problems;
}

/** Fails the test naming each clipped text, page overflow or covered control of the screen in front. */
export async function checkScreen(page: Page, where = 'the screen'): Promise<void> {
  // a page still sliding in is neither cut nor covered: wait for every animation that ends
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY),
      ),
    )
    .toBe(true);
  // what covers the screen for a moment (the pane that absorbs a change's taps) goes by itself; what stays is broken
  await expect.poll(() => page.evaluate(findScreenProblems), { message: `what is broken on ${where}` }).toEqual([]);
}
