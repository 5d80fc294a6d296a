/**
 * The provinces and the cities of each province, for the city pickers. Public data, loaded on
 * first show and kept for the whole run (a failure too, until its retry).
 */
import { refreshableAtom, type RefreshableAtom } from '../../../core/provider/app_store';
import { RequestNotifier } from '../../../core/states/request_notifier';
import type { CityModel } from '../../../model/city/city_model';
import type { StatesModel } from '../../../model/state/states_model';
import {
  citiesRepositoryProvider,
  provinceRepositoryProvider,
  type CitiesRepository,
  type ProvinceRepository,
} from '../repository/province_repository';

export class ProvinceProvider extends RequestNotifier<unknown> {
  constructor(private readonly repository: ProvinceRepository) {
    super();
  }

  provinceAllData(): Promise<ReadonlyArray<StatesModel>> {
    return this.repository.getProvinces();
  }
}

export class CitiesProvider extends RequestNotifier<unknown> {
  constructor(private readonly repository: CitiesRepository) {
    super();
  }

  provinceAllData(provinceId: number): Promise<ReadonlyArray<CityModel>> {
    return this.repository.getProvinces(provinceId);
  }
}

export const provinceProvider = refreshableAtom(
  (get) => new ProvinceProvider(get(provinceRepositoryProvider)),
);
export const citiesProvider = refreshableAtom(
  (get) => new CitiesProvider(get(citiesRepositoryProvider)),
);

export const provinceDataProvider = refreshableAtom((get) =>
  get(provinceProvider).provinceAllData(),
);

const citiesMembers = new Map<number, RefreshableAtom<Promise<ReadonlyArray<CityModel>>>>();

/** The cities of one province: one member per province id, made on first use and kept. */
export function citiesDataProvider(
  provinceId: number,
): RefreshableAtom<Promise<ReadonlyArray<CityModel>>> {
  let member = citiesMembers.get(provinceId);
  if (!member) {
    member = refreshableAtom((get) => get(citiesProvider).provinceAllData(provinceId));
    citiesMembers.set(provinceId, member);
  }
  return member;
}
