import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone shell around the web build in dist/. The web view navigates nowhere outside the
 * app: every API call is a request of the page, which navigation rules do not govern, and any
 * link to another address opens outside the app, away from the native bridge. The shells
 * refuse clear-text traffic (the Android manifest, and iOS's default transport security).
 */
const config: CapacitorConfig = {
  appId: 'ir.velmora.patient',
  appName: 'Velmora',
  webDir: 'dist',
  appendUserAgent: 'Velmora',
  backgroundColor: '#F0F0F0',
  server: {
    androidScheme: 'https',
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
};

export default config;
