/*
 * Checks the promise-based questions built on `SassDialog`: what each way of closing resolves to,
 * and how the two buttons are laid out. Each test starts a question without awaiting it, answers
 * it through the screen, and only then awaits the result, since the promise settles only once the
 * dialog has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/render.tsx';
import { Navigator } from '../../toolkit/index.ts';
import { confirmDestroy, confirmDiscard } from './confirm_dialogs.tsx';

describe('the questions before something is destroyed', () => {
  beforeEach(async () => {
    Navigator.configure({ home: null });
    await renderInApp(null);
  });

  const press = (name: string) => () => fireEvent.click(screen.getByRole('button', { name }));
  it.each([
    ['删除', true, press('删除')],
    ['取消', false, press('取消')],
    ['a tap beside the card', false, () => fireEvent.click(screen.getByTestId('sass-dialog-screen'))],
    ['back', false, () => void Navigator.handleBack()],
  ])('answers %s with %s and closes', async (_, confirmed, answer) => {
    let asked: Promise<boolean> | undefined;
    // The braces keep the promise out of the return value: `act` would take a returned promise as
    // asynchronous work and wait for an answer nobody has given yet.
    act(() => {
      asked = confirmDestroy('确定删除这条帖子吗？', '删除');
    });
    screen.getByText('确定删除这条帖子吗？');
    await act(async () => answer());
    // The right button closes the route first and sets the flag second. The result is still true,
    // because the `await` inside `confirmDestroy` resumes only after the click handler has
    // finished.
    expect(await asked).toBe(confirmed);
    expect(Navigator.routes).toHaveLength(1);
  });

  it('puts 取消 on the left and the destructive choice on the right, in red; the discard question alike', async () => {
    // Both questions run over the same page, so each must be closed before the next opens, or its
    // buttons would be counted too.
    for (const [ask, question, action] of [
      [() => confirmDestroy('确定退出该小组吗？', '退出'), '确定退出该小组吗？', '退出'],
      [confirmDiscard, '放弃此次编辑？', '放弃'],
    ] as const) {
      let asked: Promise<boolean> | undefined;
      act(() => {
        asked = ask();
      });
      screen.getByText(question);
      const buttons = screen.getAllByRole('button');
      expect(buttons.map((button) => button.textContent)).toEqual(['取消', action]);
      expect((buttons[1] as HTMLElement).className).toMatch(/danger/);
      expect((buttons[0] as HTMLElement).className).not.toMatch(/danger/);
      await act(async () => press(action)());
      expect(await asked).toBe(true);
    }
  });
});
