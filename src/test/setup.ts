import '../antd-react19.ts';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetMockService } from '../../mock-service/controls.ts';
import { handlers } from '../../mock-service/handlers.ts';
import { installFakePlatform } from '../platform/fakes.ts';

/** The mock service, answering every request the unit tests make. */
export const server = setupServer(...handlers);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetMockService();
  localStorage.clear();
});
afterAll(() => server.close());
