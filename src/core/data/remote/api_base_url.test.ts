// @vitest-environment node
/**
 * The build refuses a production build whose API base URL is not HTTPS, before it bundles
 * anything; other settings build.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * Four levels up from src/core/data/remote is the project root, which holds vite.config.ts.
 */
const root = fileURLToPath(new URL('../../../../', import.meta.url));

/**
 * Runs a real production build with the setting in process.env, because the build reads it there.
 * The environment belongs to the whole process, so the old values are saved first and put back in
 * the finally block, also when the build rejects.
 */
async function buildWith(apiBaseUrl: string | undefined, outDir: string) {
  const saved = { url: process.env.VITE_API_BASE_URL, nodeEnv: process.env.NODE_ENV };
  // Assigning undefined to process.env would store the text "undefined", so an absent setting has
  // to be a delete.
  if (apiBaseUrl === undefined) delete process.env.VITE_API_BASE_URL;
  else process.env.VITE_API_BASE_URL = apiBaseUrl;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (saved.url === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = saved.url;
    process.env.NODE_ENV = saved.nodeEnv;
  }
}

let outDir: string;
beforeEach(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'velmora-build-'));
});
// force keeps the clean-up from failing when the directory is already gone.
afterEach(() => rm(outDir, { recursive: true, force: true }));

describe('a production build', () => {
  it.each(['http://api.velmora.ir', 'ftp://api.velmora.ir', 'api.velmora.ir'])(
    'refuses the API base URL %s',
    async (setting) => {
      await expect(buildWith(setting, outDir)).rejects.toThrow(
        `VITE_API_BASE_URL must be an HTTPS address (or a local host) in a production build; got "${setting}"`,
      );
    },
  );

  // Bundling the whole app is slow, hence the one-minute limit.
  it('builds with an HTTPS API base URL', async () => {
    await buildWith('https://api.velmora.ir', outDir);
    expect(await readFile(join(outDir, 'index.html'), 'utf8')).toContain('<div id="root">');
  }, 60_000);
});
