/**
 * The preferences store in a browser: the page's local storage, under the same "CapacitorStorage."
 * keys that the preferences plugin's web build uses, read directly so that start-up does not wait
 * for the plugin's own code to arrive.
 */
import type { StoreBackend } from './store_backend';

const PREFIX = 'CapacitorStorage.';

export class WebPreferencesStoreBackend implements StoreBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) entries.set(key.slice(PREFIX.length), value);
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }
}
