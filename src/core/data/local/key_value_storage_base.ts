/**
 * The two device stores: preferences (plain texts) and the secure store (Keychain / Keystore on
 * the phone, a sealed WebCrypto store on the web). Both are held at class level, loaded into
 * memory once at start, and read synchronously from there. A write changes memory at once and
 * goes to the device in the background, in the order the writes were made.
 */
import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../../utils/debug_print';
import { NativeSecureStoreBackend, PreferencesStoreBackend } from './capacitor_store_backends';
import type { StoreBackend } from './store_backend';
import { WebPreferencesStoreBackend } from './web_preferences_store_backend';
import { WebSecureStoreBackend } from './web_secure_store_backend';

/** How a preferences entry is read. */
export type PreferenceKind = 'text' | 'int' | 'bool' | 'double';

interface Opening {
  preferences: Promise<void>;
  all: Promise<void>;
}

export interface StorageBackends {
  preferences: StoreBackend;
  secure: StoreBackend;
}

function defaultBackends(): StorageBackends {
  return {
    preferences: Capacitor.isNativePlatform()
      ? new PreferencesStoreBackend()
      : new WebPreferencesStoreBackend(),
    secure: Capacitor.isNativePlatform()
      ? new NativeSecureStoreBackend()
      : new WebSecureStoreBackend(),
  };
}

class OpenStore {
  private entries = new Map<string, string>();
  private backend: StoreBackend | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly label: string) {}

  get isOpen(): boolean {
    return this.backend !== null;
  }

  async open(backend: StoreBackend): Promise<void> {
    this.entries = await backend.loadAll();
    this.backend = backend;
  }

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /** Resolves once the device write is over, whether or not it succeeded. */
  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    const backend = this.backend;
    if (!backend) return Promise.resolve();
    // One write after the other, so the device ends up with the last value written.
    this.queue = this.queue
      .then(() => backend.write(key, value))
      .catch((e: unknown) => {
        debugPrint(
          `${this.label} write of "${key}" failed: ${e instanceof Error ? e.name : typeof e}`,
        );
      });
    return this.queue;
  }

  /** Waits for the writes started so far. */
  flushed(): Promise<void> {
    return this.queue;
  }
}

function convert(raw: string, kind: PreferenceKind | undefined): unknown {
  switch (kind) {
    case 'text':
    case undefined:
      return raw;
    case 'int':
      return /^-?\d+$/.test(raw) && Number.isSafeInteger(Number(raw)) ? Number(raw) : null;
    case 'double': {
      const n = Number(raw);
      return raw.trim() !== '' && !Number.isNaN(n) ? n : null;
    }
    case 'bool':
      return raw === 'true' ? true : raw === 'false' ? false : null;
  }
}

export class KeyValueStorageBase {
  private static preferences = new OpenStore('Preferences');
  private static secure = new OpenStore('Secure store');

  private static opening: Opening = { preferences: Promise.resolve(), all: Promise.resolve() };
  private static openingNow = false;

  /**
   * Opens the preferences store and the secure store side by side, each only when not open yet.
   */
  static init(backends: Partial<StorageBackends> = {}): Promise<void> {
    const chosen = defaultBackendsLazy(backends);
    const { preferences, secure } = KeyValueStorageBase;
    const prefs = preferences.isOpen ? Promise.resolve() : preferences.open(chosen.preferences());
    const all = Promise.all([prefs, secure.isOpen ? null : secure.open(chosen.secure())]).then(
      () => undefined,
    );
    const opening = { preferences: prefs, all };
    KeyValueStorageBase.opening = opening;
    KeyValueStorageBase.openingNow = true;
    const settled = () => {
      if (KeyValueStorageBase.opening === opening) KeyValueStorageBase.openingNow = false;
    };
    // A failure is the caller's to handle; here it only ends the opening.
    all.then(settled, settled);
    prefs.catch(() => undefined);
    return all;
  }

  /** Resolves once the preferences of the last opening can be read; rejects if they cannot. */
  static preferencesOpened(): Promise<void> {
    return KeyValueStorageBase.opening.preferences;
  }

  /** Resolves once both stores of the last opening are open; rejects if one cannot be. */
  static opened(): Promise<void> {
    return KeyValueStorageBase.opening.all;
  }

  /** Whether the stores are still opening (the secure store may open after the preferences). */
  static get isOpening(): boolean {
    return KeyValueStorageBase.openingNow;
  }

  /** Forgets both stores (tests start each case from nothing). */
  static resetForTests(): void {
    KeyValueStorageBase.preferences = new OpenStore('Preferences');
    KeyValueStorageBase.secure = new OpenStore('Secure store');
    KeyValueStorageBase.opening = { preferences: Promise.resolve(), all: Promise.resolve() };
    KeyValueStorageBase.openingNow = false;
  }

  /** Waits for every device write started so far (tests). */
  static async flushed(): Promise<void> {
    await Promise.all([
      KeyValueStorageBase.preferences.flushed(),
      KeyValueStorageBase.secure.flushed(),
    ]);
  }

  /** The preferences entry under `key`, read as `kind`; null when absent or unreadable. */
  getCommon<T>(key: string, kind?: PreferenceKind): T | null {
    try {
      const raw = KeyValueStorageBase.preferences.read(key);
      return raw === null ? null : (convert(raw, kind) as T | null);
    } catch (e) {
      debugPrint(
        `Preferences read of "${key}" failed: ${e instanceof Error ? e.message : typeof e}`,
      );
      return null;
    }
  }

  /** Stores a text, whole number, yes/no or decimal value; resolves after the device write. */
  setCommon<T extends string | number | boolean>(key: string, value: T): Promise<void> {
    return KeyValueStorageBase.preferences.write(key, String(value));
  }

  getSecure(key: string): string | null {
    try {
      return KeyValueStorageBase.secure.read(key);
    } catch (e) {
      debugPrint(
        `Secure store read of "${key}" failed: ${e instanceof Error ? e.message : typeof e}`,
      );
      return null;
    }
  }

  setSecure(key: string, value: string): Promise<void> {
    return KeyValueStorageBase.secure.write(key, value);
  }
}

/** Builds only the backends that are needed, so a test's own pair never touches the device. */
function defaultBackendsLazy(given: Partial<StorageBackends>): {
  preferences: () => StoreBackend;
  secure: () => StoreBackend;
} {
  let defaults: StorageBackends | null = null;
  const fallback = () => (defaults ??= defaultBackends());
  return {
    preferences: () => given.preferences ?? fallback().preferences,
    secure: () => given.secure ?? fallback().secure,
  };
}

/** The one instance every storage facade uses; the base keeps no state of its own. */
export const keyValueStorageBase = new KeyValueStorageBase();
