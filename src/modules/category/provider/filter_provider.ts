/**
 * The four filters of the experts lists and the query they make. The values are shared by
 * every speciality page (and the city by the search); the query follows them only when a
 * writer refreshes it, and each refresh reloads the open experts list.
 */
import {
  accountBoundAtom,
  appStore,
  refresh,
  type AppStore,
} from '../../../core/provider/app_store';
import { snapshotAtom } from '../../../core/provider/snapshot_atom';
import type { CityModel } from '../../../model/city/city_model';
import type { SubExpertiseModel } from '../../../model/sub_expertise/sub_expertise_model';
import { buildFiltersQuery, EMPTY_QUERY, type Gender, type ServiceType } from './filter_query';

export const selectedSubCategoryProvider =
  accountBoundAtom<ReadonlyArray<SubExpertiseModel> | null>(null);
export const selectedCityProvider = accountBoundAtom<CityModel | null>(null);
export const selectedServiceTypeProvider = accountBoundAtom<ServiceType | null>(null);
export const selectedGenderProvider = accountBoundAtom<Gender | null>(null);

export const filtersProvider = snapshotAtom(
  (get) =>
    buildFiltersQuery({
      gender: get(selectedGenderProvider),
      city: get(selectedCityProvider),
      serviceType: get(selectedServiceTypeProvider),
      children: get(selectedSubCategoryProvider),
    }),
  EMPTY_QUERY,
  { accountBound: true },
);

/** Clears the four filters, then refreshes the query (the page's back button, "حذف همه"). */
export function clearExpertFilters(store: AppStore = appStore()): void {
  store.set(selectedSubCategoryProvider, null);
  store.set(selectedCityProvider, null);
  store.set(selectedServiceTypeProvider, null);
  store.set(selectedGenderProvider, null);
  refresh(filtersProvider, store);
}
