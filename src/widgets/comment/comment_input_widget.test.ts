/*
 * Calls `sendComment` directly, without rendering the box, on a fresh fake platform for each test.
 * The fake records toasts, so a refusal shows as a toast with nothing sent, and a success as the
 * reverse.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/fakes.ts';
import { TextController } from '../text_controller.ts';
import { sendComment } from './comment_input_widget.tsx';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('sending from the comment box', () => {
  it.each([[''], ['   '], ['\u3000\n']])('refuses %j with its empty text and sends nothing', (text) => {
    const sent: string[] = [];
    sendComment({ controller: new TextController(text), onSend: (typed) => sent.push(typed) });
    expect(sent).toEqual([]);
    expect(fakes.toast.shown).toEqual(['评论内容不能为空！']);
  });

  it('hands over the text exactly as typed, blanks around it included', () => {
    const sent: string[] = [];
    sendComment({ controller: new TextController(' 学习了 '), onSend: (typed) => sent.push(typed) });
    expect(sent).toEqual([' 学习了 ']);
    expect(fakes.toast.shown).toEqual([]);
  });
});
