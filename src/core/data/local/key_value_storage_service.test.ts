/*
 * Runs the storage service and its static base against in-memory device stores. start() opens the
 * base over two fresh backends; restart() drops the base's memory and opens it again over the same
 * backends, so it returns only what really reached the device. Because the base holds its stores
 * statically, every test resets them before its first init, and afterEach resets them again. Debug
 * output is collected in `printed`, to check that failures are reported without the stored values.
 */
import { UserModel } from '../../../model/user/user_model';
import { getDebugPrint, setDebugPrint } from '../../utils/debug_print';
import { KeyValueStorageBase, keyValueStorageBase } from './key_value_storage_base';
import { KeyValueStorageService } from './key_value_storage_service';
import { MemoryStoreBackend, type StoreBackend } from './store_backend';

/**
 * Carries a token so that the tests can see setAuthUser strip it before the record is written.
 */
const user = new UserModel({
  id: 1,
  first_name: 'سارا',
  last_name: 'محمدی',
  full_name: 'سارا محمدی',
  phone: '09121234567',
  avatar: '/demo-assets/avatar-1.svg',
  national_code: '0012345678',
  token: 'secret-token',
});

/**
 * Replaced by start() but reused by restart(), which is how a second run sees the writes of the
 * first.
 */
let preferences: MemoryStoreBackend;
let secure: MemoryStoreBackend;
let printed: string[];
/**
 * Taken while the file loads, before beforeEach installs the collector, so afterEach can put the
 * real printer back.
 */
const previousPrint = getDebugPrint();

/** Opens the stores over the given device contents, as start-up does. */
async function start(
  prefs: Record<string, string> = {},
  sec: Record<string, string> = {},
): Promise<KeyValueStorageService> {
  preferences = new MemoryStoreBackend(prefs);
  secure = new MemoryStoreBackend(sec);
  // Must come before init: a store that is already open is skipped there, and the new backends
  // would be ignored.
  KeyValueStorageBase.resetForTests();
  await KeyValueStorageBase.init({ preferences, secure });
  return new KeyValueStorageService();
}

/** The next run of the app over the same device contents. */
async function restart(): Promise<KeyValueStorageService> {
  // Wait before the reset. The reset replaces the stores along with their write queues, so a later
  // flush would wait for nothing and the reload could miss writes still under way.
  await KeyValueStorageBase.flushed();
  KeyValueStorageBase.resetForTests();
  await KeyValueStorageBase.init({ preferences, secure });
  return new KeyValueStorageService();
}

beforeEach(() => {
  printed = [];
  setDebugPrint((m) => printed.push(m ?? 'null'));
});

afterEach(() => {
  setDebugPrint(previousPrint);
  KeyValueStorageBase.resetForTests();
});

describe('KeyValueStorageService', () => {
  it('reads the absent values when nothing is stored', async () => {
    const storage = await start();
    // Each getter has its own absent value: the token falls back to an empty text, the user stays
    // null and the marker reads "0".
    expect(storage.getAuthToken()).toBe('');
    expect(storage.getAuthUser()).toBeNull();
    expect(storage.getFirstRun()).toBe('0');
  });

  it('sees each write in the same run at once, and on every later start', async () => {
    const storage = await start();
    storage.setFirstRun();
    storage.setAuthToken('tok-1');
    storage.setAuthUser(user);
    // Nothing is awaited before these reads: a write updates the in-memory map before it queues
    // the device write.
    expect(storage.getFirstRun()).toBe('1');
    expect(storage.getAuthToken()).toBe('tok-1');

    const next = await restart();
    expect(next.getFirstRun()).toBe('1');
    expect(next.getAuthToken()).toBe('tok-1');
    expect(next.getAuthUser()?.first_name).toBe('سارا');
  });

  it('keeps the device keys and stores the marker in the preferences store only', async () => {
    const storage = await start();
    storage.setFirstRun();
    storage.setAuthToken('tok-1');
    storage.setAuthUser(user);
    await KeyValueStorageBase.flushed();
    // These names are what an installed app already has on the device, so changing a key constant
    // would lose the stored values.
    expect([...preferences.entries.keys()]).toEqual(['firstRunKey']);
    expect([...secure.entries.keys()].sort()).toEqual(['authToken', 'authUserKey']);
  });

  it('writes the user without its token, and reads back the record without it', async () => {
    const storage = await start();
    storage.setAuthUser(user);
    await KeyValueStorageBase.flushed();

    const stored = secure.entries.get('authUserKey')!;
    // Checks the raw stored text, for the token's value and for the property name too, so even a
    // null token would be noticed.
    expect(stored).not.toContain('secret-token');
    expect(stored).not.toContain('"token"');
    expect(JSON.parse(stored)).toEqual({
      id: 1,
      first_name: 'سارا',
      last_name: 'محمدی',
      full_name: 'سارا محمدی',
      phone: '09121234567',
      avatar: '/demo-assets/avatar-1.svg',
      national_code: '0012345678',
    });
    const read = (await restart()).getAuthUser();
    expect(read?.equals(new UserModel({ ...user, token: null }))).toBe(true);
  });

  it('a user stored without a token reads back equal', async () => {
    const storage = await start();
    // No restart is needed to test the round trip: memory holds the JSON text, so reading it still
    // parses and rebuilds the user.
    const plain = new UserModel({ ...user, token: null, phone: null });
    storage.setAuthUser(plain);
    expect(storage.getAuthUser()?.equals(plain)).toBe(true);
  });

  it('sign-out stores the empty token and leaves the user in place', async () => {
    const storage = await start();
    storage.setAuthToken('tok-1');
    storage.setAuthUser(user);
    // The empty text overwrites the old token. StoreBackend has no delete, so the entry remains
    // and reads back as "".
    storage.setAuthToken('');
    const next = await restart();
    expect(next.getAuthToken()).toBe('');
    expect(next.getAuthUser()?.id).toBe(1);
  });

  // Each row stops getAuthUser at a different step: the missing brace fails in parsing, the array
  // parses but is refused as an object, and the text id "1" is refused by UserModel.fromJson.
  it.each([
    ['not JSON', '{"id": 1, "first_name": "سارا"'],
    ['not an object', '["سارا", "09121234567"]'],
    ['not a user record', '{"id": "1", "first_name": "سارا", "phone": "09121234567"}'],
  ])('a stored user that is %s reads as none, printing none of it', async (_name, text) => {
    const storage = await start({}, { authUserKey: text });
    expect(storage.getAuthUser()).toBeNull();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Stored user unreadable/);
    for (const secret of ['سارا', '09121234567']) expect(printed[0]).not.toContain(secret);
  });

  // The marker is read as text, so it is never turned into a number; even "2", which setFirstRun
  // never writes, comes back unchanged.
  it.each(['1', '2', '0'])('keeps any marker text as stored: "%s"', async (marker) => {
    const storage = await start({ firstRunKey: marker });
    expect(storage.getFirstRun()).toBe(marker);
  });
});

describe('KeyValueStorageBase', () => {
  /** A device whose writes finish only when told, to see what order they land in. */
  function slowDevice() {
    const landed: string[] = [];
    const pending: Array<() => void> = [];
    const backend: StoreBackend = {
      loadAll: async () => new Map(),
      write: (key, value) =>
        new Promise<void>((resolve) => {
          // The write stays unresolved until the test calls this function, and it is recorded when
          // it finishes rather than when it starts.
          pending.push(() => {
            landed.push(`${key}=${value}`);
            resolve();
          });
        }),
    };
    return { backend, landed, pending };
  }

  it('lets writes land in the order they were made, and never waits for them', async () => {
    const device = slowDevice();
    KeyValueStorageBase.resetForTests();
    await KeyValueStorageBase.init({
      preferences: new MemoryStoreBackend(),
      secure: device.backend,
    });
    const storage = new KeyValueStorageService();

    storage.setAuthToken('signed-in');
    storage.setAuthToken('');
    expect(storage.getAuthToken()).toBe('');
    // Two writes were made, yet only one has reached the device: the second is chained behind the
    // first and starts only once that one has finished. Waiting is needed because even the first
    // starts in a later microtask.
    await vi.waitFor(() => expect(device.pending).toHaveLength(1));
    device.pending[0]();
    await vi.waitFor(() => expect(device.pending).toHaveLength(2));
    device.pending[1]();
    await KeyValueStorageBase.flushed();
    expect(device.landed).toEqual(['authToken=signed-in', 'authToken=']);
  });

  it('keeps the new value for the run when the device write fails, and says so without the value', async () => {
    const failing: StoreBackend = {
      loadAll: async () => new Map(),
      write: async () => {
        // Thrown inside an async function, so the queue receives a rejected promise and its catch
        // handles it.
        throw new Error('disk full');
      },
    };
    KeyValueStorageBase.resetForTests();
    await KeyValueStorageBase.init({ preferences: new MemoryStoreBackend(), secure: failing });
    const storage = new KeyValueStorageService();
    storage.setAuthToken('tok-7');
    await KeyValueStorageBase.flushed();
    // A second write shows that one failure does not block the queue: the catch turns it back into
    // a resolved promise, so this write is tried as well and prints the second message.
    storage.setAuthToken('tok-8');
    await KeyValueStorageBase.flushed();
    expect(storage.getAuthToken()).toBe('tok-8');
    expect(printed).toHaveLength(2);
    // The message carries the store label, the key and the error's name, here "Error", but never
    // the value.
    expect(printed.join()).not.toContain('tok-');
  });

  it('opens each store once', async () => {
    const load = vi.fn(async () => new Map([['k', 'v']]));
    const backend = { loadAll: load, write: async () => {} };
    KeyValueStorageBase.resetForTests();
    await KeyValueStorageBase.init({ preferences: backend, secure: backend });
    await KeyValueStorageBase.init({ preferences: backend, secure: backend });
    // One backend serves both stores, so the first init loads twice, once per store. The second
    // init finds both open and adds nothing; reloading would give 4.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a store that cannot be opened stops its opening', async () => {
    KeyValueStorageBase.resetForTests();
    const broken = {
      loadAll: async () => Promise.reject(new Error('locked')),
      write: async () => {},
    };
    // The preferences open normally here, but init waits for both stores, so the secure store's
    // error reaches the caller.
    await expect(
      KeyValueStorageBase.init({ preferences: new MemoryStoreBackend(), secure: broken }),
    ).rejects.toThrow('locked');
  });

  // "4.2" fails the whole-digits pattern; the twenty nines pass it but exceed the safe integer
  // range, so they give null rather than a rounded number. With no kind given, the raw text is
  // returned.
  it.each([
    ['text', '42', '42'],
    ['int', '42', 42],
    ['int', '4.2', null],
    ['int', '99999999999999999999', null],
    ['double', '4.5', 4.5],
    ['double', 'x', null],
    ['bool', 'true', true],
    ['bool', 'yes', null],
    [undefined, 'raw', 'raw'],
  ] as const)('getCommon reads "%s" entries: %s gives %s', async (kind, stored, value) => {
    KeyValueStorageBase.resetForTests();
    await KeyValueStorageBase.init({
      preferences: new MemoryStoreBackend({ k: stored }),
      secure: new MemoryStoreBackend(),
    });
    expect(keyValueStorageBase.getCommon('k', kind)).toBe(value);
    expect(keyValueStorageBase.getCommon('absent', kind)).toBeNull();
  });

  it('setCommon writes numbers and yes/no values that read back as their kind', async () => {
    KeyValueStorageBase.resetForTests();
    await KeyValueStorageBase.init({
      preferences: new MemoryStoreBackend(),
      secure: new MemoryStoreBackend(),
    });
    // Values are stored as texts, "7" and "false", so the reader has to name the kind to get the
    // original type back.
    await keyValueStorageBase.setCommon('n', 7);
    await keyValueStorageBase.setCommon('b', false);
    expect(keyValueStorageBase.getCommon('n', 'int')).toBe(7);
    expect(keyValueStorageBase.getCommon('b', 'bool')).toBe(false);
  });
});
