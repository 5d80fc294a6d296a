/** Step 2 of a home-care order: the patient the order is for. */
import { useAtomValue, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { showToast } from '../../../core/widgets/toast';
import { selectedPatientProvider } from '../../booking/provider/booking_selection_provider';
import {
  servicesDayProvider,
  servicesEmergencyProvider,
  servicesSelectedTimeProvider,
  servicesTimeTypeProvider,
} from '../provider/service_info_provider';
import { servicesPriceResponseProvider } from '../provider/services_provider';
import { ServiceTimes } from './service_times';
import { FlowAppBar, RequestTitle, StepFrame } from './widgets/flow_app_bar';
import { NavyButton } from '../../../core/widgets/navy_button';
import { ForwardLabel, PricePanel } from './widgets/price_panel';
import { ServicesProcessBar } from './widgets/services_process_bar';
import { StepHeading } from './widgets/step_heading';

/**
 * Shows the patient list inside the step frame and lets the order move on once a patient is
 * selected. It keeps no state of its own: the choice is read from the shared store at the moment
 * of the tap, while the price panel follows the price atom. Moving on wipes the visit-time choices
 * that ServiceTimes works with, then opens that page under the same title.
 */
export function ServicePatient({ title }: { title: string }): ReactElement {
  const store = useStore();
  const calculation = useAtomValue(servicesPriceResponseProvider);

  const next = () => {
    // Read with store.get inside the handler rather than through a hook, so the tap sees the
    // current choice and this component does not subscribe to it.
    if (store.get(selectedPatientProvider) === null) {
      showToast('شخص مورد نظر را انتخاب کنید', 3);
      return;
    }
    // These atoms outlive the pages. Without the reset, a day or an emergency tick from an earlier
    // pass would still count in ServiceTimes, so going back and forward again means choosing the
    // time anew.
    store.set(servicesEmergencyProvider, null);
    store.set(servicesSelectedTimeProvider, null);
    store.set(servicesTimeTypeProvider, null);
    store.set(servicesDayProvider, null);
    void AppRouterHelper.push(<ServiceTimes title={title} />);
  };

  return (
    <StepFrame
      appBar={<FlowAppBar title={<RequestTitle categoryTitle={title} />} cancelPops={2} />}
      panel={
        <PricePanel
          calculation={calculation}
          withTotal
          button={<NavyButton onPressed={next} child={<ForwardLabel />} />}
        />
      }
    >
      <ServicesProcessBar step={2} />
      <div style={{ padding: '0 16px' }}>
        <StepHeading heading="انتخاب بیمار" line="شخص مورد نظر را انتخاب کنید" />
      </div>
      {screenOf('PatientsList')}
    </StepFrame>
  );
}

ServicePatient.displayName = 'ServicePatient';
