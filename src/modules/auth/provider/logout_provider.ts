/*
 * Ends the session through the repository and publishes the outcome as the state of a request
 * notifier. The repository receives the callback that empties the token and runs it once the
 * server has agreed or answered 401. After any other failure the callback is skipped, so the
 * stored token stays.
 */
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import type { KeyValueStorageService } from '../../../core/data/local/key_value_storage_service';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { AuthRepository } from '../repository/auth_repository';
import { authRepositoryProvider } from './auth_repository_provider';

/** Signs out on the server, then empties the stored token. The stored user record stays. */
export class LogOutProvider extends RequestNotifier<boolean> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly storage: KeyValueStorageService,
  ) {
    super('bool');
  }

  logout(): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.logout(this._cacheAuthToken);
      return true;
    });
  }

  /**
   * An arrow field, because the repository calls it bare as `onSignedOut()` and `this` must still
   * be the notifier.
   */
  private readonly _cacheAuthToken = (): void => {
    this.storage.setAuthToken('');
  };
}

export const logOutProvider = notifierAtom(
  (get) => new LogOutProvider(get(authRepositoryProvider), get(keyValueStorageServiceProvider)),
);
