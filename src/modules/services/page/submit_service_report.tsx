/**
 * The report of a submitted home-care order: the patient, the address and the day, and that
 * the order awaits approval. It stands directly above the main page.
 */
import { useAtomValue } from 'jotai/react';
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../core/helpers/assets';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { screenOf } from '../../../core/route/screen_names';
import { CloseButton } from '../../../core/widgets/close_button';
import { NavyButton } from '../../../core/widgets/navy_button';
import { PersianNumber } from '../../../model/persian_number';
import { selectedPatientProvider } from '../../booking/provider/booking_selection_provider';
import {
  servicesAddressProvider,
  servicesDayProvider,
  servicesEmergencyProvider,
} from '../provider/service_info_provider';
import { WarningIcon } from './widgets/small_icons';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Draws the closing report of an order from the same store atoms that the steps used, without
 * asking the server for anything here. The patient, address and day are read live, and the
 * emergency tick decides whether the day counts. Two small helpers lay out the card's separators
 * and labelled lines. The buttons at the foot lead either to the order list or back to the page
 * beneath.
 */
function Divider() {
  return <div style={{ height: 1, background: AppThemesHelper.colors.white, margin: '12px 0' }} />;
}

/**
 * The label keeps its whitespace because the labels end in a blank that separates them from the
 * value. The value sits in a bdi element so that Latin letters or digits in it cannot reorder the
 * Persian label, and it may break anywhere, which keeps a long unbroken address inside the card.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ ...AppTypographyHelper.primary.regular14, marginBottom: 8 }}>
      <span style={{ color: AppThemesHelper.colors.labelGrey, whiteSpace: 'pre' }}>{label}</span>
      <bdi style={{ overflowWrap: 'anywhere' }}>{children}</bdi>
    </div>
  );
}

/**
 * Takes no props, so the atoms must still hold the order's values for as long as this page is on
 * screen. Clearing one of them earlier would blank its line at once, since the page is subscribed
 * to them.
 */
export function SubmitServiceReport(): ReactElement {
  // May be null; the name line is then left empty. Otherwise it reads as first name, last name and
  // the national code in parentheses.
  const patient = useAtomValue(selectedPatientProvider);
  const address = useAtomValue(servicesAddressProvider);
  // An emergency order is sent without a day, so a day chosen before the box was ticked is not
  // the order's.
  const emergency = useAtomValue(servicesEmergencyProvider) === 1;
  // Not to be shown directly: the atom can still hold a day that was chosen before the emergency
  // tick. ServiceTimes clears the day on unticking, not on ticking.
  const day = useAtomValue(servicesDayProvider);
  // The tick wins over the day. With a day stored and the tick at 1 the result is an empty string;
  // with no tick the stored day is used, and null also becomes an empty string, so PersianNumber
  // is handed a string either way.
  const shownDay = emergency ? '' : (day ?? '');
  const text = AppTypographyHelper.primary;
  // A plain function that builds one foot button. The equal flex share and the zero minimum width
  // give both buttons the same width, however long their labels are.
  const button = (label: string, onPressed: () => void) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <NavyButton onPressed={onPressed} child={label} />
    </div>
  );

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppThemesHelper.colors.white,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 56,
          padding: '0 16px',
          flex: 'none',
          background: AppThemesHelper.colors.white,
        }}
      >
        <h1 style={{ ...text.bold16, margin: 0, flex: 1 }}>گزارش درخواست</h1>
        <CloseButton />
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: 16,
        }}
      >
        <div
          data-testid="report-card"
          style={{
            background: 'rgba(46, 184, 114, 0.1)',
            borderRadius: 12,
            padding: 16,
            overflowY: 'auto',
            maxHeight: '100%',
            boxSizing: 'border-box',
          }}
        >
          <img src={assetUrl('assets/images/home/tick-square.svg')} alt="" width={40} height={40} />
          <div style={{ ...text.bold16, color: AppThemesHelper.colors.successGreen, marginTop: 8 }}>
            درخواست شما با موفقیت ثبت شد
          </div>
          <div style={{ ...text.medium14, marginTop: 8 }}>اطلاعات خدمات شما</div>
          <Divider />
          <Row label="نام بیمار: ">
            {patient ? `${patient.first_name} ${patient.last_name} (${patient.national_code})` : ''}
          </Row>
          <Row label="آدرس: ">{address ?? ''}</Row>
          <div style={{ ...text.medium14, marginTop: 8 }}>زمان تقریبی مراجعه درمانگر:</div>
          <div data-testid="report-day" style={{ ...text.regular14, whiteSpace: 'pre' }}>
            {`${PersianNumber(shownDay)} - `}
          </div>
          <div style={{ ...text.medium14, marginTop: 8 }}>وضعیت</div>
          <div
            style={{ ...text.regular14, fontSize: 14, color: AppThemesHelper.colors.pendingBlue }}
          >
            ودر انتظار تایید
          </div>
          <Divider />
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <WarningIcon tint={AppThemesHelper.colors.teal} />
            <span style={{ ...text.regular12, color: AppThemesHelper.colors.teal }}>
              مشخصات درمانگر برای شما ارسال خواهد شد
            </span>
          </div>
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          gap: 15,
          padding: 16,
          background: AppThemesHelper.colors.white,
          borderRadius: '16px 16px 0 0',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
        }}
      >
        {button('مشاهده درخواست ها', () => {
          // Removes routes as it opens the order list, where a plain push would leave this
          // finished report underneath. The other button just pops the report, which uncovers the
          // main page for a new request.
          void AppRouterHelper.pushAndRemoveUntil(screenOf('ServiceOrders'), 1);
        })}
        {button('درخواست جدید', () => void AppRouterHelper.pop())}
      </div>
    </div>
  );
}

SubmitServiceReport.displayName = 'SubmitServiceReport';
