/*
 * Checks `EditDialog` as a caller sees it: the texts it hands over, what its two buttons do, and
 * its defaults. `open` renders a page, shows the dialog over it and returns a way to ask whether
 * the dialog's promise has resolved, which is how the tests tell closing from staying open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../test/render.tsx';
import { Navigator, showDialog } from '../toolkit/index.ts';
import { EditDialog, type EditDialogProps } from './edit_dialog.tsx';

/**
 * `english` switches the app's locale; without it the buttons read "确定" and "取消".
 */
async function open(props: EditDialogProps, english = false) {
  await renderInApp(<p>设置</p>, english ? { languageCode: 'en', countryCode: 'US' } : undefined);
  let closed = false;
  act(() => {
    void showDialog(<EditDialog {...props} />).then(() => {
      closed = true;
    });
  });
  // An empty async `act` lets pending promises and the updates they cause settle before the test
  // goes on.
  await act(async () => {});
  // A function rather than the boolean itself: the value would be copied here, while still false,
  // and never show the later close.
  return { closed: () => closed };
}

describe('EditDialog', () => {
  beforeEach(() => {
    Navigator.configure({ home: null });
  });

  it('hands over the opening text at once and the text after every edit; confirm leaves it open', async () => {
    const heard: string[] = [];
    let confirmed = 0;
    const dialog = await open({
      title: '开启天气',
      hintText: '手动输入你的城市',
      initialValue: '杭州',
      onChanged: (text) => heard.push(text),
      onConfirm: () => (confirmed += 1),
      confirmTextStyle: { color: 'rgb(30, 140, 190)' },
    });
    expect(screen.getByRole('heading', { name: '开启天气' })).toBeInTheDocument();
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('杭州');
    expect(field).toHaveAttribute('placeholder', '手动输入你的城市');
    // The effect that reports the text also runs after the first render, so "杭州" arrives without
    // an edit.
    expect(heard).toEqual(['杭州']);

    fireEvent.change(field, { target: { value: '杭' } });
    fireEvent.change(field, { target: { value: '上海' } });
    expect(heard).toEqual(['杭州', '杭', '上海']);

    const ok = screen.getByRole('button', { name: '确定' });
    expect(ok).toHaveStyle({ color: 'rgb(30, 140, 190)' });
    fireEvent.click(ok);
    expect(confirmed).toBe(1);
    expect(screen.getByRole('textbox')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(dialog.closed()).toBe(true);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // Neither confirm nor cancel reports the text again; a caller has to keep the last one it
    // heard.
    expect(heard).toEqual(['杭州', '杭', '上海']);
  });

  it('opens with empty texts and a confirm that does nothing when given none, in the English texts', async () => {
    const dialog = await open({}, true);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '');
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(dialog.closed()).toBe(false);
    // Finding this button also needs the dialog to be still on screen after "ok".
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    await act(async () => {});
    expect(dialog.closed()).toBe(true);
  });
});
