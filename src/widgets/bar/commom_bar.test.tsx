/*
 * Mounts the bar in the app with a home page as the only route, then pushes a page that has a text
 * field. That field's blur handler records how many routes are open at that moment. The test reads
 * the record after tapping back, so it can tell whether the focus left before the pop or after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { ComMomBar } from './commom_bar.tsx';
import { ComMomButton } from './commom_button.tsx';

/**
 * Undefined until the field blurs; reset before each test.
 */
let routesWhenBlurred: number | undefined;

function EditNamePage() {
  return (
    <>
      <ComMomBar
        title="修改姓名"
        backgroundColor="#1e8cbe"
        actions={<ComMomButton text="保存" onTap={() => {}} margin="0 8px" textStyle={{ color: '#fff' }} />}
      />
      <input aria-label="姓名" onBlur={() => (routesWhenBlurred = Navigator.routes.length)} />
    </>
  );
}

const bar = (title: string) => screen.getByRole('heading', { name: title }).closest('header') as HTMLElement;

describe('ComMomBar', () => {
  beforeEach(async () => {
    routesWhenBlurred = undefined;
    Navigator.configure({ home: <ComMomBar title="个人资料" backgroundColor="#1e8cbe" /> });
    await renderInApp(null);
  });

  it('has no back button on the root page and one on a pushed page, which leaves the field before popping', async () => {
    expect(within(bar('个人资料')).queryByRole('button', { name: '返回' })).not.toBeInTheDocument();

    act(() => void Navigator.push(<EditNamePage />));
    expect(within(bar('修改姓名')).getByRole('button', { name: '保存' })).toBeInTheDocument();
    screen.getByRole('textbox', { name: '姓名' }).focus();
    fireEvent.click(within(bar('修改姓名')).getByRole('button', { name: '返回' }));
    // Home plus the pushed page make 2; popping before the blur would have recorded 1 or nothing.
    expect(routesWhenBlurred).toBe(2);
    expect(Navigator.routes).toHaveLength(1);
    // The route list has already shrunk; this lets pending updates finish before the heading is
    // looked for.
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: '修改姓名' })).not.toBeInTheDocument();
  });
});
