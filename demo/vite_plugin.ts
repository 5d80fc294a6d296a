/**
 * Mounts the demo API into the Vite dev and preview servers, so that the app in the browser
 * talks to a same-origin "/api/v1" over real HTTP when no API base URL is configured.
 */
import type { Plugin } from 'vite';
import { demoHandlers } from './handlers/index.ts';
import { createDemoMiddleware } from './middleware.ts';

export function demoApiPlugin(): Plugin {
  const middleware = createDemoMiddleware(demoHandlers);
  return {
    name: 'velmora-demo-api',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
