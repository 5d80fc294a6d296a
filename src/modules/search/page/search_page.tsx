/**
 * The search: a city (or all cities) and a text; every change of the text sends its search at
 * once, and the answer of the latest one shows in three groups. The field opens empty each
 * time, while the answer kept from an earlier visit still shows below it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useAtomValue, useStore } from 'jotai';
import { useId, useRef, useState } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../core/helpers/assets';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useHeroLanding } from '../../../core/route/hero';
import { screenOf } from '../../../core/route/screen_names';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { CustomElevatedButton } from '../../../core/widgets/custom_elevated_button';
import { EmptyStateWidget } from '../../../core/widgets/empty_state_widget';
import { filtersProvider, selectedCityProvider } from '../../category/provider/filter_provider';
import {
  filteredSearchProvider,
  searchFilterProvider,
  searchProvider,
  searchTextProvider,
} from '../provider/search_provider';
import { SearchResult } from './widgets/search_result';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';

/**
 * The typed text is held twice: in local state for the input, and in the store for the search. The
 * answer comes back through the store, so the input never waits for it.
 */
export function SearchPage() {
  // Every write and refresh below names this store, the same one the `useAtomValue` reads use.
  // Mixing in another store would change values that this page does not show.
  const store = useStore();
  // Null stands for all cities, and the button then shows the general label. The choice is made in
  // the bottom sheet that the button opens; this page only reads it, and clears it on closing.
  const city = useAtomValue(selectedCityProvider);
  // `LoadedValueView` below picks the view for this value. Its retry refreshes `searchProvider`,
  // whereas typing and closing refresh `searchFilterProvider`.
  const answer = useAsyncValue(filteredSearchProvider);
  // Not filled from `searchTextProvider`, which is why the field starts empty even if the store
  // still holds a text.
  const [text, setText] = useState('');
  // Ties the hint line under the field to the input through `aria-describedby`, so screen readers
  // announce which things can be searched. `useId` keeps the id unique in the document.
  const hintId = useId();
  // The home tab's field moves over into this one as the page slides in.
  const field = useRef<HTMLDivElement>(null);
  // The ref sits on the whole bordered row, icon included, not on the input alone, so the row is
  // what the landing gets.
  useHeroLanding('search', field);
  const styles = AppTypographyHelper.primary;

  // There is no delay or minimum length: typing three letters one by one runs this three times,
  // with one, two and then three letters.
  const onChange = (value: string) => {
    setText(value);
    // Stored before the refresh below, so that whatever the refresh recomputes can already read
    // the new text. Swapping the two lines would risk a search for the previous one. An emptied
    // field is stored as an empty text, not as null.
    store.set(searchTextProvider, value);
    refresh(searchFilterProvider, store);
  };
  // Runs from the close button only. Both choices are cleared first, then the providers are
  // refreshed, and the page is popped last, so the reset is complete before navigation starts.
  const onClose = () => {
    // The city belongs to the category module's filter provider, not to the search alone, so
    // clearing it here reaches beyond this page. That is why `filtersProvider` is refreshed as
    // well as the search filter.
    store.set(selectedCityProvider, null);
    store.set(searchTextProvider, null);
    refresh(searchFilterProvider, store);
    refresh(filtersProvider, store);
    // `void` marks the result as deliberately not awaited; nothing here depends on the pop having
    // finished.
    void AppRouterHelper.pop();
  };

  // The outer box is the scroll container. `border-box` keeps its padding inside the 100% height;
  // otherwise the page would be taller than its parent by that padding. The top padding adds the
  // device's safe-area inset to a fixed 40px.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: AppThemesHelper.colors.white,
        boxSizing: 'border-box',
        px: '16px',
        pt: 'calc(40px + env(safe-area-inset-top))',
        pb: '24px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h1" sx={{ ...styles.bold18, m: 0 }}>
          جستجو
        </Box>
        <ButtonBase
          aria-label="بستن"
          onClick={onClose}
          sx={{ width: 40, height: 40, borderRadius: '50%' }}
        >
          <img src={assetUrl('assets/images/home/close.svg')} alt="" width={24} height={24} />
        </ButtonBase>
      </Box>
      <Box component="p" sx={{ ...styles.regular14, m: 0, mt: '30px', mb: '8px' }}>
        شهر مورد نظر خود را انتخاب کنید
      </Box>
      <CustomElevatedButton
        height={55}
        backgroundColor={AppThemesHelper.colors.white}
        borderColor={AppThemesHelper.colors.lineGrey}
        shadowColor={AppThemesHelper.colors.transparent}
        onPressed={() =>
          void AppRouterHelper.showBottomSheet(screenOf('ProvincesList'), {
            fullHeight: true,
            transparent: true,
          })
        }
        child={
          <Box
            component="span"
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: '8px',
              px: '16px',
            }}
          >
            <Box
              component="bdi"
              sx={{
                ...styles.medium14Dense,
                color: AppThemesHelper.colors.ink,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {city ? city.name : 'همه شهر ها'}
            </Box>
            <img
              src={assetUrl('assets/images/home/down.svg')}
              alt=""
              aria-hidden="true"
              style={{ width: 20, height: 20, flex: 'none' }}
            />
          </Box>
        }
      />
      <Box
        ref={field}
        sx={{
          mt: '20px',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          height: 52,
          px: '14px',
          borderRadius: '8px',
          border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
        }}
      >
        <img
          src={assetUrl('assets/images/home/search-normal.svg')}
          alt=""
          aria-hidden="true"
          style={{ width: 19, height: 19, flex: 'none' }}
        />
        <InputBase
          fullWidth
          value={text}
          onChange={(e) => onChange(e.target.value)}
          placeholder="جستجو"
          inputProps={{
            type: 'text',
            inputMode: 'text',
            enterKeyHint: 'search',
            'aria-describedby': hintId,
            style: { ...styles.regular14 },
          }}
          sx={{ '& input::placeholder': { color: AppThemesHelper.colors.hintGrey, opacity: 1 } }}
        />
      </Box>
      <Box
        component="p"
        id={hintId}
        sx={{ ...styles.regular12, color: AppThemesHelper.colors.subtitleGrey, m: 0, mt: '6px' }}
      >
        تخصص پزشک، نام بیماری، مراکز درمانی، آزمایشگاهها
      </Box>
      <Box sx={{ mt: '25px' }}>
        <LoadedValueView
          value={answer}
          onRetry={() => refresh(searchProvider, store)}
          empty={() => <EmptyStateWidget />}
          data={(result) => <SearchResult result={result} />}
        />
      </Box>
    </Box>
  );
}

// Sets the name that React's developer tools show for the component, whatever the function is
// called in a build.
SearchPage.displayName = 'SearchPage';
