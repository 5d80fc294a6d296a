/**
 * Step 4 of a home-care order: the address the caregiver calls at, and the order's submit. The
 * step stays open while the order is on its way, so its outcome is always acted on here.
 */
import TextField from '@mui/material/TextField';
import { useAtomValue, useStore } from 'jotai/react';
import { useId, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { showToast } from '../../../core/widgets/toast';
import { servicesOrderProvider } from '../../service_orders/provider/service_orders_provider';
import {
  servicesAddressProvider,
  servicesFiltersProvider,
} from '../provider/service_info_provider';
import { servicesCatProvider, servicesPriceResponseProvider } from '../provider/services_provider';
import { SubmitServiceReport } from './submit_service_report';
import { FlowAppBar, RequestTitle, StepFrame } from './widgets/flow_app_bar';
import { ButtonLabel, NavyButton } from '../../../core/widgets/navy_button';
import { PricePanel } from './widgets/price_panel';
import { ServicesProcessBar } from './widgets/services_process_bar';
import { StepHeading } from './widgets/step_heading';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * The text field writes each change to the store, and the submit reads it from there. The order
 * runs on the notifier that the questions page also uses, so its loading state drives the button
 * here.
 */
export function ServiceAddress({ title }: { title: string }): ReactElement {
  const store = useStore();
  const calculation = useAtomValue(servicesPriceResponseProvider);
  const state = useRequestState(servicesCatProvider);
  const labelId = useId();
  const text = AppTypographyHelper.primary;

  const request = useRunOutcome(
    servicesCatProvider,
    {
      data: () => {
        // The order lists and details read this notifier, so refreshing it makes them load again
        // and include the new order.
        refresh(servicesOrderProvider, store);
        // Takes off the four steps `ServiceType`, `ServicePatient`, `ServiceTimes` and
        // `ServiceAddress`: of five stacked pages only the services tab stays, with the report on
        // top.
        void AppRouterHelper.pushAndRemoveUntil(<SubmitServiceReport />, 4);
      },
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: reason }),
    },
    { holdsRoute: true },
  );

  const submit = () => {
    // The button keeps this handler while loading, so this return is what stops a second tap from
    // sending the order twice.
    if (state.isLoading) return;
    // Read at the press and not subscribed to, so typing does not redraw the page.
    const address = store.get(servicesAddressProvider);
    // Null means nothing was typed yet, the empty string that the text was erased again. The value
    // is not trimmed, so a single space goes through.
    if (address === null || address === '') {
      showToast('آدرس خود را وارد کنید', 3);
      return;
    }
    // Refreshed right before it is read, so that the body is built from the choices as they stand
    // at this press and not taken from an earlier computation. Swapping the two lines would send
    // the older value.
    refresh(servicesFiltersProvider, store);
    const body = store.get(servicesFiltersProvider);
    request.start((notifier) => notifier.submit(body));
  };

  return (
    <StepFrame
      appBar={<FlowAppBar title={<RequestTitle categoryTitle={title} />} cancelPops={4} />}
      panel={
        <PricePanel
          calculation={calculation}
          withTotal={false}
          button={
            <NavyButton
              onPressed={submit}
              child={<ButtonLabel loading={state.isLoading}>ثبت</ButtonLabel>}
            />
          }
        />
      }
    >
      <ServicesProcessBar step={4} />
      <div style={{ padding: '0 16px 16px' }}>
        <StepHeading heading="تعیین آدرس" line="آدرسی که درمانگر مراجعه خواهد کرد دقیق بنویسید" />
        <span
          id={labelId}
          style={{
            ...text.regular12,
            color: AppThemesHelper.colors.labelGrey,
            display: 'block',
            margin: '8px 0',
          }}
        >
          آدرس شما
        </span>
        <TextField
          fullWidth
          multiline
          minRows={6}
          maxRows={7}
          defaultValue=""
          placeholder="آدرس دقیق برای مراجعه درمانگر را بنویسید"
          onChange={(e) => store.set(servicesAddressProvider, e.target.value)}
          slotProps={{
            htmlInput: { 'aria-labelledby': labelId, style: { ...text.regular14 } },
          }}
          sx={{ bgcolor: AppThemesHelper.colors.white }}
        />
      </div>
    </StepFrame>
  );
}

ServiceAddress.displayName = 'ServiceAddress';
