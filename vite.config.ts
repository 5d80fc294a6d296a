import { defineConfig, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';

// The demo API is mounted into the dev and preview servers when no API base URL is set.
export default defineConfig(async ({ mode }) => {
  const plugins: PluginOption[] = [react()];
  if (!process.env.VITE_API_BASE_URL && mode !== 'test') {
    const { demoApiPlugin } = await import('./demo/vite_plugin');
    plugins.push(demoApiPlugin());
  }
  return {
    plugins,
    base: './',
    build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 1500 },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
  };
});
