/*
 * Renders the header and the footer in each status listed in the tables and checks the text they
 * show, in Chinese when no locale is passed and in English with `en`. Each row renders twice into
 * the same document, one language after the other. The failed footer has a test of its own because
 * it is a button to tap rather than a line of status.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../test/render.tsx';
import { LoadStatus } from './refresh_controller.ts';
import { HomeRefreshHeader, RefresherFooter } from './refresh_helper.tsx';
import { RefreshStatus } from './refresh_list.tsx';

const en = { languageCode: 'en', countryCode: 'US' };

describe('the refresh header and footer', () => {
  it.each([
    [RefreshStatus.idle, '下拉可刷新', 'Pull down to refresh'],
    [RefreshStatus.canRefresh, '释放可刷新', 'Refresh when release'],
    [RefreshStatus.refreshing, '刷新中', 'Refreshing...'],
    [RefreshStatus.completed, '刷新完成', 'Refresh Complete'],
  ])('the header reads, when %s, "%s" / "%s"', async (status, chinese, english) => {
    const view = await renderInApp(<HomeRefreshHeader status={status} />);
    expect(screen.getByRole('status')).toHaveTextContent(chinese);
    // Left mounted, this view would be a second element with the role `status`, and `getByRole`
    // throws when it finds more than one.
    view.unmount();
    await renderInApp(<HomeRefreshHeader status={status} />, en);
    expect(screen.getByRole('status')).toHaveTextContent(english);
  });

  it.each([
    [LoadStatus.idle, '上拉加载更多', 'Load More..'],
    [LoadStatus.loading, '加载中..', 'Loading...'],
    [LoadStatus.noMore, '没有更多数据了', 'No more data'],
  ])('the footer reads, when %s, "%s" / "%s"', async (status, chinese, english) => {
    const view = await renderInApp(<RefresherFooter status={status} onRetry={() => {}} />);
    expect(screen.getByRole('status')).toHaveTextContent(chinese);
    view.unmount();
    await renderInApp(<RefresherFooter status={status} onRetry={() => {}} />, en);
    expect(screen.getByRole('status')).toHaveTextContent(english);
  });

  it('after a failed page the footer asks for a tap, which loads the page again', async () => {
    const onRetry = vi.fn();
    await renderInApp(<RefresherFooter status={LoadStatus.failed} onRetry={onRetry} />, en);
    // Finding it by the role `button` matters: with a tap handler `Indicator` drops the `status`
    // role that the tables above look for.
    fireEvent.click(screen.getByRole('button', { name: 'Load Failed,Click Retry!' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
