/**
 * The demo API for Vitest: the same handlers as the browser, on MSW's Node interceptors.
 * Call `serveDemoApi()` at the top of a test file; override single answers with
 * `server.use(...)` inside a test (they are dropped after each test, as is all demo state).
 */
import { setupServer } from 'msw/node';
import { demoHandlers } from './handlers/index.ts';
import { resetDemo } from './http.ts';

export const server = setupServer(...demoHandlers);

export function serveDemoApi(): typeof server {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetDemo();
  });
  afterAll(() => server.close());
  return server;
}
