/*
 * Renders titles holding markup and checks that the text survives while only inline style tags
 * remain. Scripts and event handlers in the samples would set a flag on `window`, which has to
 * stay unset.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArticleTitleWidget } from './article_list_Item.tsx';

declare global {
  interface Window {
    titleRan?: boolean;
  }
}

describe('ArticleTitleWidget', () => {
  it.each([
    ['<b>A</b>&amp;B', 'A&B', 'A'],
    ['<img src=x onerror="window.titleRan=true">根管', '根管', undefined],
    ['<script>window.titleRan=true</script>种植', '种植', undefined],
    ['<a href="javascript:window.titleRan=true">正畸</a>', '正畸', undefined],
    ['<div style="position:fixed">修复</div>', '修复', undefined],
    ['<b onclick="window.titleRan=true" style="color:red">A</b><p><i>B</i></p>', 'AB', 'A'],
    ['<svg><script>window.titleRan=true</script>x</svg><style>b{}</style>&lt;b&gt;牙', '<b>牙', undefined],
  ])('renders %j as the text %j with only inline text markup', async (title, text, bold) => {
    // The flag outlives a single case, so it is cleared before each render.
    window.titleRan = undefined;
    const { container } = render(<ArticleTitleWidget title={title} />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.textContent).toBe(text);
    expect(line.querySelector('b')?.textContent).toBe(bold);
    // Besides the tags, this looks for leftover attributes, since a kept `b` must lose its `style`
    // and `onclick`.
    expect(line.querySelector('img, script, a, div, p, svg, style, [style], [onclick]')).toBeNull();
    // Yields one timer turn so that a handler running after the render could still set the flag.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(window.titleRan).toBeUndefined();
  });
});
