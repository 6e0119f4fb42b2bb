import { parse } from 'lossless-json';
import { HttpResponse, http } from 'msw';
import { armFault, clearFaults, type Fault } from './faults.ts';
import { clearRequestLog, recordedRequests } from './request_log.ts';
import { resetMockState } from './state.ts';

/** Puts the whole mock service back to its seeded state. */
export function resetMockService(): void {
  resetMockState();
  clearFaults();
  clearRequestLog();
}

/**
 * Test-only controls under "/__mock/". They exist only where the mock service runs: the dev and preview
 * servers and the unit tests, never the production bundle.
 */
export const controlHandlers = [
  http.post('*/__mock/reset', () => {
    resetMockService();
    return HttpResponse.json({ ok: true });
  }),
  http.post('*/__mock/fault', async ({ request }) => {
    const text = await request.text();
    const { path, times, ...fault } = JSON.parse(text) as { path: string; times?: number } & Fault;
    // A canned body keeps its numbers as written (12.0 stays 12.0).
    if (fault.kind === 'answer') fault.body = (parse(text) as { body: unknown }).body;
    armFault(path, fault as Fault, times ?? 1);
    return HttpResponse.json({ ok: true });
  }),
  http.get('*/__mock/requests', ({ request }) => {
    const path = new URL(request.url).searchParams.get('path') ?? undefined;
    return HttpResponse.json(recordedRequests(path));
  }),
];
