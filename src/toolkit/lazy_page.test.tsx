/*
 * Renders pages from `lazyPage` against mocked fetches and checks what is on screen before the
 * code arrives, once it has arrived and after a failure. The number of calls to `load` shows
 * whether a fetch was shared or started again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page.tsx';

function Greeting({ name }: { name: string }) {
  return <p>你好，{name}</p>;
}

/**
 * The Promise executor runs synchronously, so `resolve` is already set when this returns, and the
 * test chooses when the fetch ends.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('lazyPage', () => {
  it('shows nothing until the code arrives, then the page with its props; the code is fetched once', async () => {
    const code = deferred<typeof Greeting>();
    // Both pages share one `LazyCode`: the second effect receives the promise the first one
    // started, hence one call for two pages.
    const load = vi.fn(() => code.promise);
    const Page = lazyPage(load);
    render(
      <>
        <Page name="张医生" />
        <Page name="李医生" />
      </>,
    );
    expect(screen.queryByText(/你好/)).toBeNull();
    code.resolve(Greeting);
    expect(await screen.findByText('你好，张医生')).toBeInTheDocument();
    expect(screen.getByText('你好，李医生')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded page in the same frame, without a fallback', async () => {
    const Page = lazyPage(async () => Greeting);
    await Page.preload();
    // `preload` has filled `code.loaded`, which the page reads as its initial state, so a
    // synchronous query is enough.
    act(() => void render(<Page name="王医生" />));
    expect(screen.getByText('你好，王医生')).toBeInTheDocument();
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage<{ name: string }>(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    act(() => void render(<Page name="赵医生" />));
    expect(screen.getByText('你好，赵医生')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says a failed fetch on the page and fetches again on 重试; with nothing below it offers no 返回', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = lazyPage<{ name: string }>(load);
    render(<Page name="钱医生" />);
    await screen.findByText('页面加载失败，请检查网络后重试');
    // outside any route, as on the stack's root, there is nothing to go back to
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The retry clears `failed`, which runs the effect again; the rejected promise was dropped, so
    // `load` is called a second time.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('你好，钱医生')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
