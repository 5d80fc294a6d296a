/**
 * The first step of a booking (in person or online). "ادامه of a booking (in person or online): without a chosen time it asks
 * for one; else it clears the patient chosen before and opens the patient step. The time sheet
 * opens with no day and no hour chosen.
 */
import type { ReactElement } from 'react';
import type { AppStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { showToast } from '../../../core/widgets/toast';
import {
  selectedDate,
  selectedHour,
  selectedPatientProvider,
  selectedVisitTimeProvider,
} from './booking_selection_provider';

export function continueFromTimeStep(store: AppStore, patientStep: () => ReactElement): void {
  if (store.get(selectedVisitTimeProvider) === null) {
    showToast('تاریخ و ساعت نوبت خود را انتخاب کنید', 3);
    return;
  }
  store.set(selectedPatientProvider, null);
  void AppRouterHelper.push(patientStep());
}

/** Opens the time sheet, named by `label`, the text of what opened it (it has no title). */
export function openTimeSheet(store: AppStore, sheet: ReactElement, label: string): void {
  store.set(selectedHour, null);
  store.set(selectedDate, null);
  void AppRouterHelper.showBottomSheet(sheet, { fullHeight: true, transparent: true, label });
}
