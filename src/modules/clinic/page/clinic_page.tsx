/**
 * One clinic's page: its pictures, title, map and address in the header, then two pinned tabs,
 * the description and the clinic's experts. The record is kept for the run.
 */
import type { ReactElement } from 'react';
import { refresh } from '../../../core/provider/app_store';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { PinnedTabScrollView } from '../../../core/widgets/pinned_tab_scroll_view';
import { clinicDataProvider } from '../provider/clinic_provider';
import { ClinicInfo } from './widgets/clinic_info';
import { CLINIC_TABS, ClinicTabView } from './widgets/clinic_tab_view';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';
import { WhitePageFrame } from '../../../core/widgets/white_page_frame';

export function ClinicPage({ clinicId }: { clinicId: number }): ReactElement {
  const value = useAsyncValue(clinicDataProvider(clinicId));
  return (
    <WhitePageFrame bottomInset>
      <LoadedValueView
        value={value}
        onRetry={() => refresh(clinicDataProvider(clinicId))}
        data={(clinic) => (
          <PinnedTabScrollView
            header={<ClinicInfo clinic={clinic} />}
            headerHeight={480}
            tabs={CLINIC_TABS}
            tabBarBackground={AppThemesHelper.colors.white}
            tabBarDivider
            tabView={(index) => <ClinicTabView clinic={clinic} index={index} />}
          />
        )}
      />
    </WhitePageFrame>
  );
}

ClinicPage.displayName = 'ClinicPage';
