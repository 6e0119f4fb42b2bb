/*
 * Checks what the user gets for a refused request under each rule: which toasts appear and whether
 * the login page opens. A fake toast records the texts and the navigator's routes show the page,
 * so the real answering code runs up to those two ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { REQUEST_FAILED } from '../http/failure_message.ts';
import { type FakeToast, installFakePlatform } from '../platform/fakes.ts';
import { Navigator } from '../toolkit/index.ts';
import { LOGIN_ROUTE } from '../utils/route_util.ts';
import { answerRefusal, type RefusalRule, Refusals } from './refusal.ts';

/**
 * A rule limited to mismatches compares the reason with `===`, so this text has to match the token
 * constant character for character.
 */
const MISMATCH = '当前token未匹配到用户，请重新认证！';
const NO_TOKEN = 'token不能为空！';

let toasts: FakeToast;

// Toasts and routes outlive a single call, and the expected lists and counts start from nothing.
beforeEach(() => {
  toasts = installFakePlatform().toast;
  Navigator.configure({ home: null });
});

/**
 * A count and not a yes or no, so that opening the page twice would fail as well.
 */
const loginPages = () => Navigator.routes.filter((route) => route.name === LOGIN_ROUTE).length;

describe('answerRefusal', () => {
  // Columns are title, rule, reason, expected toasts and expected login pages; an undefined rule
  // takes the defaults. In the last row the empty-token text is not the mismatch text, so it
  // counts as an ordinary reason: one toast, no login page.
  it.each<[string, RefusalRule | undefined, string | undefined, string[], number]>([
    ['by default a token mismatch opens the login page in place of a toast', undefined, MISMATCH, [], 1],
    ['by default the empty-token text does too', undefined, NO_TOKEN, [], 1],
    ['by default any other reason shows', undefined, '小组已解散', ['小组已解散'], 0],
    ['an empty reason still says the request failed', undefined, '', [REQUEST_FAILED], 0],
    ['a missing reason too', Refusals.toastAll, undefined, [REQUEST_FAILED], 0],
    ['toastAll shows a mismatch and opens the login page', Refusals.toastAll, MISMATCH, [MISMATCH], 1],
    ['toastAll shows the empty-token text as any reason', Refusals.toastAll, NO_TOKEN, [NO_TOKEN], 0],
    ['quietOnToken says nothing of either token error', Refusals.quietOnToken, MISMATCH, [], 0],
    ['quietOnToken, the empty-token text', Refusals.quietOnToken, NO_TOKEN, [], 0],
    ['quietOnToken shows any other reason', Refusals.quietOnToken, '系统维护中', ['系统维护中'], 0],
    ['loginOnly opens the login page on a token error', Refusals.loginOnly, NO_TOKEN, [], 1],
    ['loginOnly leaves other reasons unsaid', Refusals.loginOnly, '库存不足', [], 0],
    ['a mismatch-only rule shows the empty-token text', { tokenErrors: 'mismatch' }, NO_TOKEN, [NO_TOKEN], 0],
  ])('%s', (_, rule, reason, shown, logins) => {
    answerRefusal(reason, rule);
    expect(toasts.shown).toEqual(shown);
    expect(loginPages()).toBe(logins);
  });

  // The given `logIn` replaces `openLogin` altogether, so the screen's question is recorded while
  // no route opens, and the default rule adds no toast.
  it("opens the login page the screen's own way where it asks first", () => {
    const asked: string[] = [];
    answerRefusal(MISMATCH, { logIn: () => asked.push('是否重新登陆') });
    expect(asked).toEqual(['是否重新登陆']);
    expect(loginPages()).toBe(0);
    expect(toasts.shown).toEqual([]);
  });
});
