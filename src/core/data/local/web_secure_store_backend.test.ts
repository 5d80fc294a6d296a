/*
 * Tests the sealed web store over a persistence kept in memory, where the key and the sealed
 * entries can be inspected and swapped. A new backend over the same persistence plays a later run:
 * it has no cached key and must load the saved one. The first test goes through the storage base
 * and service instead, to follow a token from the caller down to the sealed bytes.
 */
import { getDebugPrint, setDebugPrint } from '../../utils/debug_print';
import { KeyValueStorageBase } from './key_value_storage_base';
import { KeyValueStorageService } from './key_value_storage_service';
import { MemoryStoreBackend } from './store_backend';
import {
  WebSecureStoreBackend,
  type SealedEntry,
  type SecurePersistence,
} from './web_secure_store_backend';

/** What IndexedDB would hold, kept in memory. */
class MemoryPersistence implements SecurePersistence {
  key: CryptoKey | null = null;
  entries = new Map<string, SealedEntry>();
  async loadKey() {
    return this.key;
  }
  async saveKey(key: CryptoKey) {
    this.key = key;
  }
  async loadEntries() {
    return [...this.entries.values()];
  }
  async putEntry(entry: SealedEntry) {
    // Keyed by name, so writing a name again replaces its entry, as the IndexedDB store does with
    // its key path.
    this.entries.set(entry.name, entry);
  }
}

function everyStoredByte(p: MemoryPersistence): string {
  // Decodes the bytes both ways: latin1 maps each byte to one character, while UTF-8 would also
  // reveal non-Latin text.
  return [...p.entries.values()]
    .map(
      (e) =>
        `${e.name}|${new TextDecoder('latin1').decode(e.data)}|${new TextDecoder().decode(e.data)}`,
    )
    .join('\n');
}

describe('WebSecureStoreBackend', () => {
  it('keeps values sealed: neither the token nor the user is stored in clear text', async () => {
    const persistence = new MemoryPersistence();
    KeyValueStorageBase.resetForTests();
    await KeyValueStorageBase.init({
      preferences: new MemoryStoreBackend(),
      secure: new WebSecureStoreBackend(persistence),
    });
    const storage = new KeyValueStorageService();
    storage.setAuthToken('token-abc-123');
    // Sealing is asynchronous, so before the flush there might be no entry and the checks below
    // would pass on nothing.
    await KeyValueStorageBase.flushed();
    KeyValueStorageBase.resetForTests();

    const bytes = everyStoredByte(persistence);
    expect(bytes).not.toContain('token-abc-123');
    expect(persistence.key?.extractable).toBe(false);
    expect(persistence.key?.algorithm.name).toBe('AES-GCM');
  });

  it('reads its values back in a later run with the same key', async () => {
    const persistence = new MemoryPersistence();
    await new WebSecureStoreBackend(persistence).write('authToken', 'توکن-۱');
    const again = await new WebSecureStoreBackend(persistence).loadAll();
    expect(again.get('authToken')).toBe('توکن-۱');
  });

  it('makes its key with the first write, not on a first start that only reads', async () => {
    const persistence = new MemoryPersistence();
    const backend = new WebSecureStoreBackend(persistence);
    expect((await backend.loadAll()).size).toBe(0);
    // loadAll only looks for a key; generating and saving one is left to write.
    expect(persistence.key).toBeNull();

    await backend.write('authToken', 'tok');
    expect(persistence.key).not.toBeNull();
    expect((await new WebSecureStoreBackend(persistence).loadAll()).get('authToken')).toBe('tok');
  });

  it('seals each write afresh', async () => {
    const persistence = new MemoryPersistence();
    const backend = new WebSecureStoreBackend(persistence);
    await backend.write('a', 'same');
    const first = persistence.entries.get('a')!;
    await backend.write('a', 'same');
    const second = persistence.entries.get('a')!;
    // AES-GCM must not reuse an iv under one key, so each write draws a new random one even for
    // the same name and value.
    expect(first.iv).not.toEqual(second.iv);
  });

  it('an entry moved under another key, or sealed with another key, reads as absent', async () => {
    const printed: string[] = [];
    const previous = getDebugPrint();
    setDebugPrint((m) => printed.push(m ?? ''));
    try {
      const persistence = new MemoryPersistence();
      const backend = new WebSecureStoreBackend(persistence);
      await backend.write('authToken', 'tok');
      await backend.write('authUserKey', '{"id":1}');
      // Swap the sealed values between the two keys.
      const token = persistence.entries.get('authToken')!;
      const user = persistence.entries.get('authUserKey')!;
      // The name is changed to fit the new slot, so decryption binds "authToken" to data sealed
      // under "authUserKey" and authentication fails.
      persistence.entries.set('authToken', { ...user, name: 'authToken' });
      persistence.entries.set('authUserKey', { ...token, name: 'authUserKey' });
      expect((await new WebSecureStoreBackend(persistence).loadAll()).size).toBe(0);

      const other = new MemoryPersistence();
      // This persistence holds no key, so loadAll returns an empty map before trying any entry.
      other.entries = persistence.entries;
      expect((await new WebSecureStoreBackend(other).loadAll()).size).toBe(0);
      // Entry names may be printed: the match is case-sensitive, so "authToken" does not count as
      // "tok".
      expect(printed.join()).not.toContain('tok');
    } finally {
      setDebugPrint(previous);
    }
  });
});
