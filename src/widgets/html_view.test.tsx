import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView } from './html_view.tsx';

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
    expect(screen.getByText('坏链接')).not.toHaveAttribute('href');
    expect((window as { ran?: number }).ran).toBeUndefined();
  });

  describe('with the service on another origin', () => {
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    it("loads the service's picture paths from the service and drops pictures of other hosts", async () => {
      vi.stubEnv('VITE_SERVICE_BASE_URL', 'https://api.other.example');
      vi.resetModules();
      const { HtmlView: View } = await import('./html_view.tsx');
      const { container } = render(
        <View
          html={
            '<img alt="a" src="/Storage/Shop/1/Products/1001/1.png"><img alt="b" src="//other.example/x.png">' +
            '<img alt="c" src="https://cdn.example/c.png"><img alt="d" src="relative.png">'
          }
        />,
      );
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
});
