import { defineConfig, type Plugin, type PluginOption, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolveApiBaseUrl } from './src/core/data/remote/api_base_url.ts';
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
  type PolicySettings,
} from './src/app/content_security_policy.ts';
import { codeChunks } from './vite.chunks.ts';

/**
 * A production build refuses an API base URL that is not HTTPS (a local host aside): the app
 * would refuse it at run time anyway, and every request would fail.
 */
function secureApiBaseUrl(): Plugin {
  return {
    name: 'velmora-secure-api-base-url',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production' && !config.isProduction) return;
      const setting = config.env.VITE_API_BASE_URL as string | undefined;
      try {
        resolveApiBaseUrl(setting, true);
      } catch {
        throw new Error(
          `VITE_API_BASE_URL must be an HTTPS address (or a local host) in a production build; got "${setting}"`,
        );
      }
    },
  };
}

/**
 * The built page carries a Content-Security-Policy written from the build settings. The
 * development server has none: its hot reload runs inline scripts.
 */
function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as PolicySettings);
    },
    transformIndexHtml(html) {
      return withContentSecurityPolicy(html, policy);
    },
  };
}

/**
 * Asks the browser to compile all of a chunk's functions when the chunk loads (on a background
 * thread where it can), instead of one by one on the main thread the first time each runs.
 * Nearly all the code the app fetches runs soon after it arrives (the first screen, or a screen
 * fetched ahead of the tap that opens it), and compiling it lazily made the first render of
 * every screen slow on a slow phone. Browsers without this hint read the line as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The animation player evaluates the expressions an animation may hold with a direct `eval`.
 * The app's one animation has none, and the page's Content-Security-Policy refuses `eval`
 * anyway: the bundler's warning about it says nothing to act on. Every other warning shows.
 */
function isAnimationPlayerEval(log: { code?: string; id?: string; loc?: { file?: string } }) {
  const file = (log.id ?? log.loc?.file ?? '').replaceAll('\\', '/');
  return log.code === 'EVAL' && file.includes('/node_modules/lottie-web/');
}

// The demo API is mounted into the dev and preview servers when no API base URL is set.
export default defineConfig(async ({ mode }) => {
  const chunks = codeChunks();
  const plugins: PluginOption[] = [
    react(),
    secureApiBaseUrl(),
    contentSecurityPolicyMeta(),
    chunks.plugin,
  ];
  if (!process.env.VITE_API_BASE_URL && mode !== 'test') {
    const { demoApiPlugin } = await import('./demo/vite_plugin.ts');
    plugins.push(demoApiPlugin());
  }
  return {
    plugins,
    base: './',
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // The page names the files its entry imports, so they are fetched with it rather than
      // after it; a screen's files are fetched when its code is asked for.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
      rolldownOptions: {
        output: { postBanner: COMPILE_HINT, codeSplitting: chunks.codeSplitting },
        onLog(level, log, defaultHandler) {
          if (level === 'warn' && isAnimationPlayerEval(log)) return;
          defaultHandler(level, log);
        },
      },
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
  } satisfies UserConfig;
});
