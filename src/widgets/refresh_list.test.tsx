/*
 * Mounts `RefreshList` first with a header and a refresh action, then with neither, and looks for
 * the pull-down by the class name antd-mobile gives its wrapper. The plain list must still show
 * its rows and its footer.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../test/render.tsx';
import { RefreshController } from './refresh_controller.ts';
import { HomeRefreshHeader, RefresherFooter } from './refresh_helper.tsx';
import { RefreshList } from './refresh_list.tsx';

describe('RefreshList', () => {
  it('has a pull-down only when given a header and a refresh action', async () => {
    const controller = new RefreshController();
    const pulled = await renderInApp(
      <RefreshList controller={controller} header={HomeRefreshHeader} footer={RefresherFooter} onRefresh={() => {}}>
        <p>rows</p>
      </RefreshList>,
    );
    expect(pulled.container.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    pulled.unmount();

    const plain = await renderInApp(
      <RefreshList controller={controller} footer={RefresherFooter} onLoading={async () => {}}>
        <p>rows</p>
      </RefreshList>,
    );
    expect(plain.container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(screen.getByText('rows')).toBeInTheDocument();
    // The footer is there because `onLoading` is given; it has the `status` role in every state
    // but failed, which nothing here sets.
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});
