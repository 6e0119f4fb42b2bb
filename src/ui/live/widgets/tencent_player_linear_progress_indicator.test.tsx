import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TencentLinearProgressIndicator } from './tencent_player_linear_progress_indicator.tsx';

describe('TencentLinearProgressIndicator', () => {
  beforeEach(() => {
    // jsdom decodes no pictures; the thumb counts as loaded
    HTMLImageElement.prototype.decode = () => Promise.resolve();
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
  });

  it.each([
    [1.5, '100%', '100%', '150%'],
    [0.4, '40%', '40%', '40%'],
    [-0.2, null, '0%', '-20%'],
  ])('with value %d draws the bar to %s and the thumb at %s', async (value, bar, thumb, reported) => {
    const { container } = render(<TencentLinearProgressIndicator value={value} valueColor="#FE373C" />);
    const picture = await vi.waitFor(() => {
      const found = container.querySelector('img');
      if (!found) throw new Error('no thumb yet');
      return found;
    });
    expect(picture).toHaveStyle({ left: thumb });
    const played = screen.queryByTestId('played');
    if (bar === null) expect(played).toBeNull();
    else expect(played).toHaveStyle({ width: bar, background: '#FE373C' });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', reported);
  });

  it('is drawn without a thumb when the picture cannot be decoded', async () => {
    HTMLImageElement.prototype.decode = () => Promise.reject(new Error('broken'));
    // a fresh module: the picture loaded by the tests above is kept for every later bar
    vi.resetModules();
    const { TencentLinearProgressIndicator: Fresh } = await import('./tencent_player_linear_progress_indicator.tsx');
    const { container } = render(<Fresh value={0.5} />);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('played')).toHaveStyle({ width: '50%' });
  });
});
