/**
 * The profile's user actions (profile edit and password change share one notifier) and the
 * loaded profile, which reloads whenever the notifier is made anew.
 */
import type { KeyValueStorageService } from '../../../core/data/local/key_value_storage_service';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { refreshableAtom } from '../../../core/provider/app_store';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import type { JsonObject } from '../../../lib/json';
import type { ProfileModel } from '../../../model/profile/profile_model';
import type { UserModel } from '../../../model/user/user_model';
import {
  profileRepositoryProvider,
  type ProfileRepository,
} from '../repository/profile_repository';

export class ProfileProvider extends RequestNotifier<boolean> {
  constructor(
    private readonly storage: KeyValueStorageService,
    private readonly repository: ProfileRepository,
  ) {
    super('bool');
  }

  /** Sends a profile edit or a password change; on success the stored user is the server's. */
  updateUser(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.updateUser(body, (user) => this._cacheAuthUser(user));
      return true;
    });
  }

  private _cacheAuthUser(user: UserModel): void {
    this.storage.setAuthUser(user);
  }

  profileAllData(): Promise<ProfileModel> {
    return this.repository.getProfileData();
  }
}

export const profileProvider = notifierAtom(
  (get) => new ProfileProvider(get(keyValueStorageServiceProvider), get(profileRepositoryProvider)),
);

export const profileDataProvider = refreshableAtom((get) => get(profileProvider).profileAllData(), {
  accountBound: true,
});
