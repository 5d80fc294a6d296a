/**
 * The preview server of one test file: `vite preview` over the app built by global_setup.ts,
 * with the demo API mounted, on a free local port. The demo API keeps its data in the process
 * that serves it, so every test file gets its own server and its own demo data: files running
 * side by side never see each other's bookings, overrides or clock.
 */
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build, preview, type BuildEnvironmentOptions, type PreviewServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A port nobody listens on now (another process may still take it before it is used). */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const s = createServer();
    s.unref();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      s.close(() => resolvePort(port));
    });
  });
}

/**
 * Builds the app into `outDir` as users get it (a production build), with the given build
 * settings in the environment for the build's length, and `options` over the build's own.
 */
export async function buildApp(
  outDir: string,
  settings: Record<string, string> = {},
  options: { base?: string; build?: BuildEnvironmentOptions } = {},
): Promise<void> {
  // Vitest sets NODE_ENV to "test"; the app must be built as users get it.
  const saved: Record<string, string | undefined> = { NODE_ENV: process.env.NODE_ENV };
  for (const key of Object.keys(settings)) saved[key] = process.env[key];
  Object.assign(process.env, settings, { NODE_ENV: 'production' });
  try {
    await build({
      root,
      ...(options.base === undefined ? {} : { base: options.base }),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, ...options.build },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

export interface AppServer {
  /** The server's origin, e.g. "http://127.0.0.1:41234". */
  url: string;
  close(): Promise<void>;
}

/** Serves the built app in `outDir` with the demo API, freshly seeded. */
export async function startAppServer(outDir: string): Promise<AppServer> {
  // The browser tests always run on the demo API, never on a configured server.
  delete process.env.VITE_API_BASE_URL;
  // global_setup.ts has shown the config loader's notice once; every file would repeat it.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  let server: PreviewServer | undefined;
  let lastError: unknown;
  // Another process may take the free port before this one listens on it: try another.
  for (let attempt = 0; attempt < 5 && !server; attempt++) {
    try {
      server = await preview({
        root,
        mode: 'production',
        logLevel: 'warn',
        build: { outDir },
        preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
      });
    } catch (e) {
      lastError = e;
    }
  }
  if (!server) throw new Error(`e2e: could not start vite preview: ${String(lastError)}`);
  const running = server;
  const url = (running.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const probe = await fetch(`${url}/__demo/reset`, { method: 'POST' });
  if (!probe.ok) {
    await running.close();
    throw new Error('e2e: the demo API is not mounted on the preview server');
  }
  return { url, close: () => running.close() };
}

let current: AppServer | null = null;

/** The origin of this test file's server (started by file_setup.ts before the file runs). */
export function appServerURL(): string {
  if (!current) throw new Error('e2e: no preview server runs for this test file');
  return current.url;
}

/** Starts this test file's server; file_setup.ts calls it once, before the file's tests. */
export async function serveThisFile(outDir: string): Promise<AppServer> {
  if (current) throw new Error('e2e: this test file already has its preview server');
  current = await startAppServer(outDir);
  const started = current;
  return {
    url: started.url,
    close: async () => {
      if (current === started) current = null;
      await started.close();
    },
  };
}
