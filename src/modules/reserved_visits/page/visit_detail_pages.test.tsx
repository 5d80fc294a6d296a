/*
 * Opens the detail pages of an in-person and an emergency visit over an empty base route, then
 * checks the text they show and where their buttons lead. The visits are built from the demo JSON
 * through VisitModel.fromJson, so parsing and display are tested together. Queries are scoped to
 * the element of the top route, while the route stack shows which page a tap led to.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { emergencyVisitJson, verbalVisitJson, visitJson } from '../../../../demo/fixtures/visits';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { VisitModel } from '../../../model/visit/visit_model';
import { signedIn } from '../../../test/device';
import { renderStack, stack, topRoute } from '../../../test/stack';
import { EmergencyVisitsDetail } from './emergency_visits_detail';
import { ReservedVisitDetail } from './reserved_visit_detail';

beforeEach(() => signedIn());

/**
 * The plain div is the route underneath, so the back button has somewhere to return to and the
 * stack then reads ['div']. `void` drops what push returns, which keeps `act` synchronous; the
 * page must be rendered before topRoute() looks for it.
 */
function show(page: React.ReactElement) {
  renderStack(<div />);
  act(() => void AppRouterHelper.push(page));
  return topRoute();
}

/**
 * textContent joins label and value with no separator of its own, so expected strings run them
 * together. The order is that of the page: in these tests index 3 is the appointment date and
 * index 4 the patient.
 */
const rows = (page: HTMLElement) =>
  within(page)
    .getAllByTestId('info-row')
    .map((r) => r.textContent);

describe('visit detail pages', () => {
  it('show the whole record: tracking code, expert, dates, patient and address', () => {
    const page = show(
      <ReservedVisitDetail visit={VisitModel.fromJson(verbalVisitJson)} isActive={false} />,
    );
    expect(within(page).getByTestId('tracking-code').textContent).toBe('VLM-۳۰۰۲');
    expect(within(page).getByTestId('status-chip').textContent).toBe('رزرو شده');
    expect(rows(page)).toEqual([
      'نام پزشک:دکتر مریم رحیمی',
      'شماره نظام پزشکی:۱۲۳۴۵۶',
      'تاریخ ثبت درخواست۱۴۰۳/۰۵/۲۸ - ۱۱:۰۲',
      'تاریخ نوبت :۱۴۰۳/۰۶/۰۲ - ۱۷:۰۰',
      'مراجعه کننده:مهدی کاظمی',
    ]);
    expect(within(page).getByTestId('national-code').textContent).toBe('(۰۰۲۳۴۵۶۷۸۹)');
    expect(within(page).getByTestId('clinic-address').textContent).toContain('تهران');
    // Not active: the status in place of the countdown, and no bottom bar.
    expect(within(page).queryByRole('timer')).toBeNull();
    expect(within(page).getByTestId('visit-card').textContent).toBe('رزرو شده');
    expect(
      within(page)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['بازگشت']);
    fireEvent.click(within(page).getByRole('button', { name: 'بازگشت' }));
    expect(stack()).toEqual(['div']);
  });

  it('show absent texts as empty: the brackets alone, the address icon alone', () => {
    const page = show(
      <EmergencyVisitsDetail
        visit={VisitModel.fromJson({
          ...emergencyVisitJson,
          date: null,
          patient: null,
          price: null,
          clinic: { ...visitJson.clinic, address: null },
        })}
        isActive
        remainingSeconds={90_061}
      />,
    );
    // A null date does not drop the time: the dash stays and 22:15 follows it.
    expect(rows(page)[3]).toBe('تاریخ نوبت : - ۲۲:۱۵');
    expect(rows(page)[4]).toBe('مراجعه کننده:');
    expect(within(page).getByTestId('national-code').textContent).toBe('()');
    expect(within(page).queryByTestId('clinic-address')).toBeNull();
    expect(within(page).getByTestId('payment-section').textContent).toBe(
      'فرصت پرداخت برای تثبیت رزرو۳۰ دقیقههزینه ویزیت تومان',
    );
    // 90 061 seconds are 86 400 + 3 600 + 60 + 1: one day, one hour and one minute, with the odd
    // second not shown.
    expect(within(page).getByRole('timer').textContent).toBe('۱دقیقه۱ساعت۱روز');
  });

  it.each([true, false])(
    'the emergency page (active %s) goes on to the booking result',
    (isActive) => {
      const page = show(
        <EmergencyVisitsDetail
          visit={VisitModel.fromJson(emergencyVisitJson)}
          isActive={isActive}
          remainingSeconds={0}
        />,
      );
      fireEvent.click(within(page).getByRole('button', { name: 'پرداخت و تثبیت رزرو' }));
      expect(stack()).toEqual(['div', 'EmergencyVisitsDetail', 'BookingResult']);
    },
  );
});
