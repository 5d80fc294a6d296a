// @vitest-environment node
/** The account stays on the device: no backups on Android, Keychain items of this device only. */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const calls: string[] = [];
vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>();
  const record =
    (name: string, result: unknown = undefined) =>
    async (...args: unknown[]) => {
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return result;
    };
  return {
    ...actual,
    SecureStorage: {
      setSynchronize: record('setSynchronize'),
      setDefaultKeychainAccess: record('setDefaultKeychainAccess'),
      keys: record('keys', []),
      getItem: record('getItem', null),
      setItem: record('setItem'),
    },
  };
});

// The shared set-up has loaded the real plugin already: start from fresh modules.
vi.resetModules();
const { KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
const { NativeSecureStoreBackend, resetSecureStorageConfigurationForTests } =
  await import('./capacitor_store_backends');

const android = (path: string) =>
  readFile(
    fileURLToPath(new URL(`../../../../android/app/src/main/${path}`, import.meta.url)),
    'utf8',
  );

describe('the secure store on the phone', () => {
  beforeEach(() => {
    calls.length = 0;
    resetSecureStorageConfigurationForTests();
  });

  it.each([
    ['reading', (b: InstanceType<typeof NativeSecureStoreBackend>) => b.loadAll(), 'keys()'],
    [
      'writing',
      (b: InstanceType<typeof NativeSecureStoreBackend>) => b.write('authToken', 't'),
      'setItem("authToken", "t")',
    ],
  ])('keeps the Keychain items on this device before %s', async (_n, use, first) => {
    await use(new NativeSecureStoreBackend());
    expect(calls).toEqual([
      'setSynchronize(false)',
      `setDefaultKeychainAccess(${KeychainAccess.whenUnlockedThisDeviceOnly})`,
      first,
    ]);
  });

  it('sets the options once', async () => {
    const backend = new NativeSecureStoreBackend();
    await backend.loadAll();
    await backend.write('authToken', 't');
    expect(calls.filter((c) => c.startsWith('set') && !c.startsWith('setItem'))).toHaveLength(2);
  });
});

describe('the Android project', () => {
  it('allows no backup and no device transfer', async () => {
    const manifest = await android('AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).not.toContain('android:allowBackup="true"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');

    const rules = await android('res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      expect(body).not.toContain('<include');
    }
  });
});
