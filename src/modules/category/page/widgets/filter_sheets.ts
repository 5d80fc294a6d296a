/** The filter sheets, fetched the first time one opens. */
import { lazyPage } from '../../../../core/route/lazy_page';

/**
 * Each entry gives lazyPage a dynamic import narrowed to one named export, so the filter bar can
 * use the sheets without importing their modules statically.
 */
export const SubExpertisesList = lazyPage('SubExpertisesList', () =>
  import('./sub_expertises_list').then((m) => m.SubExpertisesList),
);

export const CategoryFilteration = lazyPage('CategoryFilteration', () =>
  import('./category_filteration').then((m) => m.CategoryFilteration),
);

export const ProvincesList = lazyPage('ProvincesList', () =>
  import('./provinces_list').then((m) => m.ProvincesList),
);
