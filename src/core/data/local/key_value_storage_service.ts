/**
 * The three values the app keeps on the device: the bearer token, the signed-in user and the
 * first-run marker. Reads are synchronous; writes return at once and reach the device later.
 */
import { UserModel } from '../../../model/user/user_model';
import { debugPrint } from '../../utils/debug_print';
import { isJsonObject, parseJson, stringifyJson } from '../../../lib/json';
import { keyValueStorageBase, type KeyValueStorageBase } from './key_value_storage_base';

export const AUTH_TOKEN_KEY = 'authToken';
export const AUTH_USER_KEY = 'authUserKey';
export const FIRST_RUN_KEY = 'firstRunKey';

/** Why a stored user could not be read, named without any of its content. */
function unreadableReason(e: unknown): string {
  if (e instanceof Error && e.name === 'RecordReadError') return e.message;
  return 'not JSON';
}

export class KeyValueStorageService {
  constructor(private readonly base: KeyValueStorageBase = keyValueStorageBase) {}

  /** The stored token, or "" when none is stored (or after sign-out). */
  getAuthToken(): string {
    return this.base.getSecure(AUTH_TOKEN_KEY) ?? '';
  }

  setAuthToken(token: string): void {
    void this.base.setSecure(AUTH_TOKEN_KEY, token);
  }

  /** The signed-in user's record, or null when none is stored or it cannot be read. */
  getAuthUser(): UserModel | null {
    const text = this.base.getSecure(AUTH_USER_KEY);
    if (text === null) return null;
    let json: unknown;
    try {
      json = parseJson(text);
    } catch (e) {
      debugPrint(`Stored user unreadable: ${unreadableReason(e)}`);
      return null;
    }
    if (!isJsonObject(json)) {
      debugPrint('Stored user unreadable: not an object');
      return null;
    }
    try {
      return UserModel.fromJson(json);
    } catch (e) {
      debugPrint(`Stored user unreadable: ${unreadableReason(e)}`);
      return null;
    }
  }

  /** Stores the user's record. Its token is left out: the token lives only under its own key. */
  setAuthUser(user: UserModel): void {
    const json = user.toJson();
    delete json.token;
    void this.base.setSecure(AUTH_USER_KEY, stringifyJson(json));
  }

  /** "1" once the intro has been left, "0" before. */
  getFirstRun(): string {
    return this.base.getCommon<string>(FIRST_RUN_KEY, 'text') ?? '0';
  }

  setFirstRun(): void {
    void this.base.setCommon(FIRST_RUN_KEY, '1');
  }
}
