/*
 * Renders the round picture for both kinds of address, an asset path and a web address, and reads
 * the resulting img sources. The screen size is set before rendering because the widget converts
 * its size from design px as it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from '../toolkit/index.ts';
import { RoundImgWidget } from './widget_round_img.tsx';

const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('RoundImgWidget', () => {
  it('shows an asset path as the asset, a circle of the size in design px', () => {
    ScreenUtil.init(375, 667);
    const { container } = render(<RoundImgWidget url="images/default.png" size={90} />);
    const round = container.firstElementChild as HTMLElement;
    // On a screen 375 px wide, 90 design px come to 45 px.
    expect(round.style.width).toBe('45px');
    expect(round.style.borderRadius).toBe('45px');
    expect(pictures()).toEqual(['/images/default.png']);
  });

  it('shows the default avatar when a network address fails', () => {
    ScreenUtil.init(375, 667);
    render(<RoundImgWidget url="https://cdn.example.com/avatar/none.png" size={70} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/avatar/none.png');
    // Firing the error by hand makes the outcome independent of the network.
    fireEvent.error(img);
    expect(pictures()).toEqual(['/images/avatar_default_man.png']);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
