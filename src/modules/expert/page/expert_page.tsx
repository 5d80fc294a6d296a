/**
 * One expert's page: the header, the pinned tabs (about, activities, visit places) and the
 * booking button at the bottom. The record is kept for the run; a failed load shows the error
 * view alone, whose retry loads it again. The page's own frame is drawn with plain elements and
 * inline styles, as its header is: it is pushed by a tap.
 */
import type { ReactElement } from 'react';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { startLoadingValue, useAsyncValue } from '../../../core/widgets/async_value_widget';
import { CustomElevatedButton } from '../../../core/widgets/custom_elevated_button';
import { PinnedTabScrollView } from '../../../core/widgets/pinned_tab_scroll_view';
import type { ExpertModel } from '../../../model/expert/expert_model';
import { expertDataProvider } from '../provider/expert_provider';
import { BOOKING_SHEET, writeBookingSelection } from './booking_hand_over';
import { ExpertInfo } from './widgets/expert_info';
import { DoctorTabView, EXPERT_TABS } from './widgets/expert_tab_bar';
import { SelectBookingType } from './widgets/select_booking_type';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';

const WHITE = AppThemesHelper.colors.white;

/**
 * The selection is written before the sheet opens, because the booking kinds offered there build
 * on the expert and clinics in the store and do not receive them as props. Only the first
 * speciality is handed on: an expert with three shows the first, and one with none gives an empty
 * text.
 */
function openBookingChoice(expert: ExpertModel): void {
  writeBookingSelection(expert);
  void AppRouterHelper.showBottomSheet(
    <SelectBookingType
      fullName={expert.full_name}
      expertiseName={expert.expertises[0]?.name ?? ''}
    />,
    BOOKING_SHEET,
  );
}

/**
 * The scroll view and the button bar share a full-height column. The bar does not shrink and lies
 * outside the scrolling part, so it stays in reach on every tab. All tabs draw from the one loaded
 * record, chosen by index.
 */
function ExpertView({ expert }: { expert: ExpertModel }) {
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: WHITE }}
    >
      <PinnedTabScrollView
        header={<ExpertInfo expert={expert} />}
        headerHeight={450}
        tabs={EXPERT_TABS}
        tabBarBackground={AppThemesHelper.colors.paleGrey}
        tabView={(index) => <DoctorTabView expert={expert} index={index} />}
      />
      <div
        style={{
          flex: 'none',
          padding: 16,
          paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
          backgroundColor: WHITE,
          borderRadius: '12px 12px 0 0',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
        }}
      >
        <CustomElevatedButton
          height={55}
          backgroundColor={AppThemesHelper.colors.navy}
          borderColor={AppThemesHelper.colors.transparent}
          shadowColor={AppThemesHelper.colors.transparent}
          onPressed={() => openBookingChoice(expert)}
          child="رزرو وقت"
        />
      </div>
    </div>
  );
}

/**
 * The top inset is on this outer frame and not in `ExpertView`, so the error view keeps clear of
 * the status bar too. A retry reloads this expert's entry and leaves those of other experts as
 * they are.
 */
export function ExpertPage({ expertId }: { expertId: number }): ReactElement {
  // Reads the entry kept for this id, so a load already begun by the push is joined and not
  // repeated.
  const value = useAsyncValue(expertDataProvider(expertId));
  return (
    <div
      style={{
        height: '100%',
        backgroundColor: WHITE,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      <LoadedValueView
        value={value}
        onRetry={() => refresh(expertDataProvider(expertId))}
        data={(expert) => <ExpertView expert={expert} />}
      />
    </div>
  );
}

// The tests expect the route stack to list the page under this name.
ExpertPage.displayName = 'ExpertPage';
// Takes the page's props and begins the load before the page is drawn. It must name the same
// provider and id as the component, or the record would be requested twice.
ExpertPage.startLoading = ({ expertId }: { expertId: number }) =>
  startLoadingValue(expertDataProvider(expertId));
