/*
 * Opens the add and edit sheets over the loaded patient list, fills them in and submits, against
 * the demo API. The outcome is read from four places: the route stack, the recorded requests and
 * their bodies, the toasts and the list rows. Waiting for the three demo rows before a sheet opens
 * settles the first list load, so later counts have a fixed start of one.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { serveDemoApi } from '../../../../demo/node';
import { appStore } from '../../../core/provider/app_store';
import { AppRouterHelper } from '../../../core/route/app_router_helper';
import { signedIn } from '../../../test/device';
import { fence, recordEachCase } from '../../../test/requests';
import { renderStack, stack, watchToasts } from '../../../test/stack';
import { patientsDataProvider } from '../provider/patients_provider';
import { AddPatient } from './add_patient';
import { EditPatient } from './edit_patient';
import { PatientPage } from './patient_page';

const server = serveDemoApi();
const requests = recordEachCase(server);
/**
 * Set anew before each case, so a case sees only its own toasts, as pairs of message and number.
 */
let shownToasts: () => [string, number][];

beforeEach(async () => {
  await signedIn();
  shownToasts = watchToasts();
});
// Puts spied functions back, so that one case's spies don't reach the next.
afterEach(() => vi.restoreAllMocks());

const SHEET = { fullHeight: true, transparent: true };
/**
 * The hidden option also finds boxes that are outside the accessibility tree at that moment.
 */
const input = (label: string) =>
  screen.getByRole('textbox', { name: label, hidden: true }) as HTMLInputElement;
/**
 * Replaces the whole value in one event; it doesn't append to what the box holds.
 */
const type = (label: string, value: string) =>
  fireEvent.change(input(label), { target: { value } });
const rowTexts = () => screen.queryAllByTestId('patient-row').map((r) => r.textContent);
const listLoads = () => requests.count('GET', '/users/patients');

/**
 * Returns the submit button of the opened sheet. The push is not awaited, only wrapped in act so
 * that the sheet is drawn before the button is looked up.
 */
async function openOverList(sheet: ReactElement) {
  renderStack(<PatientPage />);
  await waitFor(() => expect(rowTexts()).toHaveLength(3));
  act(() => void AppRouterHelper.showBottomSheet(sheet, SHEET));
  return screen.getByRole('button', { name: 'ثبت' });
}

function fillAdd(name: string, code: string, phone: string) {
  type('نام', name);
  type('کد ملی (شماره پاسپورت)', code);
  type('شماره تلفن', phone);
}

describe('AddPatient', () => {
  // Each line leaves one field empty and fills the other two, so every part of the check is
  // reached alone.
  it.each([
    ['name', '', '0099887766', '09120000000'],
    ['national code', 'نیما', '', '09120000000'],
    ['phone', 'نیما', '0099887766', ''],
  ])('with an empty %s shows a message and sends nothing', async (_field, name, code, phone) => {
    const submit = await openOverList(<AddPatient />);
    fillAdd(name, code, phone);
    fireEvent.click(submit);
    expect(shownToasts()).toEqual([['اطلاعات بیمار را تکمیل کنید', 3]]);
    // The one request is the page's own load: a rejected form skips the reload as well as the
    // patient.
    expect(requests.lines()).toEqual(['GET /users/patients']);
  });

  it('adds the patient, reloads the list at once and again on success, and closes', async () => {
    const submit = await openOverList(<AddPatient />);
    fillAdd('نیما', '0099887766', '09120000000');
    fireEvent.click(submit);
    // The second press lands while the first request runs and must be dropped, which the single
    // body below proves.
    fireEvent.click(submit);

    await waitFor(() => expect(stack()).toEqual(['PatientPage']));
    expect(await requests.bodies('/users/patients')).toEqual([
      '{"first_name":"نیما","national_code":"0099887766","phone":"09120000000"}',
    ]);
    // One load when the page opened, one right at the submit and one after the success.
    expect(listLoads()).toBe(3);
    await waitFor(() => expect(rowTexts()).toContain('نیما   0099887766'));
  });

  it('sends blanks as typed; after a refusal the same sheet can be corrected and sent again', async () => {
    const submit = await openOverList(<AddPatient />);
    // A single blank is not '' and so passes the sheet's check; the demo server is what refuses
    // it.
    fillAdd(' ', '0099887766', '09120000000');
    fireEvent.click(submit);

    expect(await screen.findByText('اطلاعات بیمار ناقص است')).toBeInTheDocument();
    expect(stack()).toEqual(['PatientPage', 'AddPatient', 'CustomDialogView']);
    expect(screen.getByText('خطا')).toBeInTheDocument();
    expect(await requests.bodies('/users/patients')).toEqual([
      '{"first_name":" ","national_code":"0099887766","phone":"09120000000"}',
    ]);
    // The opening load and the one at the submit; a refusal adds no third.
    expect(listLoads()).toBe(2);

    // Closes only the error dialog, leaving the sheet below with its typed values.
    await act(() => AppRouterHelper.pop());
    expect(input('کد ملی (شماره پاسپورت)').value).toBe('0099887766');
    type('نام', 'نیما');
    fireEvent.click(submit);
    await waitFor(() => expect(stack()).toEqual(['PatientPage']));
  });

  it('dismissed by a tap outside, sends nothing', async () => {
    await openOverList(<AddPatient />);
    fillAdd('نیما', '0099887766', '09120000000');
    fireEvent.click(screen.getByTestId('route-barrier'));
    await waitFor(() => expect(stack()).toEqual(['PatientPage']));
    expect(requests.lines()).toEqual(['GET /users/patients']);
  });
});

describe('EditPatient', () => {
  it("opens with the patient's values and sends them, unchanged, with its id as a whole number", async () => {
    renderStack(<PatientPage />);
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    // Taken from the store rather than built by hand, so the sheet gets the same record as the
    // page; index 1 is the patient with id 12.
    const patient = (await appStore().get(patientsDataProvider)).data[1];
    act(() => void AppRouterHelper.showBottomSheet(<EditPatient patient={patient} />, SHEET));

    expect(
      ['نام', 'نام خانوادگی', 'کد ملی (شماره پاسپورت)', 'شماره تلفن'].map((l) => input(l).value),
    ).toEqual(['مهدی', 'کاظمی', '0023456789', '09131112244']);
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));

    await waitFor(() => expect(stack()).toEqual(['PatientPage']));
    // The id must be the number 12, not the string "12", and all four texts are sent although none
    // was edited.
    expect(await requests.bodies('/users/patients/update')).toEqual([
      '{"patient_id":12,"first_name":"مهدی","last_name":"کاظمی","national_code":"0023456789","phone":"09131112244"}',
    ]);
    expect(listLoads()).toBe(3);
  });

  it('with an empty family name shows a message and sends nothing', async () => {
    renderStack(<PatientPage />);
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    const patient = (await appStore().get(patientsDataProvider)).data[0];
    act(() => void AppRouterHelper.showBottomSheet(<EditPatient patient={patient} />, SHEET));
    // Clears one value of a filled sheet; the other three remain valid.
    type('نام خانوادگی', '');
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(shownToasts()).toEqual([['اطلاعات بیمار را تکمیل کنید', 3]]);
    // Comes before the count, so that a late request would not be missed by checking too early.
    await fence(server, requests);
    expect(requests.count('POST', '/users/patients/update')).toBe(0);
  });
});
