/**
 * A request's parameters: text to text, in insertion order. An absent value (`null` or `undefined`) is sent as
 * a bare name in a query string and left out of a form.
 */
export type ParamMap = Readonly<Record<string, string | null | undefined>>;

const present = (params: ParamMap): Array<[string, string]> =>
  Object.entries(params).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

/** `url` with `params` as its query string, joined with "&" when `url` already holds a "?". */
export function appendQuery(url: string, params: ParamMap): string {
  const pairs = Object.entries(params).map(([name, value]) =>
    typeof value === 'string' ? `${encodeURIComponent(name)}=${encodeURIComponent(value)}` : encodeURIComponent(name),
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A multipart form with one text field per present value; none for an empty map. */
export function multipartForm(params: ParamMap): FormData | undefined {
  if (Object.keys(params).length === 0) return undefined;
  const form = new FormData();
  for (const [name, value] of present(params)) form.append(name, value);
  return form;
}

/** A URL-encoded form body (application/x-www-form-urlencoded, UTF-8) of the present values. */
export function urlEncodedForm(params: ParamMap): URLSearchParams {
  return new URLSearchParams(present(params));
}
