/**
 * Runs before each browser test file, in the file's own worker: the file's own preview server
 * and demo API, closed after its last test.
 */
import { afterAll, inject } from 'vitest';
import { serveThisFile } from './app_server';

const server = await serveThisFile(inject('appDir'));
afterAll(() => server.close());
