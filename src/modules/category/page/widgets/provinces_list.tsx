/**
 * The province picker: "همه شهر ها" and the provinces. A province opens its cities in a sheet
 * of their own; "همه شهر ها" clears the city of the experts filter and of the search.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { useAsyncValue } from '../../../../core/widgets/async_value_widget';
import { EmptyStateWidget } from '../../../../core/widgets/empty_state_widget';
import { searchFilterProvider } from '../../../search/provider/search_provider';
import { filtersProvider, selectedCityProvider } from '../../provider/filter_provider';
import { provinceDataProvider } from '../../provider/province_provider';
import { CitiesChild } from './cities_child';
import { SheetPanel, SheetRow } from './sheet_parts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../../core/widgets/loaded_value_view';
import { useModalTitleId } from '../../../../core/route/modal_title';

/**
 * Draws the row for all cities inside the data callback, together with the provinces, so it
 * appears only once the list has loaded and not beside the loading, error or empty view. Tapping a
 * row ends this sheet in either case: the choice is made at once, or it goes on in the sheet of
 * cities.
 */
export function ProvincesList() {
  const store = useStore();
  const route = useCurrentRoute();
  const provinces = useAsyncValue(provinceDataProvider);
  const text = AppTypographyHelper.primary;
  const titleId = useModalTitleId();
  // Shared by the first row and the province rows, which keeps them looking alike.
  const grey = { ...text.regular14, color: AppThemesHelper.colors.subtitleGrey };

  // Mirrors `choose` in CitiesChild with null in place of a city. The write has to come before the
  // refreshes, or they would run while the old city is still stored.
  const allCities = () => {
    route.close();
    store.set(selectedCityProvider, null);
    refresh(filtersProvider, store);
    // The search needs its own refresh, because refreshing the experts filter is a separate call
    // on a separate provider.
    refresh(searchFilterProvider, store);
  };
  // Stores nothing: the city filter stays as it was until a city is tapped, so leaving the next
  // sheet without a choice keeps the earlier city.
  const openProvince = (provinceId: number) => {
    // Closes this sheet before the next one opens, so the cities take its place and do not lie on
    // top of it. CitiesChild then has only its own route to close after a choice.
    route.close();
    void AppRouterHelper.showBottomSheet(<CitiesChild provinceId={provinceId} />, {
      fullHeight: true,
      transparent: true,
    });
  };

  // The outer panel is 60% of the screen height. Inside it the heading stays put and only the
  // inner box scrolls, which needs minHeight 0 on the flex children so that they can shrink below
  // the height of a long list.
  return (
    <SheetPanel share={0.6}>
      <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
        <Box component="h2" id={titleId} sx={{ ...text.bold16, m: 0, pt: '20px', pb: '12px' }}>
          لیست استان ها
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <LoadedValueView
            value={provinces}
            onRetry={() => refresh(provinceDataProvider, store)}
            empty={() => <EmptyStateWidget />}
            data={(list) => (
              <>
                <SheetRow onClick={allCities}>
                  <Box component="span" sx={grey}>
                    همه شهر ها
                  </Box>
                </SheetRow>
                {list.map((province, i) => (
                  <SheetRow key={`${i}-${province.id}`} onClick={() => openProvince(province.id)}>
                    <Box component="bdi" sx={grey}>
                      {province.name}
                    </Box>
                    <img
                      src={assetUrl('assets/images/home/forward.svg')}
                      alt=""
                      aria-hidden="true"
                      style={{ width: 7, height: 15, objectFit: 'cover', flex: 'none' }}
                    />
                  </SheetRow>
                ))}
              </>
            )}
          />
        </Box>
      </Box>
    </SheetPanel>
  );
}

ProvincesList.displayName = 'ProvincesList';
