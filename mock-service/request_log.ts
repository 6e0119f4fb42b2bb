/** What the mock service was asked, in order, so that tests can check exactly what the app sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string without "?", as sent (bare names stay bare). */
  query: string;
  /** Query parameters, then form fields, in the order sent. */
  params: Array<[string, string]>;
  contentType: string;
  headers: Record<string, string>;
}

let log: RecordedRequest[] = [];

export function recordRequest(request: Request, params: ReadonlyArray<readonly [string, string]>): void {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  log.push({
    method: request.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    params: params.map(([name, value]) => [name, value]),
    contentType: request.headers.get('content-type') ?? '',
    headers,
  });
}

/** The recorded requests, of one path when given. */
export function recordedRequests(path?: string): RecordedRequest[] {
  return path === undefined ? [...log] : log.filter((entry) => entry.path === path);
}

export function clearRequestLog(): void {
  log = [];
}
