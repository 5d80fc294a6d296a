/** The provinces and the cities of one province: GETs without the bearer token. */
import { atom } from 'jotai';
import { ApiEndpoint, CitiesEndpoint } from '../../../core/data/remote/api_endpoint';
import type { WebServices } from '../../../core/data/remote/web_services';
import { webServiceProvider } from '../../../core/provider/providers';
import { CityModel } from '../../../model/city/city_model';
import { parseDataList } from '../../../model/record';
import { StatesModel } from '../../../model/state/states_model';

/**
 * Both readers are built once at module load and reused by the calls below. They turn the list
 * under "data" into models, and an item that cannot be read rejects the call.
 */
const readProvinces = parseDataList(StatesModel);
const readCities = parseDataList(CityModel);

export class ProvinceRepository {
  constructor(private readonly webServices: WebServices) {}

  getProvinces(): Promise<ReadonlyArray<StatesModel>> {
    return this.webServices.getDocumentData(
      readProvinces,
      ApiEndpoint.cities(CitiesEndpoint.PROVINCES),
      { requiresAuthToken: false },
    );
  }
}

export class CitiesRepository {
  constructor(private readonly webServices: WebServices) {}

  /**
   * Shares its name with the method of ProvinceRepository but returns cities: the id goes into the
   * path, so 8 requests /provinces/8/cities.
   */
  getProvinces(provinceId: number): Promise<ReadonlyArray<CityModel>> {
    return this.webServices.getDocumentData(
      readCities,
      ApiEndpoint.cities(CitiesEndpoint.CITY, { provinceId }),
      { requiresAuthToken: false },
    );
  }
}

/**
 * Jotai keeps the created repository while the web service atom's value stays the same, so readers
 * of this atom share one instance.
 */
export const provinceRepositoryProvider = atom(
  (get) => new ProvinceRepository(get(webServiceProvider)),
);

export const citiesRepositoryProvider = atom(
  (get) => new CitiesRepository(get(webServiceProvider)),
);
