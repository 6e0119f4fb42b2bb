/*
 * Runs failureMessage over a table that pairs a raw failure text with what the user should read
 * for it. Each row is its own test, titled with both texts.
 */
import { describe, expect, it } from 'vitest';
import { failureMessage } from './failure_message.ts';

describe('failureMessage', () => {
  // The "$.result…" text matches no pattern and holds no Han character, so it falls through to the
  // last return.
  it.each([
    ['Network Error', '网络连接失败，请检查网络后重试'],
    ['Failed to fetch', '网络连接失败，请检查网络后重试'],
    ['timeout of 10000ms exceeded before the answer began', '请求超时，请稍后重试'],
    ['timeout of 15000ms exceeded while receiving the answer', '请求超时，请稍后重试'],
    ['Request failed with status code 404', '服务器繁忙，请稍后重试'],
    ['Request failed with status code 431', '服务器繁忙，请稍后重试'],
    ['Request failed with status code 503', '服务器繁忙，请稍后重试'],
    // the service's reason and the app's own texts stand as they are
    ['用户名或密码错误', '用户名或密码错误'],
    ['网络请求错误,状态码:-1', '网络请求错误,状态码:-1'],
    ['$.result.rows[3].id: expected text', '请求失败，请稍后重试'],
    ["Cannot read properties of undefined (reading 'id')", '请求失败，请稍后重试'],
  ])('%s → %s', (text, shown) => {
    expect(failureMessage(text)).toBe(shown);
  });
});
