/*
 * Renders the patient picker inside a small host page against the demo API and checks what a user
 * sees and what lands in the shared store. Each test starts signed in with a new request recorder,
 * waits for the list to settle, then taps rows or buttons and reads both the radio marks and
 * selectedPatientProvider. Some tests replace the patients reply before rendering, to reach the
 * empty and the failed list. The others rely on the three patients of the demo fixtures and their
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { serveDemoApi } from '../../../../../demo/node';
import { appStore, dropAccountData, refresh } from '../../../../core/provider/app_store';
import { screenOf } from '../../../../core/route/screen_names';
import { patientsJson } from '../../../../../demo/fixtures/account';
import { PatientModel } from '../../../../model/patient/patient_model';
import { signedIn } from '../../../../test/device';
import { recordRequests } from '../../../../test/requests';
import { renderStack, stack } from '../../../../test/stack';
import { patientsDataProvider } from '../../../patient/provider/patients_provider';
import { selectedPatientProvider } from '../../provider/booking_selection_provider';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

// Sign-in finishes before the recorder is made, so requests sent by signing in do not enter the
// counts.
beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
});
// Listeners left on the server's events would outlive their test and pile up, since the server is
// shared by the whole suite.
afterEach(() => server.events.removeAllListeners());

/**
 * Queries the page anew on each call, which waitFor depends on, and gives an empty array instead
 * of throwing when there are no rows.
 */
const choices = () => screen.queryAllByTestId('patient-choice');
/**
 * The attribute is text, hence the expected 'true' and 'false' strings rather than booleans.
 */
const checked = () => choices().map((c) => c.getAttribute('aria-checked'));
/**
 * The two leading spaces are part of the label. Testing Library trims and collapses white space in
 * the page's text by default, so lookups of this string pass a normalizer that returns the text
 * untouched.
 */
const ADD = '  افزودن بیمار جدید';

/** The page that embeds the picker, by name, as the booking and home-care pages do. */
function Embedding() {
  return <div>{screenOf('PatientsList')}</div>;
}

describe('PatientsList', () => {
  it('shows each patient with the national code in Persian digits, and a tap chooses that patient', async () => {
    renderStack(<Embedding />);
    await waitFor(() => expect(choices()).toHaveLength(3));
    // The third code shows that only digits are converted: the letter K stays as it is. The
    // leading zeros of the other two survive as well.
    expect(choices().map((c) => c.textContent)).toEqual([
      'سارا محمدی  ۰۰۱۲۳۴۵۶۷۸',
      'مهدی کاظمی  ۰۰۲۳۴۵۶۷۸۹',
      'نرگس احمدی  K۱۲۳۴۵۶۷۸',
    ]);
    expect(checked()).toEqual(['false', 'false', 'false']);

    fireEvent.click(screen.getByText('مهدی کاظمی  ۰۰۲۳۴۵۶۷۸۹', { normalizer: (t) => t }));
    expect(appStore().get(selectedPatientProvider)?.id).toBe(12);
    expect(checked()).toEqual(['false', 'true', 'false']);
    // The radio itself chooses too.
    fireEvent.click(choices()[2].querySelector('input')!);
    expect(appStore().get(selectedPatientProvider)?.id).toBe(13);
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('keeps the choice marked when the list is read again (records compare by value)', async () => {
    renderStack(<Embedding />);
    await waitFor(() => expect(choices()).toHaveLength(3));
    fireEvent.click(choices()[0]);
    const chosen = appStore().get(selectedPatientProvider);
    act(() => refresh(patientsDataProvider));
    // Waiting for the second request matters: the old rows could satisfy the length check alone
    // before the list was read again.
    await waitFor(() => expect(requests.count('GET', '/users/patients')).toBe(2));
    await waitFor(() => expect(choices()).toHaveLength(3));
    expect(checked()).toEqual(['true', 'false', 'false']);
    // `toBe` checks identity: the refresh leaves the stored object alone, and the mark is found by
    // comparing it with the newly read rows.
    expect(appStore().get(selectedPatientProvider)).toBe(chosen);
  });

  it('marks a patient chosen elsewhere that equals a row', async () => {
    appStore().set(
      selectedPatientProvider,
      // A copy read anew: another object holding the same values.
      PatientModel.fromJson(structuredClone(patientsJson[2])),
    );
    renderStack(<Embedding />);
    await waitFor(() => expect(choices()).toHaveLength(3));
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('with no patients shows only the add row, which opens the add sheet', async () => {
    // The override has to be in place before the render, because mounting the picker starts the
    // request.
    server.use(http.get('*/api/v1/users/patients', () => HttpResponse.json({ data: [] })));
    renderStack(<Embedding />);
    // Having no rows is also true while the list loads, so the test waits for the progress bar to
    // go before it trusts the empty result.
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(choices()).toEqual([]);
    fireEvent.click(screen.getByText(ADD, { normalizer: (t) => t }));
    expect(stack()).toEqual(['Embedding', 'AddPatient']);
  });

  it('a failed list shows the error with its retry, and the add row stays', async () => {
    // With `once` the failing handler serves a single request; the retry falls through to the demo
    // handler and gets the three patients.
    server.use(
      http.get('*/api/v1/users/patients', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    renderStack(<Embedding />);
    expect(await screen.findByRole('button', { name: /تلاش دوباره/ })).toBeInTheDocument();
    expect(screen.getByText(ADD, { normalizer: (t) => t })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /تلاش دوباره/ }));
    await waitFor(() => expect(choices()).toHaveLength(3));
  });

  it('forgets the choice at sign-out', async () => {
    renderStack(<Embedding />);
    await waitFor(() => expect(choices()).toHaveLength(3));
    fireEvent.click(choices()[0]);
    // Wrapped in `act` so that the mounted picker's updates from the reset are flushed before the
    // test goes on.
    act(() => dropAccountData());
    expect(appStore().get(selectedPatientProvider)).toBeNull();
  });
});
