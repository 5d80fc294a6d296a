/*
 * Renders the patient list page on a route stack against the demo API and checks what is drawn,
 * which routes are open and how often the list was requested. Cases that need another answer put
 * their own handler in front of the demo one; the others rely on the demo patients and their
 * order. Counts are per case, so an expected 1 means one load since that case began.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../demo/node';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { signedIn } from '../../../test/device';
import { recordEachCase } from '../../../test/requests';
import { renderStack, stack } from '../../../test/stack';
import { PatientPage } from './patient_page';

const server = serveDemoApi();
const requests = recordEachCase(server);

// The promise is returned, so a case starts only after the sign-in has finished.
beforeEach(() => signedIn());

/** The page the list is opened from. */
function Home() {
  // Draws nothing, so any row still found after going back would belong to the patient page.
  return null;
}

/**
 * Gives an empty array when there are no rows instead of throwing, which lets a case assert that
 * none are drawn.
 */
const rows = () => screen.queryAllByTestId('patient-row');
/**
 * The innermost element whose whole text is `text`, exactly (its two blanks before the national
 * code included), across the pieces each server text is isolated in.
 */
const wholeText = (text: string) => (_content: string, el: Element | null) =>
  el !== null && el.textContent === text && [...el.children].every((c) => c.textContent !== text);
/**
 * Waits for the row to appear, while getRow fails unless it is there already; the case that
 * reopens the page depends on that difference.
 */
const findRow = (text: string) => screen.findByText(wholeText(text));
const getRow = (text: string) => screen.getByText(wholeText(text));

/**
 * The row counts from 0. The menu button is looked up inside its row because each row has one of
 * the same name; the entry is then awaited on the whole screen.
 */
async function openMenuOf(row: number, entry: string) {
  fireEvent.click(within(rows()[row]).getByRole('button', { name: 'گزینه ها' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }));
}

describe('PatientPage', () => {
  it('lists each patient as name, family name and national code with its digits as received', async () => {
    // The first code mixes Persian digits with a Latin 3, so converting it either way would change
    // the expected text.
    server.use(
      http.get('*/api/v1/users/patients', () =>
        HttpResponse.json({
          data: [
            {
              id: 5,
              first_name: 'مینا',
              last_name: 'نوری',
              national_code: '۰۰۱۲3',
              phone: '1',
              avatar: '',
            },
            {
              id: 6,
              first_name: 'رضا',
              last_name: '',
              national_code: 'K1',
              phone: '2',
              avatar: '',
            },
          ],
        }),
      ),
    );
    renderStack(<PatientPage />);
    expect(await findRow('مینا نوری  ۰۰۱۲3')).toBeInTheDocument();
    // An empty family name still leaves its blank: one after the first name plus two before the
    // code gives three.
    expect(rows().map((r) => r.textContent)).toEqual(['مینا نوری  ۰۰۱۲3', 'رضا   K1']);
  });

  it('shows the heading, the line and the add button, and no rows, for an empty list', async () => {
    server.use(http.get('*/api/v1/users/patients', () => HttpResponse.json({ data: [] })));
    renderStack(<PatientPage />);
    expect(await screen.findByText('بیماران زیر مجموعه من')).toBeInTheDocument();
    expect(
      screen.getByText('شما میتوانید با انتخاب بیمار به صورت پیش فرض نوبت را برای او بگیرید'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن بیمار جدید' })).toBeInTheDocument();
    // The list is drawn once the answer has come and the loading view has gone.
    await waitFor(() => {
      expect(requests.count('GET', '/users/patients')).toBe(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
    expect(rows()).toEqual([]);
    expect(screen.queryByText(/No students found/)).not.toBeInTheDocument();
  });

  it('shows a failed load with a retry that loads the list', async () => {
    // Only the first request is refused; the retry falls through to the demo answer, hence two
    // loads in total.
    server.use(
      http.get('*/api/v1/users/patients', () => HttpResponse.json({}, { status: 403 }), {
        once: true,
      }),
    );
    renderStack(<PatientPage />);
    expect(await screen.findByText('اجازه دسترسی برای کاربر وجود ندارد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /تلاش دوباره/ }));
    expect(await findRow('سارا محمدی  0012345678')).toBeInTheDocument();
    expect(requests.count('GET', '/users/patients')).toBe(2);
  });

  it('opened again, shows the loaded list at once without asking the server', async () => {
    // Home lies underneath so that the page can be popped and pushed again.
    renderStack(<Home />, <PatientPage />);
    await findRow('سارا محمدی  0012345678');
    await act(() => AppRouterHelper.pop());
    expect(rows()).toEqual([]);
    act(() => void AppRouterHelper.push(<PatientPage />));
    // Looked up without waiting: the list must come from the store in the first draw.
    expect(getRow('سارا محمدی  0012345678')).toBeInTheDocument();
    expect(requests.count('GET', '/users/patients')).toBe(1);
  });

  it("the row menu opens the delete question and the edit sheet for that row's patient", async () => {
    renderStack(<PatientPage />);
    await findRow('مهدی کاظمی  0023456789');

    await openMenuOf(1, 'حذف');
    expect(stack()).toEqual(['PatientPage', 'DeletePatientDialog']);
    expect(
      screen.getByText(wholeText('آیا میخواهید بیمار مهدی کاظمی با کد ملی ۰۰۲۳۴۵۶۷۸۹ حذف شود؟')),
    ).toBeInTheDocument();
    // Closes the question first, so that the next stack holds only the page and the edit sheet.
    await act(() => AppRouterHelper.pop());

    await openMenuOf(2, 'ویرایش');
    expect(stack()).toEqual(['PatientPage', 'EditPatient']);
    expect(screen.getByRole('textbox', { name: 'کد ملی (شماره پاسپورت)' })).toHaveValue(
      'K12345678',
    );
  });

  it('the add button opens the add sheet', async () => {
    renderStack(<PatientPage />);
    // Pressed without waiting for the list, since the button doesn't depend on the load.
    fireEvent.click(screen.getByRole('button', { name: 'افزودن بیمار جدید' }));
    expect(stack()).toEqual(['PatientPage', 'AddPatient']);
    expect(screen.getByText('لطفا اطلاعات بیمار خود را اضافه کنید')).toBeInTheDocument();
  });
});
