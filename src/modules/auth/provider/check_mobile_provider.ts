/**
 * The phone number the user typed last, and the sign-up code request for it.
 */
import { atom } from 'jotai';
import { appStore } from '../../../core/provider/app_store';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import type { AuthRepository } from '../repository/auth_repository';
import { authRepositoryProvider } from './auth_repository_provider';

/**
 * The phone as typed on the sign-in or phone check page; null until typed, and again after
 * the link to registration. It outlives sign-out on purpose: the next sign-in may reuse it.
 */
export const phoneNumberProvider = atom<string | null>(null);

/** The phone of every check request, read when the request starts. */
export function currentPhone(): string | null {
  return appStore().get(phoneNumberProvider);
}

/** Asks the server to send a sign-up code to the phone. */
export class CheckMobileProvider extends RequestNotifier<boolean> {
  constructor(private readonly repository: AuthRepository) {
    super('bool');
  }

  checkMobile(): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.checkMobile({ phone: currentPhone() });
      return true;
    });
  }
}

export const checkMobileProvider = notifierAtom(
  (get) => new CheckMobileProvider(get(authRepositoryProvider)),
);
