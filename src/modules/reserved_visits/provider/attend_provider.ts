/**
 * Joining an online visit: asks the server for the visit's conversation link. The last link
 * received stays in `attendResponseBackupProvider`; a failure leaves it as it was.
 */
import { accountBoundAtom, appStore } from '../../../core/provider/app_store';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { UrlModel } from '../../../model/url/url_model';
import type { VisitsRepository } from '../repository/visits_repository';
import { visitsRepositoryProvider } from './visits_provider';

export const attendResponseBackupProvider = accountBoundAtom<UrlModel | null>(null);

export class AttendProvider extends RequestNotifier<UrlModel> {
  constructor(private readonly repository: VisitsRepository) {
    super('UrlModel');
  }

  /** LOADING, then DATA with the link (also kept in the backup), or FAILED. */
  attend(visitId: number): Promise<ApiRequestState<UrlModel>> {
    return this.run(async () => {
      const url = await this.repository.getAttend(visitId);
      appStore().set(attendResponseBackupProvider, url);
      return url;
    });
  }
}

export const attendProvider = notifierAtom(
  (get) => new AttendProvider(get(visitsRepositoryProvider)),
);
