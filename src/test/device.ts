/**
 * Test support: a fresh state container and in-memory device stores before each case, with or
 * without a signed-in account.
 */
import { KeyValueStorageBase } from '../core/data/local/key_value_storage_base';
import { KeyValueStorageService } from '../core/data/local/key_value_storage_service';
import { PathProviderService } from '../core/data/local/path_provider_service';
import { MemoryStoreBackend } from '../core/data/local/store_backend';
import { resetAppStore } from '../core/provider/app_store';
import { UserModel } from '../model/user/user_model';
import { userJson } from '../../demo/fixtures/account';

export interface DeviceStores {
  /** The preferences store's entries, to look into. */
  preferences: Map<string, string>;
  /** The secure store's entries, to look into. */
  secure: Map<string, string>;
}

/** A fresh app store over empty device stores (or stores holding the given entries). */
export async function freshDevice(
  entries: { preferences?: Record<string, string>; secure?: Record<string, string> } = {},
): Promise<DeviceStores> {
  resetAppStore();
  KeyValueStorageBase.resetForTests();
  PathProviderService.resetForTests();
  const preferences = new MemoryStoreBackend(entries.preferences);
  const secure = new MemoryStoreBackend(entries.secure);
  await KeyValueStorageBase.init({ preferences, secure });
  await PathProviderService.init(async () => '/documents');
  return { preferences: preferences.entries, secure: secure.entries };
}

/** The signed-in demo user as stored on the device (without its token). */
export const storedUser = UserModel.fromJson({ ...userJson, token: null });

export const storage = () => new KeyValueStorageService();

/** A fresh store with user 1 signed in (or the given stored user, none for null). */
export async function signedIn(
  user: UserModel | null = storedUser,
  token = 'demo-token-1',
): Promise<DeviceStores> {
  const stores = await freshDevice();
  storage().setAuthToken(token);
  if (user) storage().setAuthUser(user);
  return stores;
}
