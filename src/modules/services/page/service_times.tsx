/**
 * Step 3 of a home-care order: an emergency visit at the first opportunity, or a day of the
 * offered ones and a time of day.
 */
import Checkbox from '@mui/material/Checkbox';
import Collapse from '@mui/material/Collapse';
import { useAtomValue, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { showToast } from '../../../core/widgets/toast';
import {
  servicesAddressProvider,
  servicesDayProvider,
  servicesEmergencyProvider,
  servicesSelectedTimeProvider,
  servicesTimeTypeProvider,
} from '../provider/service_info_provider';
import { servicesPriceResponseProvider } from '../provider/services_provider';
import { ServiceAddress } from './service_address';
import { FlowAppBar, RequestTitle, StepFrame } from './widgets/flow_app_bar';
import { NavyButton } from '../../../core/widgets/navy_button';
import { ForwardLabel, PricePanel } from './widgets/price_panel';
import { ServiceVisitDate } from './widgets/service_visit_date';
import { ServiceVisitTime } from './widgets/service_visit_time';
import { ServicesProcessBar } from './widgets/services_process_bar';
import { StepHeading } from './widgets/step_heading';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Offers two ways to settle the visit: the emergency tick, or a day together with a time type from
 * the section that folds away while the tick is set. The choices live in store atoms instead of
 * component state, which lets SubmitServiceReport read the tick and the day later. ServicePatient
 * clears them before it pushes this page. The forward button checks that one of the two ways is
 * complete, empties the address and opens ServiceAddress.
 */
export function ServiceTimes({ title }: { title: string }): ReactElement {
  const store = useStore();
  const calculation = useAtomValue(servicesPriceResponseProvider);
  // The atom holds 1 or null rather than a boolean; null stands for an ordinary visit.
  const emergency = useAtomValue(servicesEmergencyProvider) === 1;
  const text = AppTypographyHelper.primary;

  // Ticking leaves a day and time chosen earlier in their atoms, merely out of sight in the folded
  // section. Code that reads the day must therefore look at the tick first, as SubmitServiceReport
  // does. Unticking drops them, so the section unfolds with no leftover choice.
  const setEmergency = (ticked: boolean) => {
    if (ticked) {
      store.set(servicesEmergencyProvider, 1);
      return;
    }
    // The tick is lifted last, so there is no moment at which the emergency is off while an old
    // day and time still pass as the user's choice.
    store.set(servicesSelectedTimeProvider, null);
    store.set(servicesTimeTypeProvider, null);
    store.set(servicesDayProvider, null);
    store.set(servicesEmergencyProvider, null);
  };

  const next = () => {
    // An emergency order passes with no day or time; otherwise both are needed. With the tick
    // null, a day set and the time type null, both halves are true and the toast appears. With the
    // tick at 1 the first half is false, so the rest no longer matters.
    if (
      store.get(servicesEmergencyProvider) === null &&
      (!store.get(servicesDayProvider) || !store.get(servicesTimeTypeProvider))
    ) {
      showToast('تاریخ و ساعت نوبت خود را انتخاب کنید', 3);
      return;
    }
    // The address step starts empty on each pass forward, so an address picked before the user
    // came back here has to be picked again.
    store.set(servicesAddressProvider, null);
    void AppRouterHelper.push(<ServiceAddress title={title} />);
  };

  return (
    <StepFrame
      appBar={<FlowAppBar title={<RequestTitle categoryTitle={title} />} cancelPops={3} />}
      panel={
        <PricePanel
          calculation={calculation}
          withTotal
          button={<NavyButton onPressed={next} child={<ForwardLabel />} />}
        />
      }
    >
      <ServicesProcessBar step={3} />
      <div style={{ background: AppThemesHelper.colors.paleNoteBlue, padding: 16, marginTop: 12 }}>
        <div style={{ ...text.bold16, fontSize: 14, color: AppThemesHelper.colors.teal }}>
          درخواست اورژانسی تزریقات برای اولین وقت
        </div>
        <p style={{ ...text.regular12, color: AppThemesHelper.colors.darkGrey, margin: '6px 0' }}>
          {
            'درصورتی که میخواهید درمانگر در اولین فرصت مراجعه کند میتوانید از این قسمت برای مراجعه فوری درمانگر اقدام کنید'
          }
        </p>
        <label style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <Checkbox
            size="small"
            checked={emergency}
            onChange={(e) => setEmergency(e.target.checked)}
            sx={{ p: '4px', ml: '4px' }}
          />
          <span style={{ ...text.medium14 }}>درخواست اورژانسی درمانگر دارم</span>
        </label>
      </div>
      <Collapse in={!emergency} timeout={300} unmountOnExit>
        <div style={{ padding: '0 16px' }}>
          <StepHeading heading="انتخاب زمان" line="روز مناسب برای مراجعه درمانگر را انتخاب کنید" />
        </div>
        <ServiceVisitDate />
        <p
          style={{
            ...text.regular14,
            color: AppThemesHelper.colors.labelGrey,
            margin: '16px 16px 8px',
          }}
        >
          زمان مناسب برای مراجعه درمانگر را انتخاب کنید
        </p>
        <ServiceVisitTime />
        <div style={{ height: 16 }} />
      </Collapse>
    </StepFrame>
  );
}

ServiceTimes.displayName = 'ServiceTimes';
