/**
 * Android web-view preparation: web-contents debugging stays off, and when the system supports
 * both service-worker features a service-worker client is installed that replaces no request,
 * so the web view fetches every service-worker request itself. Elsewhere nothing happens.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

export const SERVICE_WORKER_BASIC_USAGE = 'SERVICE_WORKER_BASIC_USAGE';
export const SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST = 'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST';

export interface WebResourceRequest {
  url: string;
  method: string;
}

/** A replacement answer for an intercepted request; null lets the web view fetch it. */
export type WebResourceResponse = { status: number; body: string } | null;

export interface ServiceWorkerClient {
  shouldInterceptRequest(request: WebResourceRequest): Promise<WebResourceResponse>;
}

/** The platform's web-view controls, as far as start-up uses them. */
export interface WebViewPlatform {
  readonly isAndroid: boolean;
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  isFeatureSupported(feature: string): Promise<boolean>;
  setServiceWorkerClient(client: ServiceWorkerClient): Promise<void>;
}

/** Lets every service-worker request through unchanged. */
export const passThroughServiceWorkerClient: ServiceWorkerClient = {
  shouldInterceptRequest: async () => null,
};

export async function prepareWebView(
  platform: WebViewPlatform = capacitorWebViewPlatform(),
): Promise<void> {
  if (!platform.isAndroid) return;
  await platform.setWebContentsDebuggingEnabled(false);
  // Asked one after the other, in this order.
  const basicUsage = await platform.isFeatureSupported(SERVICE_WORKER_BASIC_USAGE);
  const shouldIntercept = await platform.isFeatureSupported(
    SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST,
  );
  if (basicUsage && shouldIntercept)
    await platform.setServiceWorkerClient(passThroughServiceWorkerClient);
}

/** The native side of the web-view controls, registered by the Android project when present. */
interface WebViewControlsPlugin {
  setWebContentsDebuggingEnabled(options: { enabled: boolean }): Promise<void>;
  isFeatureSupported(options: { feature: string }): Promise<{ supported: boolean }>;
  /** Installs a client whose interception hook returns no response for every request. */
  installPassThroughServiceWorkerClient(): Promise<void>;
}

const PLUGIN_NAME = 'WebViewControls';

/**
 * Android through the native plugin. Without the plugin the features count as unsupported and
 * no client is installed; the web view then fetches every request itself, which is the same
 * behaviour the pass-through client gives.
 */
export function capacitorWebViewPlatform(): WebViewPlatform {
  const isAndroid = Capacitor.getPlatform() === 'android';
  const available = isAndroid && Capacitor.isPluginAvailable(PLUGIN_NAME);
  const plugin = available ? registerPlugin<WebViewControlsPlugin>(PLUGIN_NAME) : null;
  return {
    isAndroid,
    setWebContentsDebuggingEnabled: async (enabled) => {
      await plugin?.setWebContentsDebuggingEnabled({ enabled });
    },
    isFeatureSupported: async (feature) =>
      plugin ? (await plugin.isFeatureSupported({ feature })).supported : false,
    setServiceWorkerClient: async () => {
      await plugin?.installPassThroughServiceWorkerClient();
    },
  };
}
