/*
 * Renders the error and empty views through `renderInApp` and checks the texts and button a user
 * would find, by visible text and accessible role. Each Chinese case relies on the helper's
 * default locale, while the English ones pass `en`. Clicks go to a mock callback, which shows that
 * the button is wired to `onPressed`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render.tsx';
import { ViewStateEmptyWidget, ViewStateWidget } from './view_state_widget.tsx';

const en = { languageCode: 'en', countryCode: 'US' };

describe('the error and empty views', () => {
  it.each([
    ['Chinese', undefined, '加载失败', '重试'],
    ['English', en, 'Load Failed', 'Retry'],
  ])(
    'an error view without fields shows the default message and retry button (%s)',
    async (_, locale, message, retry) => {
      // With `locale` undefined, as in the Chinese row, the default parameter of `renderInApp`
      // applies.
      const onPressed = vi.fn();
      const { container } = await renderInApp(<ViewStateWidget onPressed={onPressed} />, locale);
      // the icon's code comes with its first showing
      await vi.waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
      expect(screen.getByText(message)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: retry }));
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('an empty view shows its own message, or "空空如也", with the button "刷新一下"', async () => {
    const onPressed = vi.fn();
    const view = await renderInApp(<ViewStateEmptyWidget message="您尚未加入小组" onPressed={onPressed} />);
    expect(screen.getByText('您尚未加入小组')).toBeInTheDocument();
    expect(screen.queryByText('空空如也')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Takes the first view out of the document, so the queries below can only match the second
    // one.
    view.unmount();

    await renderInApp(<ViewStateEmptyWidget />, en);
    expect(screen.getByText('Nothing Found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });
});
