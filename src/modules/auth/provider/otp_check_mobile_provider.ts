/*
 * Sends the phone typed last to the sign-in code path and reports success or failure as a request
 * state. The phone comes from the app store, so it must be stored before the call.
 */
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import type { AuthRepository } from '../repository/auth_repository';
import { authRepositoryProvider } from './auth_repository_provider';
import { currentPhone } from './check_mobile_provider';

/** Asks the server to send a sign-in code to the phone. */
export class OtpCheckMobileProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: AuthRepository) {
    super('bool');
  }

  checkMobile(): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      // Without callbacks the repository reads neither a user nor a token from the answer.
      await this.repository.otpLogin({ phone: currentPhone() });
      return true;
    });
  }
}

export const otpCheckMobileProvider = notifierAtom(
  (get) => new OtpCheckMobileProvider(get(authRepositoryProvider)),
);
