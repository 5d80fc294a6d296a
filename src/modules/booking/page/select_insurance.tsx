/**
 * The third in-person step: the insurance the visit is billed to. An expert who accepts none
 * cannot be booked in person: "ادامه" keeps asking for an insurance.
 */
import { useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { showToast } from '../../../core/widgets/toast';
import {
  selectedInsuranceProvider,
  selectedReasonDetailProvider,
  selectedReasonProvider,
} from '../provider/booking_selection_provider';
import { InPersonFrame } from './widgets/in_person_frame';
import { InsuranceList } from './widgets/insurance_list';
import { VisitReason } from './visit_reason';

export function SelectInsurance(): ReactElement {
  const store = useStore();
  const next = () => {
    if (store.get(selectedInsuranceProvider) === null) {
      showToast('نوع بیمه خود را انتخاب کنید', 3);
      return;
    }
    store.set(selectedReasonProvider, null);
    store.set(selectedReasonDetailProvider, null);
    void AppRouterHelper.push(<VisitReason />);
  };
  return (
    <InPersonFrame
      step={3}
      heading="نوع بیمه خود را انتخاب کنید"
      hint="لطفا نوع بیمه خود را از لیست انتخاب کنید"
      onContinue={next}
    >
      <InsuranceList />
    </InPersonFrame>
  );
}

SelectInsurance.displayName = 'SelectInsurance';
