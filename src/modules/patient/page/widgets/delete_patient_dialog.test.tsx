/*
 * Opens the delete question over the loaded patient list and follows each way out of it: cancel, a
 * tap outside, success and failure. The demo API answers unless a case replaces the delete
 * handler. The cases check the stack, the requests and the rows together, because a deletion has
 * to close the dialog and reload the list, whereas a failure must do neither.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../../demo/node';
import { appStore } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { signedIn } from '../../../../test/device';
import { recordEachCase } from '../../../../test/requests';
import { renderStack, stack } from '../../../../test/stack';
import { patientsDataProvider, patientsProvider } from '../../provider/patients_provider';
import { PatientPage } from '../patient_page';
import { DeletePatientDialog } from './delete_patient_dialog';

const server = serveDemoApi();
const requests = recordEachCase(server);

beforeEach(() => signedIn());

const rowTexts = () => screen.queryAllByTestId('patient-row').map((r) => r.textContent);
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

/** The list page with the question open for its second patient. */
async function askAboutSecond() {
  renderStack(<PatientPage />);
  // The list must have arrived before the patient is taken from it; the first load is thereby
  // counted as one in each case.
  await waitFor(() => expect(rowTexts()).toHaveLength(3));
  const patient = (await appStore().get(patientsDataProvider)).data[1];
  act(() => void AppRouterHelper.showDialog(<DeletePatientDialog patient={patient} />));
}

describe('DeletePatientDialog', () => {
  it('names the patient with the national code in Persian digits', async () => {
    await askAboutSecond();
    // The sentence is split over several elements, so its joined text is compared. Limiting the
    // match to the paragraph keeps wrappers with the same text from matching too.
    expect(
      screen.getByText(
        (_content, el) =>
          el?.tagName === 'P' &&
          el.textContent === 'آیا میخواهید بیمار مهدی کاظمی با کد ملی ۰۰۲۳۴۵۶۷۸۹ حذف شود؟',
      ),
    ).toBeInTheDocument();
  });

  // The ways to close are functions because their targets exist only once the dialog is open.
  it.each([
    ['"انصراف"', () => press('انصراف')],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('route-barrier'))],
  ])('%s closes it and sends nothing', async (_case, close) => {
    await askAboutSecond();
    close();
    await waitFor(() => expect(stack()).toEqual(['PatientPage']));
    expect(requests.lines()).toEqual(['GET /users/patients']);
  });

  it('sends only the id, closes, and reloads the list on a fresh notifier', async () => {
    await askAboutSecond();
    press('حذف شود');

    await waitFor(() =>
      expect(rowTexts()).toEqual(['سارا محمدی  0012345678', 'نرگس احمدی  K12345678']),
    );
    expect(stack()).toEqual(['PatientPage']);
    expect(await requests.bodies('/users/patients/delete')).toEqual(['{"patient_id":12}']);
    // The opening load and one after the deletion; unlike the add and edit sheets, nothing reloads
    // at the press.
    expect(requests.count('GET', '/users/patients')).toBe(2);
    // The notifier has been replaced, so no finished deletion is left in its state for the next
    // sheet or dialog.
    expect(appStore().get(patientsProvider).state.isIdle).toBe(true);
  });

  it('closed while the deletion runs, still reloads the list once it succeeds', async () => {
    // Replaced when the handler runs; the deletion stays pending until the case calls it.
    let answer: (r: Response) => void = () => {};
    server.use(
      http.post('*/api/v1/users/patients/delete', () => new Promise<Response>((r) => (answer = r))),
    );
    await askAboutSecond();
    press('حذف شود');
    // Makes sure the deletion has been sent before the dialog is closed.
    await waitFor(() => expect(requests.count('POST', '/users/patients/delete')).toBe(1));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(stack()).toEqual(['PatientPage']);

    answer(HttpResponse.json({ message: 'ok' }));
    await waitFor(() => expect(requests.count('GET', '/users/patients')).toBe(2));
    // The dialog's own close, coming after it is already gone, must not take the page off the
    // stack.
    expect(stack()).toEqual(['PatientPage']);
  });

  it('on failure shows the reason over the question, keeps the list, and can be tried again', async () => {
    // Breaks only the first attempt; the second reaches the demo handler.
    server.use(
      http.post('*/api/v1/users/patients/delete', () => HttpResponse.error(), { once: true }),
    );
    await askAboutSecond();
    press('حذف شود');

    expect(await screen.findByText('اتصال به اینترنت برقرار نیست')).toBeInTheDocument();
    expect(screen.getByText('خطا')).toBeInTheDocument();
    expect(stack()).toEqual(['PatientPage', 'DeletePatientDialog', 'CustomDialogView']);
    expect(requests.count('GET', '/users/patients')).toBe(1);

    // Removes the error alert alone, so the question below can be answered again.
    await act(() => AppRouterHelper.pop());
    press('حذف شود');
    await waitFor(() => expect(stack()).toEqual(['PatientPage']));
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
  });
});
