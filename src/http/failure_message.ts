/** What a good answer ("0") without the data it promises says: no success, and nothing to show. */
export const NO_DATA = '获取数据失败，请联系管理员~';

/** What a failure says that has nothing the user could act on in its own words. */
export const REQUEST_FAILED = '请求失败，请稍后重试';

/**
 * What the user reads for a failed request. The HTTP client and the browser describe a failure in English
 * ("Network Error", "timeout of 10000ms exceeded …", "Request failed with status code 503"); a toast says it in
 * the app's Chinese instead. The service's own reasons and the app's own texts are Chinese already and show as
 * they stand. The log keeps the original text.
 */
export function failureMessage(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  if (/^timeout of \d+ms exceeded/.test(text)) return '请求超时，请稍后重试';
  if (/^Request failed with status code \d+/.test(text)) return '服务器繁忙，请稍后重试';
  // axios; fetch in Chromium, Firefox and Safari
  if (/^(Network Error|Failed to fetch|NetworkError when attempting to fetch resource\.|Load failed)$/.test(text))
    return '网络连接失败，请检查网络后重试';
  if (/\p{Script=Han}/u.test(text)) return text;
  // an answer the app could not read, or a fault of its own: nothing the user could act on in its words
  return REQUEST_FAILED;
}

/** An answer whose status is outside 200 to 299, worded as the HTTP client words it, for requests made without it. */
export function statusFailure(status: number): Error {
  return new Error(`Request failed with status code ${status}`);
}
