/**
 * The expert records of the run, one per id. Each is loaded on its first read and kept; a
 * refresh of `expertProvider` makes a new notifier, and so reloads every expert read so far
 * (at once where a page shows it, else on its next read).
 */
import { accountBoundFamily } from '../../../core/provider/app_store';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { ExpertModel } from '../../../model/expert/expert_model';
import { expertRepositoryProvider, type ExpertRepository } from '../repository/expert_repository';

export class ExpertProvider extends RequestNotifier<unknown> {
  constructor(private readonly repository: ExpertRepository) {
    super();
  }

  /** The record as the repository gives it; the state stays as it is. */
  expertAllData(expertId: number): Promise<ExpertModel> {
    return this.repository.getExpertData(expertId);
  }
}

export const expertProvider = notifierAtom(
  (get) => new ExpertProvider(get(expertRepositoryProvider)),
);

export const expertDataProvider = accountBoundFamily((expertId: number, get) =>
  get(expertProvider).expertAllData(expertId),
);
