/**
 * Signing in (password or one-time code) and registering. Each successful answer leaves the
 * user record and the token stored before the state turns DATA.
 */
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import type { KeyValueStorageService } from '../../../core/data/local/key_value_storage_service';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import type { UserModel } from '../../../model/user/user_model';
import type { AuthRepository } from '../repository/auth_repository';
import { authRepositoryProvider } from './auth_repository_provider';

/** Which of the notifier's actions produced a state. */
export type AuthAction = 'login' | 'otpLogin' | 'register';

export class AuthProvider extends RequestNotifier<boolean> {
  /** The action behind each finished state, so each page acts only on its own outcomes. */
  private readonly actions = new WeakMap<ApiRequestState<boolean>, AuthAction>();

  constructor(
    private readonly repository: AuthRepository,
    private readonly storage: KeyValueStorageService,
  ) {
    super('bool');
  }

  /** The action whose outcome `state` is; null for IDLE and LOADING. */
  actionOf(state: ApiRequestState<boolean>): AuthAction | null {
    return this.actions.get(state) ?? null;
  }

  login(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.perform('login', () =>
      this.repository.login(body, this._cacheAuthToken, this._cacheAuthUser),
    );
  }

  otpLogin(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.perform('otpLogin', () =>
      this.repository.otpLogin(body, this._cacheAuthToken, this._cacheAuthUser),
    );
  }

  register(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.perform('register', () =>
      this.repository.register(body, this._cacheAuthToken, this._cacheAuthUser),
    );
  }

  private readonly _cacheAuthUser = (user: UserModel): void => {
    this.storage.setAuthUser(user);
  };

  private readonly _cacheAuthToken = (token: string): void => {
    this.storage.setAuthToken(token);
  };

  /** A successful sign-in or registration begins a new session: older answers are dropped. */
  private perform(
    action: AuthAction,
    call: () => Promise<unknown>,
  ): Promise<ApiRequestState<boolean>> {
    return this.run(
      async () => {
        await call();
        return true;
      },
      {
        startsSession: true,
        // Tagged before it is set: listeners hear it at once.
        beforeSettle: (result) => this.actions.set(result, action),
      },
    );
  }
}

export const authProvider = notifierAtom(
  (get) => new AuthProvider(get(authRepositoryProvider), get(keyValueStorageServiceProvider)),
);
