/*
 * Checks the collapse arithmetic on its own first, then the same numbers as inline styles on the
 * rendered layers. The component takes its heights from the settings context and passes the ratio
 * down through a second one, so the rendering tests wrap it in the provider and read the ratio
 * through a small consumer.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  FlexibleDetailBar,
  FlexibleSpaceBarSettingsProvider,
  flexibleDetailLayout,
  useFlexibleDetailRatio,
} from './flexible_detail_bar.tsx';

/**
 * A range of 200 between the two heights keeps the expected numbers easy to work out.
 */
const M = 300;
const m = 100;

describe('flexibleDetailLayout', () => {
  // Half collapsed, at 200: t = 1 - (200 - 100) / 200 = 0.5, the background stands at -(0.5 × 200)
  // / 4 = -25 and the content at 200 - 300 = -100. Only the ratio is clamped: at 80 it stays 1
  // while the content goes on to -220.
  it.each([
    ['fully expanded', M, 0, { t: 0, backgroundTop: 0, contentTop: 0, contentOpacity: 1 }],
    ['half collapsed', 200, 0, { t: 0.5, backgroundTop: -25, contentTop: -100, contentOpacity: 0.5 }],
    ['fully collapsed', m, 0, { t: 1, backgroundTop: -50, contentTop: -200, contentOpacity: 0 }],
    // stretched past its height or squeezed below the toolbar, the ratio stays within 0 and 1
    ['over-stretched', 360, 0, { t: 0, backgroundTop: 0, contentTop: 60, contentOpacity: 1 }],
    ['over-collapsed', 80, 0, { t: 1, backgroundTop: -50, contentTop: -220, contentOpacity: 0 }],
  ])('%s', (_, currentExtent, bottomHeight, expected) => {
    // `toEqual` tells 0 from -0, so a background offset computed by negating a zero product would
    // fail the expanded rows.
    expect(flexibleDetailLayout({ maxExtent: M, minExtent: m, currentExtent, bottomHeight })).toEqual({
      ...expected,
      layerHeight: M,
      contentBottomPadding: 0,
    });
  });

  it('keeps the content above a bottom part of the bar', () => {
    expect(flexibleDetailLayout({ maxExtent: M, minExtent: m, currentExtent: M, bottomHeight: 48 })).toMatchObject({
      contentBottomPadding: 48,
    });
  });
});

function Header() {
  return <p>比例 {useFlexibleDetailRatio()}</p>;
}

describe('FlexibleDetailBar', () => {
  it('places its layers and hands the ratio to the views below it', () => {
    const bar = (currentExtent: number) => (
      <FlexibleSpaceBarSettingsProvider value={{ maxExtent: M, minExtent: m, currentExtent, bottomHeight: 48 }}>
        <FlexibleDetailBar content={<Header />} background={<img alt="横幅" src="data:," />} />
      </FlexibleSpaceBarSettingsProvider>
    );
    // At 150 the ratio is 1 - 50 / 200 = 0.75, which gives the content an opacity of 0.25 and the
    // background a top of -37.5.
    const { rerender } = render(bar(150));
    const content = screen.getByText('比例 0.75').parentElement as HTMLElement;
    const background = screen.getByAltText('横幅').parentElement as HTMLElement;
    expect(content.style).toMatchObject({ top: '-150px', height: '300px', opacity: '0.25', paddingBottom: '48px' });
    expect(background.style).toMatchObject({ top: '-37.5px', height: '300px' });

    rerender(bar(M));
    expect(screen.getByText('比例 0')).toBeInTheDocument();
    expect(content.style).toMatchObject({ top: '0px', opacity: '1' });
  });

  it('needs a collapsing app bar above it', () => {
    // React reports an error thrown while rendering to the console as well; the spy keeps that
    // expected noise out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<FlexibleDetailBar content={null} background={null} />)).toThrow(/collapsing app bar/);
    quiet.mockRestore();
  });
});
