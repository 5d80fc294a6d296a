/** The query of the experts filter, built from the four chosen values. */
import type { CityModel } from '../../../model/city/city_model';
import type { SubExpertiseModel } from '../../../model/sub_expertise/sub_expertise_model';

/** URL query parameters in insertion order: text keys, text or whole-number values. */
export type QueryMap = Readonly<Record<string, string | number>>;

export type Gender = 'female' | 'male';
export type ServiceType = 'VERBAL' | 'ONLINE';

export interface ExpertFilters {
  gender: Gender | null;
  city: CityModel | null;
  serviceType: ServiceType | null;
  children: ReadonlyArray<SubExpertiseModel> | null;
}

/** Keys "gender", "city", "service_type", then "children[0]", "children[1]", … */
export function buildFiltersQuery({
  gender,
  city,
  serviceType,
  children,
}: ExpertFilters): QueryMap {
  const query: Record<string, string | number> = {};
  if (gender !== null) query.gender = gender;
  if (city !== null) query.city = String(city.id);
  if (serviceType !== null) query.service_type = serviceType;
  children?.forEach((child, i) => {
    query[`children[${i}]`] = child.id;
  });
  return Object.freeze(query);
}

export const EMPTY_QUERY: () => QueryMap = () => Object.freeze({});
