/*
 * Checks when the patient list is fetched again, against the demo API. Each case starts signed in
 * with a zeroed counter of list requests, drives the notifier or the list atom through the app
 * store, and then compares the counter or the returned ids. Reading the list goes through the
 * atom, so a read alone adds a request only when nothing loaded can be served.
 */
import { http, HttpResponse } from 'msw';
import { appStore, dropAccountData, refresh } from '../../../core/provider/app_store';
import { db } from '../../../../demo/db';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn, storage } from '../../../test/device';
import { PatientBodies, patientsDataProvider, patientsProvider } from './patients_provider';

const server = serveDemoApi();

let listRequests = 0;

beforeEach(async () => {
  await signedIn();
  listRequests = 0;
  // The method check matters because adding a patient posts to this same path; without it every
  // add would count as a load.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET' && new URL(request.url).pathname === '/api/v1/users/patients')
      listRequests++;
  });
});
// A listener is added before each case, so one left behind would count the next case's requests
// twice.
afterEach(() => server.events.removeAllListeners());

const ids = async () => (await appStore().get(patientsDataProvider)).data.map((p) => p.id);

describe('patientsDataProvider', () => {
  it('loads once and then serves the loaded list to every reader', async () => {
    const store = appStore();
    const unsubscribe = store.sub(patientsDataProvider, () => {});
    await store.get(patientsDataProvider);
    // The second read has no subscriber left, so a count of 1 shows that the loaded list outlives
    // its last one.
    unsubscribe();
    await store.get(patientsDataProvider);
    expect(listRequests).toBe(1);
  });

  it('does not reload on a change of the action state alone, success or failure', async () => {
    await ids();
    const notifier = appStore().get(patientsProvider);
    server.use(
      http.post('*/api/v1/users/patients/delete', () =>
        HttpResponse.json({ message: 'نشد' }, { status: 422 }),
      ),
    );

    expect((await notifier.deletePatient({ patient_id: 11 })).isFailed).toBe(true);
    expect(
      (await notifier.newPatient(PatientBodies.add('نیما', '0099887766', '09120000000'))).isData,
    ).toBe(true);
    await ids();
    expect(listRequests).toBe(1);
  });

  it.each([
    ['the list itself is refreshed', () => refresh(patientsDataProvider)],
    ['the notifier is made anew', () => refresh(patientsProvider)],
  ])('reloads when %s', async (_case, reload) => {
    const [first] = (await appStore().get(patientsDataProvider)).data;
    // Deleting patient 11 changes the server's list but fetches nothing; the reload after it
    // yields 12 and 13 and brings the count from 1 to 2.
    await appStore().get(patientsProvider).deletePatient(PatientBodies.delete(first));
    reload();
    expect(await ids()).toEqual([12, 13]);
    expect(listRequests).toBe(2);
  });

  it('a notifier made anew starts IDLE, while the old one keeps its last state', async () => {
    const old = appStore().get(patientsProvider);
    await old.deletePatient({ patient_id: 12 });
    refresh(patientsProvider);
    expect(old.state.isData).toBe(true);
    expect(appStore().get(patientsProvider).state.isIdle).toBe(true);
  });

  it('after the account data is dropped, the next account loads its own list', async () => {
    expect(await ids()).toEqual([11, 12, 13]);
    storage().setAuthToken('');
    // Without this drop, the read under the second token could still be served 11, 12, 13 from the
    // first account.
    dropAccountData();
    db.tokens.set('demo-token-2', 2);
    storage().setAuthToken('demo-token-2');
    expect(await ids()).toEqual([201, 202]);
  });
});
