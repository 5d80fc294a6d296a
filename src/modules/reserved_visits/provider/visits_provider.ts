/**
 * The reserved-visit data: one notifier whose refresh reloads all six lists (three kinds,
 * active or archived) and whose state carries the cancellation of a visit.
 */
import { atom } from 'jotai';
import {
  accountBoundAtom,
  accountBoundFamily,
  type RefreshableAtom,
} from '../../../core/provider/app_store';
import { webServiceProvider } from '../../../core/provider/providers';
import type { ApiRequestState } from '../../../core/states/api_request_state';
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import type { JsonObject } from '../../../lib/json';
import type { ReservedVisitModel } from '../../../model/reserved_visits/reserved_visit_model';
import { VisitsRepository } from '../repository/visits_repository';
import { VisitType } from './visit_type';

export const visitsRepositoryProvider = atom(
  (get) => new VisitsRepository(get(webServiceProvider)),
);

export class VisitsProvider extends RequestNotifier<boolean> {
  constructor(readonly repository: VisitsRepository) {
    super('bool');
  }

  // The list loaders never touch the state.
  verbalVisitsData(active: boolean, page: number): Promise<ReservedVisitModel> {
    return this.repository.getVerbalVisits(active, page);
  }

  onlinevisitsData(active: boolean, page: number): Promise<ReservedVisitModel> {
    return this.repository.getOnlineVisits(active, page);
  }

  EmergencyVisitsData(active: boolean, page: number): Promise<ReservedVisitModel> {
    return this.repository.getEmergencyVisits(active, page);
  }

  /** LOADING, then DATA with true once the server took the cancellation, or FAILED. */
  CancelVisit(body: JsonObject): Promise<ApiRequestState<boolean>> {
    return this.run(async () => {
      await this.repository.cancelVisit(body);
      return true;
    });
  }
}

export const visitsProvider = notifierAtom(
  (get) => new VisitsProvider(get(visitsRepositoryProvider)),
);

/** The page of every list; nothing writes it. */
export const pageNumberProvider = accountBoundAtom(1);

export type VisitsListAtom = RefreshableAtom<Promise<ReservedVisitModel>>;

/** A list provider given the active flag: one refreshable instance per flag, each its own cache. */
export type VisitsListFamily = (active: boolean) => VisitsListAtom;

function listFamily(
  load: (notifier: VisitsProvider, active: boolean, page: number) => Promise<ReservedVisitModel>,
): VisitsListFamily {
  // The notifier object, not its state: a cancellation running reloads nothing.
  return accountBoundFamily((active: boolean, get) =>
    load(get(visitsProvider), active, get(pageNumberProvider)),
  );
}

export const verbalVisitsProvider = listFamily((n, active, page) =>
  n.verbalVisitsData(active, page),
);
export const onlineVisitsProvider = listFamily((n, active, page) =>
  n.onlinevisitsData(active, page),
);
export const emergencyVisitsProvider = listFamily((n, active, page) =>
  n.EmergencyVisitsData(active, page),
);

/** The list of one kind and state, as the visit cards and lists pick it. */
export function visitsListProvider(type: VisitType, active: boolean): VisitsListAtom {
  switch (type) {
    case VisitType.verbal:
      return verbalVisitsProvider(active);
    case VisitType.online:
      return onlineVisitsProvider(active);
    case VisitType.emergency:
      return emergencyVisitsProvider(active);
  }
}
