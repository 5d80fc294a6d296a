/**
 * The specialities: the list the home grid shows, and the list that arrived last, which the
 * sub-speciality filter reads instead of asking the server again. Public data, kept for the
 * whole run; only the grid's pull-to-refresh and retry load it again.
 */
import { atom } from 'jotai';
import { appStore, refreshableAtom, type AppStore } from '../../../core/provider/app_store';
import { RequestNotifier } from '../../../core/states/request_notifier';
import type { ExpertiseModel } from '../../../model/expertise/expertise_model';
import { homeRepositoryProvider, type HomeRepository } from '../repository/home_repository';

/** The specialities that arrived last, or null before the first answer. */
export const expertisesResponseProvider = atom<ReadonlyArray<ExpertiseModel> | null>(null);

export class HomeProvider extends RequestNotifier<unknown> {
  constructor(
    private readonly repository: HomeRepository,
    private readonly store: () => AppStore = appStore,
  ) {
    super('dynamic', store);
  }

  /** The specialities; on success the kept list is written before they are handed out. */
  async getExpertises(): Promise<ReadonlyArray<ExpertiseModel>> {
    const response = await this.repository.getExpertisesData();
    this.store().set(expertisesResponseProvider, response.data);
    return response.data;
  }
}

export const homeProvider = refreshableAtom((get) => new HomeProvider(get(homeRepositoryProvider)));

export const expertisesProvider = refreshableAtom((get) => get(homeProvider).getExpertises());
