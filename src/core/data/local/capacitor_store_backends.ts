/** The phone's stores: the preferences store, and the Keychain / Keystore backed secure store. */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { StoreBackend } from './store_backend';

export class PreferencesStoreBackend implements StoreBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}

/**
 * On iOS the Keychain items stay on this device: never synchronised through iCloud and never
 * restored onto another device from a backup ("this device only"). No-ops elsewhere.
 */
let configured: Promise<void> | null = null;
function configureSecureStorage(): Promise<void> {
  return (configured ??= Promise.all([
    SecureStorage.setSynchronize(false),
    SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
  ]).then(() => undefined));
}

/** Tests start from an unconfigured store. */
export function resetSecureStorageConfigurationForTests(): void {
  configured = null;
}

export class NativeSecureStoreBackend implements StoreBackend {
  async loadAll(): Promise<Map<string, string>> {
    await configureSecureStorage();
    const entries = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    await configureSecureStorage();
    await SecureStorage.setItem(key, value);
  }
}
