/**
 * The picture upload: its repository, the notifier whose state every screen with an upload
 * button shares, and the last record the server gave back.
 */
import { atom } from 'jotai';
import { accountBoundAtom, appStore, type AppStore } from '../../../core/provider/app_store';
import { webServiceProvider } from '../../../core/provider/providers';
import type { PickedPicture } from '../../../core/platform/camera';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { UploadModel } from '../../../model/upload_file/upload_model';
import { UploadRepository } from '../repository/upload_repository';

export const uploadRepositoryProvider = atom(
  (get) => new UploadRepository(get(webServiceProvider)),
);

/** The record of the last successful upload; none at first. */
export const uploadResponseProvider = accountBoundAtom<UploadModel | null>(null);

export class UploadProvider extends RequestNotifier<boolean> {
  constructor(
    private readonly repository: UploadRepository,
    private readonly store: () => AppStore = appStore,
  ) {
    super('bool', store);
  }

  /**
   * LOADING, then DATA with true or FAILED. Gives the record of this very upload, or null when
   * it failed, so a caller never mistakes an earlier upload's record for its own.
   */
  async uploadFile(picture: PickedPicture): Promise<UploadModel | null> {
    let uploaded: UploadModel | null = null;
    const state = await this.run(async () => {
      uploaded = await this.repository.uploadData(picture);
      this.store().set(uploadResponseProvider, uploaded);
      return true;
    });
    return state.isData ? uploaded : null;
  }
}

export const uploadProvider = notifierAtom(
  (get) => new UploadProvider(get(uploadRepositoryProvider)),
);
