/**
 * The experts of one speciality under the chosen filters. The page's back button clears the
 * filters before it closes; the system back keeps them for the next speciality page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useStore } from 'jotai';
import { useId } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../core/helpers/assets';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { usePreloadedScreens } from '../../../core/route/screen_names';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { EmptyStateWidget } from '../../../core/widgets/empty_state_widget';
import { EXPERT_CARD_HEIGHT, ExpertsListItem } from '../../../shared/widgets/experts_list_item';
import { PersianNumber } from '../../../model/persian_number';
import type { CategoryResponseModel } from '../model/category_response_model';
import { filteredStudentsProvider } from '../provider/category_provider';
import { clearExpertFilters } from '../provider/filter_provider';
import { FilterExperts } from './widgets/filter_experts';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';
import { VirtualList } from '../../../core/widgets/virtual_list';

/**
 * The id decides which experts are loaded; the name is only displayed here and passed on to the
 * filter bar, so a wrong name would not change the list.
 */
export interface CategoryPageProps {
  expertiseId: number;
  expertiseName: string;
}

/** What a card opens: fetched while the app is idle, so the tap shows it at once. */
const NEXT_SCREENS = ['ExpertPage'] as const;

/**
 * Ties the loaded list to one speciality: the id picks the provider for display and again for the
 * retry, so both have to use the same id. Only the list sits inside LoadedValueView. The header
 * and the filter bar are drawn beside it, so they stay usable while the experts load, when loading
 * fails and when the filters match nobody.
 */
export function CategoryPage({ expertiseId, expertiseName }: CategoryPageProps) {
  const store = useStore();
  // The names come from a module constant, so each render passes the same array and not a new one.
  usePreloadedScreens(NEXT_SCREENS);
  const experts = useAsyncValue(filteredStudentsProvider(expertiseId));
  const text = AppTypographyHelper.primary;
  // The read-only box is named by the speciality it shows.
  const nameId = useId();
  // Runs for the button in the header only. The filters are cleared first, in the store this page
  // reads, so they are already gone when the route starts to close. The result of pop is not
  // awaited, as nothing here depends on it.
  const onBack = () => {
    clearExpertFilters(store);
    void AppRouterHelper.pop();
  };
  // This box is the scroll container: it has a fixed height and scrolls its overflow, so the
  // header and the filters move away together with the cards. With border-box sizing the safe-area
  // padding counts inside the 100% height and does not add to it.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: AppThemesHelper.colors.background,
        pt: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', py: '10px' }}>
        <ButtonBase
          aria-label="بازگشت"
          onClick={onBack}
          sx={{ width: 40, height: 40, borderRadius: '50%', flex: 'none' }}
        >
          <img src={assetUrl('assets/images/home/back.svg')} alt="" width={24} height={24} />
        </ButtonBase>
        <Box
          role="textbox"
          aria-readonly="true"
          aria-labelledby={nameId}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            px: '14px',
            borderRadius: '8px',
            bgcolor: AppThemesHelper.colors.white,
            border: `1px solid ${AppThemesHelper.colors.lineGrey}`,
          }}
        >
          <img
            src={assetUrl('assets/images/home/search-normal.svg')}
            alt=""
            aria-hidden="true"
            style={{ width: 19, height: 19, flex: 'none' }}
          />
          <Box
            component="bdi"
            id={nameId}
            sx={{
              ...text.medium14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {expertiseName}
          </Box>
        </Box>
      </Box>
      <FilterExperts expertiseId={expertiseId} expertiseName={expertiseName} />
      <LoadedValueView
        value={experts}
        onRetry={() => refresh(filteredStudentsProvider(expertiseId), store)}
        empty={() => <EmptyStateWidget />}
        data={(response) => <ExpertsArea response={response} />}
      />
    </Box>
  );
}

CategoryPage.displayName = 'CategoryPage';

/**
 * The heading count is the length of the same array the list draws, so the two cannot disagree: 12
 * received experts read "۱۲ متخصص یافت شد". It counts what this response holds and does not look
 * at its pager. The number is turned into a string first because the digits are converted as text.
 */
function ExpertsArea({ response }: { response: CategoryResponseModel }) {
  const text = AppTypographyHelper.primary;
  return (
    <Box sx={{ pt: '16px' }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: '16px',
          mb: '12px',
        }}
      >
        <Box component="span" sx={text.bold16}>
          لیست متخصصها
        </Box>
        <Box
          component="span"
          data-testid="experts-count"
          sx={{ ...text.regular14, color: AppThemesHelper.colors.subtitleGrey }}
        >
          {PersianNumber(String(response.experts.length)) + ' متخصص یافت شد'}
        </Box>
      </Box>
      <ExpertsList response={response} />
    </Box>
  );
}

/**
 * Hands the experts to the virtual list with EXPERT_CARD_HEIGHT as the expected height of a row,
 * so a change to the card's height belongs in that constant too. The key joins position and id,
 * which keeps it unique when an expert appears twice: id 41 at positions 0 and 3 gives "0-41" and
 * "3-41". The cost is that an expert who moves to another position gets a new key and is mounted
 * afresh.
 */
export function ExpertsList({ response }: { response: CategoryResponseModel }) {
  return (
    <Box sx={{ pb: '20px' }}>
      <VirtualList
        items={response.experts}
        itemKey={(expert, i) => `${i}-${expert.id}`}
        estimateSize={EXPERT_CARD_HEIGHT}
        renderItem={(expert) => <ExpertsListItem expert={expert} />}
      />
    </Box>
  );
}
