/**
 * Makes the build the browser tests serve, once for the whole run, and hands its folder to the
 * test files (`inject('appDir')`): each file serves it with its own preview server and demo API
 * (see app_server.ts).
 *
 * The build is a private copy so that another build of `dist/` cannot change it under a
 * running test. When `dist/` is older than the sources (or was built against a real API), a
 * private build is made instead.
 */
import { cp, mkdir, readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { buildApp } from './app_server';

const root = fileURLToPath(new URL('..', import.meta.url));
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

async function newestMtime(path: string): Promise<number> {
  let s;
  try {
    s = await stat(path);
  } catch {
    return 0;
  }
  if (!s.isDirectory()) return s.mtimeMs;
  let newest = s.mtimeMs;
  for (const entry of await readdir(path))
    newest = Math.max(newest, await newestMtime(join(path, entry)));
  return newest;
}

async function distIsFresh(dist: string): Promise<boolean> {
  let built: number;
  try {
    built = (await stat(join(dist, 'index.html'))).mtimeMs;
  } catch {
    return false;
  }
  for (const source of SOURCES) if ((await newestMtime(join(root, source))) > built) return false;
  return true;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The browser tests always run on the demo API, never on a configured server.
  const builtForRealApi = Boolean(process.env.VITE_API_BASE_URL);
  delete process.env.VITE_API_BASE_URL;

  const outDir = join(root, `dist-e2e-${process.pid}`);
  await rm(outDir, { recursive: true, force: true });
  const dist = join(root, 'dist');
  if (!builtForRealApi && (await distIsFresh(dist))) {
    await mkdir(outDir, { recursive: true });
    await cp(dist, outDir, { recursive: true });
  } else {
    console.warn('e2e: dist/ is missing or older than the sources; building a private copy');
    await buildApp(outDir);
  }

  // Test pages for pieces that no screen of the app opens yet, served beside the app.
  await buildApp(
    join(outDir, '__e2e'),
    {},
    {
      base: '/__e2e/',
      build: {
        rolldownOptions: {
          input: ['upload_sheet', 'expert_clinic', 'booking'].map((page) =>
            join(root, `e2e/fixtures/${page}.html`),
          ),
        },
      },
    },
  );

  project.provide('appDir', outDir);

  return async () => {
    await rm(outDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the build every test file serves. */
    appDir: string;
  }
}
