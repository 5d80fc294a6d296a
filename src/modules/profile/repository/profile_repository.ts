/** The signed-in user's own details: loading them and updating them (names or password). */
import { atom } from 'jotai';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import type { JsonObject } from '../../../lib/json';
import { ProfileModel } from '../../../model/profile/profile_model';
import { parseData } from '../../../model/record';
import { UserModel } from '../../../model/user/user_model';

export const ProfilePath = {
  DETAILS: '/profile/details',
  UPDATE: '/profile/details/update',
} as const;

const readProfile = parseData(ProfileModel);
const readUser = parseData(UserModel);

export class ProfileRepository {
  constructor(private readonly webServices: WebServices) {}

  getProfileData(): Promise<ProfileModel> {
    return this.webServices.getDocumentData(readProfile, ProfilePath.DETAILS);
  }

  /**
   * Posts the body as it is. The user record of the answer goes to `onUser` before the call
   * completes; an answer without one fails the call and hands nothing over.
   */
  async updateUser(body: JsonObject, onUser: (user: UserModel) => void): Promise<void> {
    await this.webServices.setData(
      (response) => {
        onUser(readUser(response.data));
        return null;
      },
      body,
      ProfilePath.UPDATE,
      true,
    );
  }
}

export const profileRepositoryProvider = atom(
  (get) => new ProfileRepository(get(webServiceProvider)),
);
