/*
 * Checks that the browser backend strips its key prefix when loading, adds it when writing and
 * leaves foreign keys alone.
 */
import { WebPreferencesStoreBackend } from './web_preferences_store_backend';

describe('WebPreferencesStoreBackend', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes the entries under the preferences plugin keys, nothing else', async () => {
    localStorage.setItem('CapacitorStorage.firstRunKey', '1');
    localStorage.setItem('someone-else', 'x');
    const backend = new WebPreferencesStoreBackend();
    // The unprefixed entry is skipped, so one pair remains.
    expect([...(await backend.loadAll())]).toEqual([['firstRunKey', '1']]);

    await backend.write('firstRunKey', '0');
    expect(localStorage.getItem('CapacitorStorage.firstRunKey')).toBe('0');
    expect(localStorage.getItem('someone-else')).toBe('x');
  });
});
