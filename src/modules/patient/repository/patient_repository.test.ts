/*
 * Checks what the patient repository sends and what it makes of the answers. Each case signs in,
 * takes the repository from the app store and calls it directly, past the notifier, so a failure
 * arrives as a rejected promise and not as a state. The demo API answers unless a case puts its
 * own handler in front for a refusal, a broken connection or a malformed list.
 */
import { http, HttpResponse } from 'msw';
import { ConnectionManager } from '../../../core/data/remote/connection_manager';
import { appStore } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { PatientBodies } from '../provider/patients_provider';
import { patientRepositoryProvider, type PatientRepository } from './patient_repository';

const server = serveDemoApi();

let repository: PatientRepository;

beforeEach(async () => {
  await signedIn();
  repository = appStore().get(patientRepositoryProvider);
});
afterEach(() => server.events.removeAllListeners());

describe('PatientRepository', () => {
  it('reads the whole list answer as the account patients, in server order', async () => {
    const list = await repository.getPatientsData();
    expect(list.data.map((p) => p.id)).toEqual([11, 12, 13]);
    expect(list.data[2].national_code).toBe('K12345678');
  });

  it('sends each change as a JSON POST with the token, the id of a loaded patient as a JSON integer', async () => {
    const [patient] = (await repository.getPatientsData()).data;
    // Recording starts after the list is loaded, so its GET stays out and the expected array holds
    // just the three posts.
    const requests = recordRequests(server);

    await repository.newPatient(PatientBodies.add('نیما', '0011223344', '09120000000'));
    await repository.updatePatient(
      PatientBodies.update(patient, 'سارا', 'محمدی', '0012345678', '09121234567'),
    );
    await repository.deletePatient(PatientBodies.delete(patient));

    // Awaited for the waiting alone: request bodies are read asynchronously and must be there
    // before the entries are compared.
    await requests.bodies('/users/patients');
    // Bodies are compared as raw text, so key order counts and the id must be 11, not "11".
    expect(requests.sent).toEqual([
      {
        method: 'POST',
        path: '/users/patients',
        body: '{"first_name":"نیما","national_code":"0011223344","phone":"09120000000"}',
        auth: 'Bearer demo-token-1',
      },
      {
        method: 'POST',
        path: '/users/patients/update',
        body: '{"patient_id":11,"first_name":"سارا","last_name":"محمدی","national_code":"0012345678","phone":"09121234567"}',
        auth: 'Bearer demo-token-1',
      },
      {
        method: 'POST',
        path: '/users/patients/delete',
        body: '{"patient_id":11}',
        auth: 'Bearer demo-token-1',
      },
    ]);
  });

  it.each([
    [
      'a 422 with the server message',
      HttpResponse.json({ message: 'کد ملی نامعتبر است' }, { status: 422 }),
      'کد ملی نامعتبر است',
    ],
    ['a 500', HttpResponse.json({}, { status: 500 }), 'خطای سرور'],
    ['a broken connection', HttpResponse.error(), 'اتصال به اینترنت برقرار نیست'],
  ])('turns %s of a change into its Persian message', async (_case, answer, message) => {
    server.use(http.post('*/api/v1/users/patients', () => answer));
    // The catch turns the rejection into a value, so that both its class and its message can be
    // checked. Should the call succeed, the value is undefined and the class check fails.
    const failure = await repository
      .newPatient(PatientBodies.add('نیما', '1', '2'))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ConnectionManager);
    expect((failure as ConnectionManager).message).toBe(message);
  });

  it('fails the whole list as unreadable when one patient lacks a required field', async () => {
    // The entry has no national_code. The call must reject instead of returning a list with that
    // patient left out.
    server.use(
      http.get('*/api/v1/users/patients', () =>
        HttpResponse.json({
          data: [{ id: 1, first_name: 'الف', last_name: 'ب', phone: '1', avatar: '' }],
        }),
      ),
    );
    await expect(repository.getPatientsData()).rejects.toThrow('پاسخ شبکه به مدل تجزیه نشد');
  });
});
