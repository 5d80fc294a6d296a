import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone shell around the web build in dist/. The web view may only navigate inside the
 * app and to the API host; every other link opens outside it.
 */
function apiHost(): string[] {
  const base = process.env.VITE_API_BASE_URL;
  if (!base) return [];
  try {
    return [new URL(base).host];
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: ${base}`);
  }
}

const config: CapacitorConfig = {
  appId: 'ir.velmora.patient',
  appName: 'Velmora',
  webDir: 'dist',
  appendUserAgent: 'Velmora',
  backgroundColor: '#F0F0F0',
  server: {
    androidScheme: 'https',
    allowNavigation: apiHost(),
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
};

export default config;
