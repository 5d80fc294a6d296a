/**
 * The online summary sheet: the connection, patient, time, expert and price, and "پرداخت",
 * which sends the online visit request built at the tap (no payment is taken here). On success
 * the visit lists reload and the result replaces the sheet and the four online steps.
 */
import { useAtomValue, useStore } from 'jotai/react';
import { useRef, type ReactElement } from 'react';
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { useRequestState, useRequestStateListener } from '../../../../core/states/request_notifier';
import { StepButton } from '../../../../core/widgets/booking_frame';
import {
  EndsRow,
  GREY,
  LabelledLine,
  SummaryCard,
  SummaryPanel,
  ThinDivider,
} from '../../../../core/widgets/booking_summary';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { PersianNumber } from '../../../../model/persian_number';
import { bookingProvider } from '../../../booking/provider/booking_provider';
import {
  onlineBookingPrice,
  selectedExpertProvider,
  selectedMeetType,
  selectedPatientProvider,
  selectedVisitTimeProvider,
} from '../../../booking/provider/booking_selection_provider';
import { visitsProvider } from '../../../reserved_visits/provider/visits_provider';
import { onlineBookingFiltersProvider, tomanText } from '../../provider/booking_online_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/** The routes the result replaces: this sheet and the four online steps. */
const FLOW_ROUTES = 5;

export function connectionLine(meetType: string | null): string {
  if (meetType === 'VIDEO') return 'ویزیت آنلاین بصورت تماس تصویری';
  if (meetType === 'VOICE') return 'ویزیت آنلاین بصورت تماس صوتی';
  return 'ویزیت آنلاین بصورت متنی در قالب چت';
}

export function BookingOnlineInfo(): ReactElement {
  const store = useStore();
  const meetType = useAtomValue(selectedMeetType);
  const patient = useAtomValue(selectedPatientProvider);
  const hour = useAtomValue(selectedVisitTimeProvider);
  const price = useAtomValue(onlineBookingPrice);
  const expert = useAtomValue(selectedExpertProvider);
  const state = useRequestState(bookingProvider);
  // Set while this sheet's own request runs: the notifier is shared with the in-person summary.
  const waiting = useRef(false);

  useRequestStateListener(bookingProvider, (next) => {
    if (!waiting.current || next.isLoading) return;
    waiting.current = false;
    next.whenOrNull({
      data: () => {
        refresh(visitsProvider, store);
        void AppRouterHelper.pushAndRemoveUntil(
          screenOf('BookingResult', { bookingType: 'Online' }),
          FLOW_ROUTES,
        );
      },
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: reason }),
    });
  });

  const submit = () => {
    // A request still running (also one sent before the sheet was last opened) takes no other.
    if (waiting.current || store.get(bookingProvider).state.isLoading) return;
    refresh(onlineBookingFiltersProvider, store);
    const body = store.get(onlineBookingFiltersProvider);
    if (body === null) return;
    waiting.current = true;
    void store.get(bookingProvider).submitPatient(body);
  };

  return (
    <SummaryPanel
      footer={
        <StepButton
          label="پرداخت"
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
        <span>{connectionLine(meetType)}</span>
        <LabelledLine label="نام بیمار: " value={patient?.full_name ?? ''} />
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
        <EndsRow
          bold
          start={<bdi>{expert?.full_name ?? ''}</bdi>}
          end={<bdi>{expert?.expertises[0]?.name ?? ''}</bdi>}
        />
        <EndsRow bold start="هزینه ویزیت:" end={tomanText(PersianNumber(price ?? '—'))} />
      </SummaryCard>
    </SummaryPanel>
  );
}

BookingOnlineInfo.displayName = 'BookingOnlineInfo';
