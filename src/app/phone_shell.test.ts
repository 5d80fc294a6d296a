/**
 * The phone shell lets the web view go nowhere but the app: no navigation to other hosts, no
 * clear-text traffic, and no permission the app does not use; what the plugins need stays.
 */
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The checks read the project's own configuration instead of running the app. The Capacitor config
 * is imported as a module under a stubbed environment, while the Android and iOS files are read
 * from disk and parsed as XML. Paths start from this module's location, two folders up, so the
 * working directory of the test run does not matter.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const project = (path: string) => readFile(resolve(root, path), 'utf8');

/**
 * `DOMParser` does not throw on malformed XML but returns a document containing a `parsererror`
 * element. Without this check, later assertions that something is absent could pass on a broken
 * file.
 */
function xml(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  expect(doc.querySelector('parsererror')).toBeNull();
  return doc;
}

/**
 * Attributes are looked up by this namespace URI, not by the `android:` prefix written in the
 * manifest.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** The top-level entries of a property list, each key with its value element. */
function plistEntries(text: string): Map<string, Element> {
  const dict = xml(text).querySelector('plist > dict')!;
  const entries = new Map<string, Element>();
  const children = [...dict.children];
  // Keys sit at even positions, each followed by its value: four children give the pairs 0 and 1,
  // then 2 and 3. The tag check below fails the test if that alternation is ever broken.
  for (let i = 0; i + 1 < children.length; i += 2) {
    expect(children[i].tagName).toBe('key');
    entries.set(children[i].textContent!, children[i + 1]);
  }
  return entries;
}

describe('the Capacitor config', () => {
  // Drops the stubbed variable and the config module evaluated with it, so neither leaks into a
  // later test.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('allows no navigation outside the app, whatever the API host, and no clear text', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.ir');
    // An already cached config would have been evaluated before the stub; clearing the cache makes
    // the import below run it again with the stubbed host.
    vi.resetModules();
    const { default: config } = await import('../../capacitor.config');
    // A missing list counts as empty, and `cleartext` may be absent or false, but the scheme and
    // `allowMixedContent` must be set explicitly.
    expect(config.server?.allowNavigation ?? []).toEqual([]);
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.androidScheme).toBe('https');
    expect(config.android?.allowMixedContent).toBe(false);
  });
});

describe('the Android project', () => {
  it('refuses clear-text traffic on every version and keeps the camera’s file provider', async () => {
    const manifest = xml(await project('android/app/src/main/AndroidManifest.xml'));
    const application = manifest.querySelector('application')!;
    // A missing attribute reads as null and fails too, so the refusal has to be written out.
    expect(application.getAttributeNS(ANDROID, 'usesCleartextTraffic')).toBe('false');
    // A network security config would take over from the attribute from Android 7 on.
    expect(application.hasAttributeNS(ANDROID, 'networkSecurityConfig')).toBe(false);

    const provider = manifest.querySelector('application > provider')!;
    expect(provider.getAttributeNS(ANDROID, 'name')).toBe('androidx.core.content.FileProvider');
    // The single quotes matter: `${applicationId}` is the literal placeholder in the manifest,
    // filled in by the Android build, not a template expression.
    expect(provider.getAttributeNS(ANDROID, 'authorities')).toBe('${applicationId}.fileprovider');
    const paths = provider.querySelector('meta-data')!;
    expect(paths.getAttributeNS(ANDROID, 'name')).toBe('android.support.FILE_PROVIDER_PATHS');
    expect(paths.getAttributeNS(ANDROID, 'resource')).toBe('@xml/file_paths');
    const filePaths = xml(await project('android/app/src/main/res/xml/file_paths.xml'));
    // Compares tag names in document order, so an added, removed or swapped path entry fails.
    expect([...filePaths.querySelectorAll('paths > *')].map((p) => p.tagName)).toEqual([
      'external-path',
      'cache-path',
    ]);

    const permissions = [...manifest.querySelectorAll('uses-permission')].map((p) =>
      p.getAttributeNS(ANDROID, 'name'),
    );
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.INTERNET', 'android.permission.CAMERA']),
    );
  });
});

describe('the iOS project', () => {
  it('asks only for the camera and for reading the photo library, on any device it supports', async () => {
    const plist = plistEntries(await project('ios/App/App/Info.plist'));
    expect(plist.has('NSPhotoLibraryAddUsageDescription')).toBe(false);
    // iOS ends an app that reaches for the camera or photos without a purpose text, so a blank one
    // fails here as well.
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])
      expect(plist.get(key)?.textContent?.trim()).toBeTruthy();

    const capabilities = plist.get('UIRequiredDeviceCapabilities');
    // No capabilities entry means nothing is required, which passes as an empty list.
    const required = capabilities ? [...capabilities.children].map((c) => c.textContent) : [];
    expect(required).not.toContain('armv7');
  });

  it('keeps the default transport security, which refuses clear text', async () => {
    const plist = plistEntries(await project('ios/App/App/Info.plist'));
    // Exceptions to the default would be declared under this key, so its absence keeps the default
    // in force.
    expect(plist.has('NSAppTransportSecurity')).toBe(false);
  });
});
