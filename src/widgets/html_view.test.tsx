/*
 * Checks what survives when service HTML passes through `sanitizeHtml` and is turned into React
 * elements. Tests of links and pictures render `HtmlView`, because the parser's replace step
 * rewrites those after sanitizing; tests of styles and classes call `sanitizeHtml` directly and
 * look at its string.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './html_view.tsx';

describe('HtmlView', () => {
  it('keeps the text and markup but nothing that runs', () => {
    const { container } = render(
      <HtmlView
        html={
          '<h3>用户协议</h3><p onclick="alert(1)">请仔细阅读</p><script>window.ran=1</script>' +
          '<img src="x" onerror="window.ran=2"><a href="https://example.com/terms">条款</a><a href="javascript:alert(1)">坏链接</a>'
        }
      />,
    );
    expect(screen.getByText('用户协议').tagName).toBe('H3');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onclick], [onerror]')).toBeNull();
    expect(screen.getByText('条款')).toHaveAttribute('rel', 'noopener noreferrer');
    // The sanitizer removes the `javascript:` address but keeps the link's text, and the replace
    // step then leaves an `a` without `href` alone.
    expect(screen.getByText('坏链接')).not.toHaveAttribute('href');
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  describe('with the service on another origin', () => {
    // Resetting the modules as well keeps a copy loaded under the stubbed address from being
    // reused by a later import.
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    it("loads the service's picture paths from the service and drops pictures of other hosts", async () => {
      vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://api.other.example');
      vi.resetModules();
      // Imported only after the address is stubbed and the modules are reset, so that this copy
      // and what it imports are evaluated under the stub; the `HtmlView` imported at the top was
      // loaded before it.
      const { HtmlView: View } = await import('./html_view.tsx');
      const { container } = render(
        <View
          html={
            '<img alt="a" src="/Storage/Shop/1/Products/1001/1.png"><img alt="b" src="//other.example/x.png">' +
            '<img alt="c" src="https://cdn.example/c.png"><img alt="d" src="relative.png">'
          }
        />,
      );
      // Picture a gets the service's origin in front and c keeps its full address; b, which starts
      // with two slashes, and d, a relative path, resolve to no address and are left out.
      expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
        'https://api.other.example/Storage/Shop/1/Products/1001/1.png',
        'https://cdn.example/c.png',
      ]);
    });
  });

  it('shows nothing for an absent text', () => {
    const { container } = render(<HtmlView html={undefined} />);
    expect(container.textContent).toBe('');
  });

  // Each row gives a style and exactly what is left of it, compared as a string, so order and
  // spelling count: `margin: 8px 0` comes back as four separate sides, with 0 written as `0px`.
  it.each([
    [
      'text and colour stay',
      'color: red; font-weight: bold; text-align: center',
      'color: red; font-weight: bold; text-align: center',
    ],
    [
      'spacing within the box stays',
      'margin: 8px 0; line-height: 1.5; font-size: 1.2em',
      'margin-top: 8px; margin-right: 0px; margin-bottom: 8px; margin-left: 0px; line-height: 1.5; font-size: 1.2em',
    ],
    [
      'a block laid over the screen goes',
      'position: fixed; inset: 0; z-index: 9999; width: 100vw; height: 100vh; background-color: transparent',
      'background-color: transparent',
    ],
    ['transforms and sizes go', 'transform: translateY(-300px); min-height: 2000px; max-width: 5000px', ''],
    [
      'negative or huge spacing goes',
      'margin-top: -400px; padding-left: 5000px; text-indent: -9999px; color: blue',
      'color: blue',
    ],
    [
      'fetched or computed values go',
      'background-color: var(--x); font-size: calc(100vh); color: rgb(1, 2, 3)',
      'color: rgb(1, 2, 3)',
    ],
  ])('%s', (_name, style, kept) => {
    const html = sanitizeHtml(`<p style="${style}">条款</p>`);
    const paragraph = new DOMParser().parseFromString(html, 'text/html').querySelector('p');
    // When no declaration is left, the hook drops the whole attribute, so a missing `style` counts
    // as the empty string here.
    expect(paragraph?.getAttribute('style') ?? '').toBe(kept);
  });

  // `id` stays where `class` goes, so an element of the text can still be found by its id.
  it('drops the classes the app would style', () => {
    expect(sanitizeHtml('<div class="adm-mask" id="terms">条款</div>')).toBe('<div id="terms">条款</div>');
  });
});
