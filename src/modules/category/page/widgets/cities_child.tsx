/** The city picker of one province: a tap closes it and sets the city of the filter and search. */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { EmptyStateWidget } from '../../../../core/widgets/empty_state_widget';
import { CityModel } from '../../../../model/city/city_model';
import { searchFilterProvider } from '../../../search/provider/search_provider';
import { filtersProvider, selectedCityProvider } from '../../provider/filter_provider';
import { citiesDataProvider } from '../../provider/province_provider';
import { SheetPanel, SheetRow } from './sheet_parts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';
import { useModalTitleId } from '../../../../core/route/modal_title';

/**
 * Lists the cities of the given province. The same id loads the list, reloads it on retry and is
 * stored with the chosen city, so the three always refer to one province.
 */
export function CitiesChild({ provinceId }: { provinceId: number }) {
  const store = useStore();
  const route = useCurrentRoute();
  const cities = useAsyncValue(citiesDataProvider(provinceId));
  const text = AppTypographyHelper.primary;
  const titleId = useModalTitleId();

  // The sheet is told to close first, yet the remaining steps still run in the same tap, because
  // they use the store captured above and not anything drawn by the sheet.
  const choose = (city: CityModel) => {
    route.close();
    // Builds a new model and does not store the list's own entry, so that province_id comes from
    // the sheet's province whatever the entry holds. City 3 picked under province 8 is stored with
    // id 3 and province_id 8.
    store.set(
      selectedCityProvider,
      new CityModel({ id: city.id, name: city.name, province_id: provinceId }),
    );
    // Both refreshes come after the write, since they are there to pick up the new city. The
    // experts filter and the search share this one atom, so leaving out either refresh would leave
    // that side on the previous city.
    refresh(filtersProvider, store);
    refresh(searchFilterProvider, store);
  };

  return (
    <SheetPanel share={0.6}>
      <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
        <Box component="h2" id={titleId} sx={{ ...text.bold16, m: 0, pt: '20px', pb: '12px' }}>
          لیست شهرها
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <LoadedValueView
            value={cities}
            onRetry={() => refresh(citiesDataProvider(provinceId), store)}
            empty={() => <EmptyStateWidget />}
            data={(list) =>
              list.map((city, i) => (
                <SheetRow key={`${i}-${city.id}`} onClick={() => choose(city)}>
                  <Box
                    component="bdi"
                    sx={{ ...text.regular14, color: AppThemesHelper.colors.subtitleGrey }}
                  >
                    {city.name}
                  </Box>
                </SheetRow>
              ))
            }
          />
        </Box>
      </Box>
    </SheetPanel>
  );
}

CitiesChild.displayName = 'CitiesChild';
