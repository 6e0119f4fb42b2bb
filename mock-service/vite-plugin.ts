/*
 * Turns a Node request into a fetch Request, lets the msw handlers answer it and copies status,
 * headers and body back to the Node response. Dev and preview servers share this one middleware; a
 * request that no handler answers goes on to Vite.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { getResponse, type RequestHandler } from 'msw';
import type { Plugin } from 'vite';

type Next = (error?: unknown) => void;

/** Serves the mock service's handlers inside Vite's dev and preview servers. */
export function mockService(loadHandlers: () => Promise<RequestHandler[]>): Plugin {
  const middleware = async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    try {
      const request = toFetchRequest(req);
      // The handlers are loaded for every request, so the loader decides whether a later request
      // sees newer ones.
      const response = await getResponse(await loadHandlers(), request);
      if (!response) {
        next();
        return;
      }
      res.statusCode = response.status;
      response.headers.forEach((value, name) => {
        res.setHeader(name, value);
      });
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      next(error);
    }
  };
  return {
    name: 'mock-service',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}

function toFetchRequest(req: IncomingMessage): Request {
  // `req.url` holds only path and query, while Request needs an absolute URL.
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // Repeated values are appended, because `set` would keep only the last.
    if (Array.isArray(value)) for (const v of value) headers.append(name, v);
    else if (value !== undefined) headers.set(name, value);
  }
  const method = req.method ?? 'GET';
  // The Request constructor throws when GET or HEAD comes with a body.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(url, {
    method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream<Uint8Array>) : undefined,
    // Node's fetch needs this for a streamed body
    ...(hasBody ? { duplex: 'half' } : {}),
  } as RequestInit);
}
