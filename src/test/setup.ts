import '../antd-react19.ts';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetMockService } from '../../mock-service/controls.ts';
import { handlers } from '../../mock-service/handlers.ts';
import { answerEverything } from '../../mock-service/http.ts';
import { installFakePlatform } from '../platform/fakes.ts';
// the screens open one another through the features' routes, as in the app
import '../ui/main/feature_pages.ts';

/**
 * How long a wait for a condition may take before it fails: a page loaded on demand or a chain of mock requests
 * takes seconds on a busy machine where an idle one takes milliseconds. A wait that holds ends at once anyway.
 */
const WAIT_LIMIT_MS = 20_000;
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(callback, { timeout: WAIT_LIMIT_MS, ...(typeof options === 'number' ? { timeout: options } : options) });

/** The mock service, answering every request the unit tests make. */
export const server = setupServer(...handlers);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installFakePlatform();
});
afterEach(async () => {
  await answerEverything();
  cleanup();
  server.resetHandlers();
  resetMockService();
  localStorage.clear();
});
afterAll(() => server.close());
