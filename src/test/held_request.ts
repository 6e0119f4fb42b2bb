import { http } from 'msw';
import { server } from './setup.ts';

/**
 * Holds the next request of `path` until the returned function is called; it is then answered with `answer`, or
 * by the mock service as usual. Lets a test decide the order in which answers arrive.
 */
export function holdNextRequest(path: string, answer?: () => Response): () => void {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  server.use(
    http.all(`*${path}`, async () => {
      if (held) return;
      held = true;
      await gate;
      return answer?.();
    }),
  );
  return release;
}
