/**
 * The filter bar of a speciality's experts: the chosen city and sub-specialities as removable
 * chips, "حذف همه", and the buttons that open the three filter sheets.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { CustomElevatedButton } from '../../../../core/widgets/custom_elevated_button';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import {
  clearExpertFilters,
  filtersProvider,
  selectedCityProvider,
  selectedSubCategoryProvider,
} from '../../provider/filter_provider';
import { CategoryFilteration, ProvincesList, SubExpertisesList } from './filter_sheets';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Shows the current selection and offers ways to change it, while the sheets it opens do their own
 * writing to the store. The bar reads the city and sub-speciality atoms directly, so chips change
 * as soon as those atoms do, even before the query is rebuilt. Removing a chip writes the reduced
 * selection and then refreshes filtersProvider, which turns the selection into the query. Gender
 * and service type are set in a sheet and get no chip here.
 */
const NAVY = AppThemesHelper.colors.navy;
const LINE = AppThemesHelper.colors.lineGrey;

export interface FilterExpertsProps {
  /**
   * Passed on to the sub-speciality sheet, which uses it to find the speciality in the kept list.
   */
  expertiseId: number;
  /**
   * Text of the first button only; the sheet looks its title up again by id.
   */
  expertiseName: string;
}

export function FilterExperts({ expertiseId, expertiseName }: FilterExpertsProps) {
  const store = useStore();
  // Null stands for all cities: the chip then shows the general label and has no remove button.
  const city = useAtomValue(selectedCityProvider);
  // May be null, when nothing was ever applied or after clearing, or an empty array, when the last
  // chip was removed or the sheet was applied without ticks. Both render no chips.
  const children = useAtomValue(selectedSubCategoryProvider);
  const text = AppTypographyHelper.primary;

  // Null is the no-city value. The refresh has to follow the write, because filtersProvider does
  // not follow the atom by itself.
  const removeCity = () => {
    store.set(selectedCityProvider, null);
    refresh(filtersProvider, store);
  };
  // Drops one sub-speciality by id and keeps the order of the others. With 72 and 75 selected,
  // removing 72 leaves 75. Removing the last one leaves an empty array rather than null.
  const removeChild = (id: number) => {
    // Reads the store at the moment of the tap instead of using the rendered value, so two quick
    // removals build on each other. The fallback covers a selection that is null.
    const current = store.get(selectedSubCategoryProvider) ?? [];
    // Writes a new array instead of changing the old one; jotai compares by identity and would not
    // notice an edit in place.
    store.set(
      selectedSubCategoryProvider,
      current.filter((c) => c.id !== id),
    );
    // Rebuilds the query without the removed id; until this runs the chip is gone but the query
    // still holds it.
    refresh(filtersProvider, store);
  };

  // A plain function returning JSX, not a component, so it may be defined inside the render
  // without remounting the buttons each time. Equal flex shares split the row in half, and the
  // zero minimum width lets a long speciality name shrink to an ellipsis instead of pushing the
  // city button aside.
  const filledButton = (label: ReactNode, onPressed: () => void) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomElevatedButton
        height={40}
        backgroundColor={AppThemesHelper.colors.background}
        borderColor={AppThemesHelper.colors.transparent}
        shadowColor={AppThemesHelper.colors.transparent}
        onPressed={onPressed}
        child={label}
      />
    </Box>
  );

  // Three rows: title with the clear-all button, the two sheet buttons, and the settings button
  // beside the chips. Only the chip strip scrolls sideways; its zero minimum width lets it be
  // narrower than its chips, so the settings button keeps its 32 pixels. Chip keys join index and
  // id, so two entries with the same id still get different keys.
  return (
    <Box
      data-testid="filter-bar"
      sx={{
        bgcolor: AppThemesHelper.colors.white,
        borderTop: `1px solid ${LINE}`,
        borderBottom: `1px solid ${LINE}`,
        px: '16px',
        pt: '6px',
        pb: '12px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box
          component="span"
          sx={{ ...text.regular14, color: AppThemesHelper.colors.subtitleGrey }}
        >
          فیلترهای انتخاب شده
        </Box>
        <CustomTextButton
          height={36}
          padding="0 8px"
          onPressed={() => clearExpertFilters(store)}
          child={
            <Box component="span" sx={{ ...text.bold16, color: NAVY }}>
              حذف همه
            </Box>
          }
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '15px', mt: '6px' }}>
        {filledButton(
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0, px: '10px' }}
          >
            <Box
              component="bdi"
              sx={{
                ...text.medium14Dense,
                color: AppThemesHelper.colors.ink,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                minWidth: 0,
              }}
            >
              {expertiseName}
            </Box>
            <img
              src={assetUrl('assets/images/home/down.svg')}
              alt=""
              aria-hidden="true"
              style={{ width: 18, height: 18, flex: 'none' }}
            />
          </Box>,
          () =>
            void AppRouterHelper.showBottomSheet(<SubExpertisesList expertiseId={expertiseId} />, {
              fullHeight: true,
              transparent: true,
            }),
        )}
        {filledButton(
          <Box component="span" sx={{ ...text.medium14Dense, color: AppThemesHelper.colors.ink }}>
            فیلتر شهر
          </Box>,
          () =>
            void AppRouterHelper.showBottomSheet(<ProvincesList />, {
              fullHeight: true,
              transparent: true,
            }),
        )}
      </Box>
      <Box sx={{ borderTop: `1px solid ${LINE}`, my: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ButtonBase
          aria-label="فیلتربندی"
          onClick={() =>
            void AppRouterHelper.showBottomSheet(<CategoryFilteration />, { fullHeight: true })
          }
          sx={{
            width: 32,
            height: 32,
            flex: 'none',
            borderRadius: '6px',
            bgcolor: NAVY,
            boxShadow: `0 0 8px ${AppThemesHelper.colors.navyGlow}`,
          }}
        >
          <img
            src={assetUrl('assets/images/home/setting-4.svg')}
            alt=""
            aria-hidden="true"
            style={{ width: 18, height: 18 }}
          />
        </ButtonBase>
        <Box
          data-testid="filter-chips"
          sx={{
            flex: 1,
            minWidth: 0,
            height: 32,
            display: 'flex',
            gap: '8px',
            overflowX: 'auto',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          <Chip label={city ? city.name : 'همه شهرها'} onRemove={city ? removeCity : undefined} />
          {children?.map((child, i) => (
            <Chip
              key={`${i}-${child.id}`}
              label={child.name ?? ''}
              onRemove={() => removeChild(child.id)}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * One pill with a label and, only when onRemove is given, a cross that calls it. Leaving onRemove
 * out is how the all-cities chip becomes permanent. The pill does not shrink and its text does not
 * wrap, so a crowded strip scrolls instead of squeezing labels. The cross is named after the label
 * for screen readers, which tells several remove buttons apart.
 */
function Chip({ label, onRemove }: { label: string; onRemove?: () => void }) {
  const text = AppTypographyHelper.primary;
  return (
    <Box
      data-testid="filter-chip"
      sx={{
        flex: 'none',
        height: 32,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '12px',
        borderRadius: '16px',
        border: `1px solid ${AppThemesHelper.colors.chipGrey}`,
      }}
    >
      <Box component="bdi" sx={{ ...text.regular14, lineHeight: 1, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
      {onRemove && (
        <ButtonBase
          aria-label={`حذف ${label}`}
          onClick={onRemove}
          sx={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            fontSize: 14,
            color: AppThemesHelper.colors.subtitleGrey,
          }}
        >
          ✕
        </ButtonBase>
      )}
    </Box>
  );
}
