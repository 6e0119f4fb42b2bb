/*
 * Loads one styled paragraph per case into the page and runs findScreenProblems there, comparing
 * the whole returned list, so an unexpected finding fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { findScreenProblems } from './screen_check.ts';

// The screen check itself, on small pages of its own: what it must flag and what it must let pass.
describe('the screen check', () => {
  const app = useApp();
  const TEXT = '这张全景片里右下颌的低密度影大家怎么看？患者无自觉症状，建议拍 CBCT 进一步确认。';
  // At 15.5px and a line height of 1.2 each line is 18.6px tall, so the 1.2em height in the second
  // case leaves room for exactly one line.
  const paragraph = (style: string) =>
    `<meta name="viewport" content="width=device-width"><body style="margin:0;font:15.5px 'Noto Sans CJK SC',sans-serif"><p style="margin:10px;line-height:1.2;${style}">${TEXT}</p></body>`;

  it.each([
    ['a whole paragraph whose box hides its overflow', 'overflow-y:hidden', []],
    [
      'a paragraph cut to one line without an ellipsis',
      'overflow:hidden;height:1.2em',
      [expect.stringMatching(/^text cut: <p> "这张全景片/)],
    ],
    [
      'a paragraph clamped to one line',
      'overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1',
      [],
    ],
  ])('judges %s', async (_, style, problems) => {
    await app.page.setContent(paragraph(style));
    expect(await app.page.evaluate(findScreenProblems)).toEqual(problems);
  });
});
