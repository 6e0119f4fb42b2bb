import { http, type RequestHandler } from 'msw';

type Method = 'get' | 'post' | 'all';

interface IndexedOperation {
  method: Method;
  /** Lower case: MSW matches paths regardless of case. */
  path: string;
  respond(request: Request): Promise<Response>;
}

const indexed = new WeakMap<RequestHandler, IndexedOperation>();

/** Marks `handler` as the operation at `path`, so that `servedTogether` can answer it by looking its path up. */
export function indexOperation(
  handler: RequestHandler,
  method: Method,
  path: string,
  respond: (request: Request) => Promise<Response>,
): void {
  indexed.set(handler, { method, path: path.toLowerCase(), respond });
}

/**
 * The handlers with every indexed operation behind one handler that finds the operation by its path. MSW tries
 * its handlers one by one, each at a cost, so across the service's operations every mock request took several
 * times longer than its answer. The other handlers keep their order and come first; of two operations on one
 * path and method the first listed answers.
 */
export function servedTogether(handlers: readonly RequestHandler[]): RequestHandler[] {
  const others: RequestHandler[] = [];
  const byPath = new Map<string, IndexedOperation[]>();
  const order = new Map<IndexedOperation, number>();
  for (const handler of handlers) {
    const operation = indexed.get(handler);
    if (!operation) {
      others.push(handler);
      continue;
    }
    order.set(operation, order.size);
    byPath.set(operation.path, [...(byPath.get(operation.path) ?? []), operation]);
  }

  // an operation at "/a/b" answers any address whose path ends with it, as MSW's "*/a/b" does
  const find = (request: Request): IndexedOperation | undefined => {
    const path = new URL(request.url).pathname.toLowerCase().replace(/(.)\/$/, '$1');
    const method = request.method.toLowerCase();
    let found: IndexedOperation | undefined;
    for (let at = path.indexOf('/'); at !== -1; at = path.indexOf('/', at + 1)) {
      const candidate = byPath
        .get(path.slice(at))
        ?.find((operation) => operation.method === 'all' || operation.method === method);
      if (candidate && (!found || (order.get(candidate) ?? 0) < (order.get(found) ?? 0))) found = candidate;
    }
    return found;
  };

  const operations = http.all(
    ({ request }) => find(request) !== undefined,
    ({ request }) => find(request)?.respond(request),
  );
  return [...others, operations];
}
