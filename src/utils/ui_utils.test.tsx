/*
 * Checks the display helpers in three groups: price and version rules as input tables, then theme,
 * toast and dialog behaviour, then network pictures with their placeholders and fallbacks. The
 * picture tests render what the helpers return and fire the image's error event by hand, so no
 * picture has to be fetched. The screen size is global state, so it is set before sizes are read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { serviceBaseUrl } from '../config/service_address.ts';
import type { FakeToast } from '../platform/fakes.ts';
import { toast } from '../platform/toast.ts';
import { Navigator, NavigatorHost, ScreenUtil } from '../toolkit/index.ts';
import { ImageUtils } from './image_utils.tsx';
import { UiUtils } from './ui_utils.tsx';

describe('UiUtils.removeDecimalZeroFormat', () => {
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [19.99, '19.99'],
    [19.999, '20'],
    [0.1 + 0.2, '0.3'],
    [2.675, '2.67'], // stored just below 2.675
    [-0.001, '0'],
    [0, '0'],
  ])('%d shows as %s', (price, text) => {
    // Rounding comes before the zeros are stripped: 19.999 becomes "20.00" and then "20", while
    // -0.001 becomes "-0.00", then "-0", and is finally shown as "0".
    expect(UiUtils.removeDecimalZeroFormat(price)).toBe(text);
  });
});

describe('UiUtils.needUpdate', () => {
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '1.9.9', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.3', true],
    ['1.2.3', '1.2.x', false],
    ['1.2.3', '', false],
    ['1.2.3', '1.2.3-beta', false],
    ['1.2.3', '99999999999999999999.0', true],
  ])('installed %s, latest %s: %s', (installed, latest, update) => {
    // The first differing part decides: 1.2.3 against 1.2.10 compares 3 with 10 as numbers, not as
    // text. An empty latest version splits into one empty part, which is unreadable and gives
    // false. The twenty-digit part is compared as a bigint, so it loses no precision.
    expect(UiUtils.needUpdate(installed, latest)).toBe(update);
  });
});

describe('UiUtils', () => {
  it('scales design lengths to the screen width', () => {
    ScreenUtil.init(375, 667);
    // The design is 750 wide and the screen 375, so each design length is halved.
    expect(UiUtils.dp(750)).toBe(375);
    expect(UiUtils.dp(0)).toBe(0);
    expect(UiUtils.winWidth()).toBe(375);
  });

  it('reads the primary colour of the theme where it is asked, the kit default without a theme', () => {
    const themed = document.createElement('div');
    themed.style.setProperty('--adm-color-primary', '#2f7fd8');
    // The element must be in the document for its computed style to be read reliably.
    document.body.append(themed);
    expect(UiUtils.getThemeColor(themed)).toBe('#2f7fd8');
    // Without an argument the lookup starts at the app frame or the document root, not at
    // `themed`, so its blue is not seen.
    expect(UiUtils.getThemeColor()).toBe('#1677ff');
    themed.remove();
  });

  it('hands toasts to the platform toast', () => {
    UiUtils.showToast('加入购物车成功');
    expect((toast() as FakeToast).shown).toEqual(['加入购物车成功']);
  });

  it('shows the agreement dialog until its close button, not on a tap outside', async () => {
    Navigator.configure({ home: <p>首页</p> });
    render(<NavigatorHost />);
    let closed = false;
    act(() => {
      // The promise settles only when the dialog closes, so it is left unawaited here and `closed`
      // records the moment; awaiting it would block the test before it could press the button.
      void UiUtils.showAlertDialog(<p>协议正文</p>, '用户注册和APP隐私协议').then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole('heading', { name: '用户注册和APP隐私协议' })).toBeInTheDocument();
    // The dialog is opened with `barrierDismissible: false`, so this tap has to leave the content
    // in place.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('协议正文')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The `then` callback runs after the click has returned, so the flag has to be waited for.
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByText('协议正文')).not.toBeInTheDocument();
  });
});

/** The asset file an element shows, or undefined. */
const assetOf = (element: Element | null) => element?.getAttribute('src')?.replace(/^\//, '');

describe('network pictures', () => {
  beforeEach(() => {
    ScreenUtil.init(375, 667);
  });

  it('shows the loading indicator, then the error picture once the picture fails', () => {
    const { container } = render(
      UiUtils.showNetImageHasErrorPic('https://img.velmora.cn/gone.jpg', 'cover', 90, 'images/nopic.jpg', 120),
    );
    const picture = container.querySelector('[data-net-image] img');
    expect(picture).toHaveAttribute('src', 'https://img.velmora.cn/gone.jpg');
    // The box is 120 wide, which gives a spinner of radius 10 and so 20 px across.
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '20px' });
    fireEvent.error(picture as Element);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const error = container.querySelector('img');
    expect(assetOf(error)).toBe('images/nopic.jpg');
    // The helper takes the height before the width, so 90 and 120 here also guard against swapping
    // the two.
    expect(error?.parentElement).toHaveStyle({ height: '90px', width: '120px' });
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['"null"', ImageUtils.randomUrl(40, null, 40)],
    ['on another host without a scheme', '//tracker.example/pixel.png'],
    ['with another scheme', 'javascript:alert(1)'],
  ])('shows the error picture at once for an address that is %s', (_case, address) => {
    const { container } = render(UiUtils.showNetImageHasErrorPic(address, 'fill', 60, 'images/default.png', 60));
    // Exactly one image means the error picture stands alone, with no network image beside it and
    // no error event needed to bring it up.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(assetOf(container.querySelector('img'))).toBe('images/default.png');
  });

  it('loads a path the service handed back from the service', () => {
    const { container } = render(UiUtils.showNetImageHasError('/upload/avatar/7.png', 50, 50));
    // A path starting with a single slash gets the service's base address in front, unlike the
    // `//` address above, which names another host.
    expect(container.querySelector('img')).toHaveAttribute('src', `${serviceBaseUrl()}/upload/avatar/7.png`);
  });

  it('falls back to the default avatar for an avatar that fails', () => {
    const { container } = render(UiUtils.showNetImageHasError('https://img.velmora.cn/a.png', 50, 50));
    fireEvent.error(container.querySelector('img') as Element);
    expect(assetOf(container.querySelector('img'))).toBe('images/avatar_default_man.png');
  });
});

describe('ImageUtils', () => {
  it.each([
    [60, 10],
    [24, 8],
  ])('a placeholder %d wide spins with radius %d', (width, radius) => {
    render(ImageUtils.placeHolder(40, width));
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: `${radius * 2}px`, height: `${radius * 2}px` });
  });

  it('shows the error icon when there is no error picture', () => {
    const { container } = render(ImageUtils.error(40, '', 40));
    // An empty asset path must not produce an image element; the labelled icon takes its place.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByLabelText('图片加载失败')).toBeInTheDocument();
  });

  it('passes addresses on unchanged whatever the sizes', () => {
    expect(ImageUtils.randomUrl(10, 'https://img.velmora.cn/a.png', 999)).toBe('https://img.velmora.cn/a.png');
  });
});
