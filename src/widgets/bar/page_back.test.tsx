/*
 * Runs the same back button check on both page bars. Each bar is placed on a pushed page whose pop
 * guard answers with the shared `leave` flag, so one test can have a pop refused and then allowed.
 * The field's blur handler notes whether both routes were still open when the focus left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render.tsx';
import { Navigator, usePopGuard } from '../../toolkit/index.ts';
import { ComMomBar } from './commom_bar.tsx';
import { PageAppBar } from './page_app_bar.tsx';

const bars: Array<[string, (title: string) => ReactNode]> = [
  ['ComMomBar', (title) => <ComMomBar title={title} backgroundColor="#1e8cbe" />],
  ['PageAppBar', (title) => <PageAppBar title={title} />],
];

/**
 * The guard reads this on each call, so changing it needs no new render.
 */
let leave = false;
let blurredWhileOpen = false;

function GuardedPage({ bar }: { bar: ReactNode }) {
  usePopGuard(() => leave);
  return (
    <>
      {bar}
      <input aria-label="姓名" onBlur={() => (blurredWhileOpen = Navigator.routes.length === 2)} />
    </>
  );
}

describe.each(bars)('the back button of %s', (_name, makeBar) => {
  beforeEach(async () => {
    leave = false;
    blurredWhileOpen = false;
    Navigator.configure({ home: <p>首页</p> });
    await renderInApp(null);
    act(() => void Navigator.push(<GuardedPage bar={makeBar('修改姓名')} />, { transition: 'none' }));
  });

  // Finds the bar by its banner role, which works because the home page is a plain paragraph
  // without a header.
  const back = () => within(screen.getByRole('banner')).getByRole('button', { name: '返回' });

  it('leaves the field, then pops only once the page guard lets it', async () => {
    screen.getByRole('textbox', { name: '姓名' }).focus();
    await act(async () => fireEvent.click(back()));
    expect(blurredWhileOpen).toBe(true);
    // The refused pop leaves both routes, though the field has already lost its focus.
    expect(Navigator.routes).toHaveLength(2);

    leave = true;
    await act(async () => fireEvent.click(back()));
    expect(Navigator.routes).toHaveLength(1);
  });
});
