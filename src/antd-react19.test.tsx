import { act, render, screen, waitFor } from '@testing-library/react';
import { Dialog, Popup, Toast } from 'antd-mobile';
import { describe, expect, it } from 'vitest';

// antd-mobile's imperative APIs render through the hook set in antd-react19.ts (loaded by the test setup)
describe('antd-mobile on React 19', () => {
  it('shows an imperative Toast', async () => {
    act(() => {
      Toast.show({ content: '加入购物车成功' });
    });
    expect(await screen.findByText('加入购物车成功')).toBeInTheDocument();
    act(() => Toast.clear());
    // its root goes after the close animation; React must not be left working when the file's page goes
    await waitFor(() => expect(screen.queryByText('加入购物车成功')).not.toBeInTheDocument());
  });

  it('shows an imperative Dialog and closes it with its action', async () => {
    let confirmed = false;
    act(() => {
      void Dialog.alert({
        content: '确定退出应用吗？',
        confirmText: '确定',
        onConfirm: () => {
          confirmed = true;
        },
      });
    });
    const button = await screen.findByText('确定');
    act(() => button.click());
    await waitFor(() => expect(confirmed).toBe(true));
    await waitFor(() => expect(screen.queryByText('确定退出应用吗？')).not.toBeInTheDocument());
  });

  it('renders a Popup into the page', async () => {
    render(
      <Popup visible position="bottom">
        <div>选择支付方式</div>
      </Popup>,
    );
    expect(await screen.findByText('选择支付方式')).toBeInTheDocument();
  });
});
