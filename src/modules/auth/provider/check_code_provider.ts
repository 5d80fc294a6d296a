/**
 * The sign-up code check, and whether the code page counts down or offers a resend.
 */
import { atom } from 'jotai';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import type { AuthRepository } from '../repository/auth_repository';
import { authRepositoryProvider } from './auth_repository_provider';
import { currentPhone } from './check_mobile_provider';

/** True while the code page shows its countdown, false while it offers the resend link. */
export const resendCodeTime = atom(false);

export class CheckCodeProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: AuthRepository) {
    super('bool');
  }

  checkMobile(code: string): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.checkMobile({ phone: currentPhone(), code });
      return true;
    });
  }
}

export const checkCodeProvider = notifierAtom(
  (get) => new CheckCodeProvider(get(authRepositoryProvider)),
);
