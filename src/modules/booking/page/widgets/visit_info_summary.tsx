/**
 * The in-person summary sheet: clinic, patient, time, expert and price, and "ثبت", which sends
 * the visit request built from the selection at the tap. On success the visit lists reload and
 * the result replaces the sheet and the four steps; a failure shows the server's text as title
 * and message. Taps while its own request runs are ignored.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useRef, type ReactElement } from 'react';
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { useRequestState, useRequestStateListener } from '../../../../core/states/request_notifier';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { StepButton } from '../../../../core/widgets/booking_frame';
import { PersianNumber } from '../../../../model/persian_number';
import { visitsProvider } from '../../../reserved_visits/provider/visits_provider';
import { bookingProvider, verbalBookingFiltersProvider } from '../../provider/booking_provider';
import {
  selectedClinicProvider,
  selectedExpertProvider,
  selectedPatientProvider,
  selectedVisitTimeProvider,
  verbalBookingPrice,
} from '../../provider/booking_selection_provider';
import { BookingResult } from '../booking_result';
import { expertLine } from './booking_process_bar';
import {
  EndsRow,
  GREY,
  LabelledLine,
  SummaryCard,
  SummaryPanel,
  ThinDivider,
} from '../../../../core/widgets/booking_summary';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/** The routes the result replaces: this sheet and the four steps. */
const FLOW_ROUTES = 5;

export function VisitInfoSummary(): ReactElement {
  const store = useStore();
  const clinic = useAtomValue(selectedClinicProvider);
  const patient = useAtomValue(selectedPatientProvider);
  const hour = useAtomValue(selectedVisitTimeProvider);
  const price = useAtomValue(verbalBookingPrice);
  const { name, expertise } = expertLine(useAtomValue(selectedExpertProvider));
  const state = useRequestState(bookingProvider);
  // Set while this sheet's own request runs: the shared notifier may carry others' outcomes.
  const waiting = useRef(false);

  useRequestStateListener(bookingProvider, (next) => {
    if (!waiting.current || next.isLoading) return;
    waiting.current = false;
    next.whenOrNull({
      data: () => {
        refresh(visitsProvider, store);
        void AppRouterHelper.pushAndRemoveUntil(
          <BookingResult bookingType="Verbal" />,
          FLOW_ROUTES,
        );
      },
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: reason }),
    });
  });

  const submit = () => {
    // A request still running (also one sent before the sheet was last opened) takes no other.
    if (waiting.current || store.get(bookingProvider).state.isLoading) return;
    refresh(verbalBookingFiltersProvider, store);
    const body = store.get(verbalBookingFiltersProvider);
    if (body === null) return;
    waiting.current = true;
    void store.get(bookingProvider).submitPatient(body);
  };

  return (
    <SummaryPanel
      footer={
        <StepButton
          label="ثبت"
          forward={false}
          onPressed={submit}
          busy={
            state.isLoading ? (
              <CustomCircularLoader color={AppThemesHelper.colors.white} size={35} />
            ) : undefined
          }
        />
      }
    >
      <SummaryCard>
        <bdi>{clinic?.title ?? ''}</bdi>
        <LabelledLine
          label="نام بیمار: "
          value={patient ? `${patient.first_name} ${patient.last_name}` : ''}
        />
        <ThinDivider />
        <LabelledLine
          label="کد ملی بیمار: "
          value={patient ? PersianNumber(patient.national_code) : ''}
        />
        <EndsRow
          start={<span style={{ color: GREY }}>زمان تقریبی نوبت</span>}
          end={hour ? `${PersianNumber(hour.date)} - ${PersianNumber(hour.time)}` : ''}
        />
      </SummaryCard>
      <SummaryCard>
        <EndsRow bold start={<bdi>{name}</bdi>} end={<bdi>{expertise}</bdi>} />
        <EndsRow
          bold
          start="هزینه ویزیت:"
          end={price === null ? '—' : `${PersianNumber(price)} تومان`}
        />
      </SummaryCard>
    </SummaryPanel>
  );
}

VisitInfoSummary.displayName = 'VisitInfoSummary';
