/**
 * Step 1 of a home-care order: the services of the category with their quantities. "ثبت" asks
 * for the questions about the chosen services; once the answers are priced the page comes back
 * in its priced form, its quantities locked, and "ادامه" leads to the patient step.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useLayoutEffect, type ReactElement } from 'react';
import { refresh } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import { useAsyncValue } from '../../../core/widgets/async_value_widget';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { EmptyStateWidget } from '../../../core/widgets/empty_state_widget';
import { showToast } from '../../../core/widgets/toast';
import { ServiceModel } from '../../../model/services/service_model';
import { selectedPatientProvider } from '../../booking/provider/booking_selection_provider';
import { categoriesServicesProvider } from '../provider/category_services_provider';
import {
  isQuestionDone,
  selectedServiceProvider,
  servicesAnswersProvider,
  servicesEmergencyProvider,
} from '../provider/service_info_provider';
import { servicesCatProvider, servicesPriceResponseProvider } from '../provider/services_provider';
import { ServicePatient } from './service_patient';
import { ButtonLabel, NavyButton } from '../../../core/widgets/navy_button';
import { FlowAppBar, RequestTitle, StepFrame } from './widgets/flow_app_bar';
import { BottomPanel, ForwardLabel, PriceRows, TotalRow } from './widgets/price_panel';
import { AnimatedSize } from './widgets/animated_size';
import { ServicesProcessBar } from './widgets/services_process_bar';
import { ServiceTypeItem } from './widgets/service_type_item';
import { ServiceDetails } from './lazy_service_pages';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { LoadedValueView } from '../../../core/widgets/loaded_value_view';

/**
 * Lets the user set quantities for a category's services, sends the chosen ids and, once the order
 * is priced, shows the prices with the way forward. The quantities sit in selectedServiceProvider,
 * seeded here from the loaded list, and isQuestionDone decides which of two panels is drawn:
 * submit, or prices with next. A successful submit replaces this page with ServiceDetails, while
 * next pushes ServicePatient. The page relies on ServicesPage having emptied the selection and
 * lowered the flag before a new order.
 */
export interface ServiceTypeProps {
  categoryId: number;
  title: string;
}

/**
 * Both props are handed on to ServiceDetails, since that page takes this one's place and gets the
 * category from nowhere else in this code.
 */
export function ServiceType({ categoryId, title }: ServiceTypeProps): ReactElement {
  const store = useStore();
  // Kept in a variable because the retry button must refresh the very atom that is being read
  // here, the one for this category.
  const servicesAtom = categoriesServicesProvider(categoryId);
  const services = useAsyncValue(servicesAtom);
  // While this is true the submit button is not drawn, so the service ids cannot be sent again
  // from the priced form.
  const priced = useAtomValue(isQuestionDone);
  const calculation = useAtomValue(servicesPriceResponseProvider);
  const state = useRequestState(servicesCatProvider);

  // A new order starts with one zero entry per service; a priced order keeps its counts. The
  // entries are there before the cards are first painted, so no early tap on them is lost.
  const loaded = services.state === 'hasData' ? services.data : null;
  useLayoutEffect(() => {
    // The length test is what keeps the counts: when the list is loaded again or the page is
    // mounted again, existing entries stay. It does not compare categories, so entries of another
    // category would stay too if the selection were not emptied beforehand. New entries follow the
    // order of the loaded list, the same order that gives each card its index.
    if (!loaded || store.get(selectedServiceProvider).length > 0) return;
    store.set(
      selectedServiceProvider,
      loaded.data.map((s) => new ServiceModel({ service_id: s.id, count: 0 })),
    );
  }, [loaded, store]);

  // Replacing the route instead of pushing keeps the stack at the same depth, so the questions do
  // not sit on top of an unpriced copy of this step. A failure leaves the page and its quantities
  // in place and shows the reason in a dialog.
  const request = useRunOutcome(servicesCatProvider, {
    data: () =>
      void AppRouterHelper.pushReplacement(
        <ServiceDetails categoryId={categoryId} title={title} />,
      ),
    failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: reason }),
  });

  const submit = () => {
    // The button stays tappable while its label shows the loading state, so this guard is what
    // keeps a second tap from starting another request.
    if (state.isLoading) return;
    // Untouched services still have their zero entry and must be left out: counts of 0, 2 and 0
    // leave one service. The request carries ids alone, without the quantities.
    const chosen = store.get(selectedServiceProvider).filter((s) => s.count !== 0);
    if (chosen.length === 0) {
      showToast('حداقل یک خدمت انتخاب کنید', 3);
      return;
    }
    // Answers belong to one set of chosen services, so they are emptied before a new set is sent;
    // otherwise old answers would still be there when the questions open.
    store.set(servicesAnswersProvider, []);
    request.start((notifier) => notifier.postServiceIds({ ids: chosen.map((s) => s.service_id) }));
  };

  // Clearing the patient means that ServicePatient, which refuses to go on with null, asks for a
  // choice on each pass forward, even if one was made before the user came back.
  const next = () => {
    store.set(servicesEmergencyProvider, null);
    store.set(selectedPatientProvider, null);
    void AppRouterHelper.push(<ServicePatient title={title} />);
  };

  return (
    <StepFrame
      appBar={<FlowAppBar title={<RequestTitle categoryTitle={title} />} cancelPops={1} />}
      panel={
        <BottomPanel>
          <AnimatedSize ms={300}>
            {priced ? (
              <>
                <PriceRows calculation={calculation} />
                <div style={{ display: 'flex', alignItems: 'center', gap: 20, marginTop: 10 }}>
                  <TotalRow calculation={calculation} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <NavyButton onPressed={next} child={<ForwardLabel />} />
                  </div>
                </div>
              </>
            ) : (
              <NavyButton
                onPressed={submit}
                child={<ButtonLabel loading={state.isLoading}>ثبت</ButtonLabel>}
              />
            )}
          </AnimatedSize>
        </BottomPanel>
      }
    >
      <div style={{ height: 10 }} />
      <ServicesProcessBar step={1} />
      <div style={{ height: 20 }} />
      <LoadedValueView
        value={services}
        onRetry={() => refresh(servicesAtom, store)}
        data={(model) =>
          model.data.length === 0 ? (
            <EmptyStateWidget title="خدماتی یافت نشد" subtitle="دوباره تلاش کنید" />
          ) : (
            <div style={{ padding: '0 16px' }}>
              {model.data.map((service, i) => (
                <ServiceTypeItem key={`${i}-${service.id}`} service={service} index={i} />
              ))}
            </div>
          )
        }
      />
      <div style={{ height: 60, background: AppThemesHelper.colors.transparent }} />
    </StepFrame>
  );
}

ServiceType.displayName = 'ServiceType';
