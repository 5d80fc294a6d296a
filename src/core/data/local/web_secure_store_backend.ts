/**
 * The secure store of the web build. Values are sealed with AES-GCM under a key that WebCrypto
 * made non-extractable; the key object and the sealed entries are kept in IndexedDB, so no
 * secret sits in web storage in clear text and the key itself can never be read out.
 */
import { debugPrint } from '../../utils/debug_print';
import type { StoreBackend } from './store_backend';

export interface SealedEntry {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed entries are kept. */
export interface SecurePersistence {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  loadEntries(): Promise<SealedEntry[]>;
  putEntry(entry: SealedEntry): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class WebSecureStoreBackend implements StoreBackend {
  private key: CryptoKey | null = null;

  constructor(
    private readonly persistence: SecurePersistence = new IndexedDbSecurePersistence(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private async theKey(): Promise<CryptoKey> {
    if (this.key) return this.key;
    let key = await this.persistence.loadKey();
    if (!key) {
      key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.persistence.saveKey(key);
    }
    this.key = key;
    return key;
  }

  async loadAll(): Promise<Map<string, string>> {
    // Without a key nothing was ever sealed that could be opened: a first start reads nothing
    // and makes its key with its first write.
    const key = this.key ?? (this.key = await this.persistence.loadKey());
    const entries = new Map<string, string>();
    if (!key) return entries;
    for (const entry of await this.persistence.loadEntries()) {
      try {
        const clear = await this.subtle.decrypt(
          // The entry's name is bound in, so sealed values cannot be swapped between keys.
          {
            name: 'AES-GCM',
            iv: entry.iv as BufferSource,
            additionalData: encoder.encode(entry.name),
          },
          key,
          entry.data,
        );
        entries.set(entry.name, decoder.decode(clear));
      } catch {
        debugPrint(`Secure store entry "${entry.name}" could not be opened; it reads as absent`);
      }
    }
    return entries;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.theKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    await this.persistence.putEntry({ name, iv, data });
  }
}

const DB_NAME = 'velmora-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'main';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** IndexedDB keeps CryptoKey objects as they are (structured clone), non-extractable ones too. */
export class IndexedDbSecurePersistence implements SecurePersistence {
  private db: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES, { keyPath: 'name' });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  async loadKey(): Promise<CryptoKey | null> {
    const db = await this.open();
    const key = await promised(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    return (key as CryptoKey | undefined) ?? null;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).put(key, KEY_ID);
    await done(tx);
  }

  async loadEntries(): Promise<SealedEntry[]> {
    const db = await this.open();
    return (await promised(db.transaction(ENTRIES).objectStore(ENTRIES).getAll())) as SealedEntry[];
  }

  async putEntry(entry: SealedEntry): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put(entry);
    await done(tx);
  }
}
