/*
 * Checks the emergency request in two halves: how the body is built from the selections, and how
 * the notifier sends it and reports the outcome. The body tests set the documents, refresh the
 * filters atom and compare its JSON text; the notifier tests pass a literal body to submitVisit
 * and so do not depend on the selections. Both work on the app-wide store, which beforeEach fills
 * with the same expert, clinic, patient and reason. Documents are not set there, so each body case
 * sets its own list.
 */
import { http, HttpResponse } from 'msw';
import { patientsJson } from '../../../../demo/fixtures/account';
import { clinicOfExpertJson, expertJson } from '../../../../demo/fixtures/experts';
import { serveDemoApi } from '../../../../demo/node';
import { appStore, refresh } from '../../../core/provider/app_store';
import { stringifyJson } from '../../../lib/json';
import { ClinicsModel } from '../../../model/clinic/clinics_model';
import { ExpertModel } from '../../../model/expert/expert_model';
import { PatientModel } from '../../../model/patient/patient_model';
import { UploadModel } from '../../../model/upload_file/upload_model';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import {
  selectedClinicProvider,
  selectedExpertProvider,
  selectedPatientProvider,
  selectedReasonDetailProvider,
} from '../../booking/provider/booking_selection_provider';
import {
  emergencyBookingFiltersProvider,
  emergencyBookingProvider,
  selectedMedicalDocumentsProvider,
} from './booking_emergency_provider';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  await signedIn();
  // Recording starts after the sign-in, so nothing the sign-in may send can appear in `sent`,
  // which the post test compares as a whole.
  requests = recordRequests(server);
  const s = appStore();
  // The clone gives each test its own copy of the fixture, so a change made to it in one test
  // cannot reach the next.
  s.set(selectedExpertProvider, ExpertModel.fromJson(structuredClone(expertJson)));
  s.set(selectedClinicProvider, ClinicsModel.fromJson(structuredClone(clinicOfExpertJson)));
  s.set(selectedPatientProvider, PatientModel.fromJson(patientsJson[2]));
  s.set(selectedReasonDetailProvider, 'تب');
});
// Listeners left on the shared server would stay active and pile up from test to test.
afterEach(() => server.events.removeAllListeners());

const upload = (id: string) =>
  UploadModel.fromJson({ temporary_file_id: id, access_url: `/x/${id}` });

describe('the emergency request body', () => {
  // The comparison is on text, so it also fixes the order of the keys. The ids are given as tmp-b,
  // tmp-a on purpose: a body that sorted them would fail.
  it.each<[string, string[], string]>([
    ['no documents', [], '{"clinic_id":21,"patient_id":13,"description":"تب","expert_id":41}'],
    [
      'two documents in upload order',
      ['tmp-b', 'tmp-a'],
      '{"clinic_id":21,"patient_id":13,"description":"تب","expert_id":41,"medical_documents[0]":"tmp-b","medical_documents[1]":"tmp-a"}',
    ],
  ])('with %s', (_case, ids, body) => {
    appStore().set(selectedMedicalDocumentsProvider, ids.map(upload));
    // The filters atom returns a stored snapshot, so without this refresh it would not reflect the
    // documents just set.
    refresh(emergencyBookingFiltersProvider);
    expect(stringifyJson(appStore().get(emergencyBookingFiltersProvider))).toBe(body);
  });
});

describe('EmergencyBookingProvider.submitVisit', () => {
  it('posts the body with the token and ends DATA with true', async () => {
    const body = { clinic_id: 21, patient_id: 13, description: 'تب', expert_id: 41 };
    const state = await appStore().get(emergencyBookingProvider).submitVisit(body);
    // The repository resolves with a visit, but the notifier drops it and reports plain true.
    expect(state.whenOrNull({ data: (d) => d })).toBe(true);
    expect(requests.sent.map((r) => [r.method, r.path, r.auth])).toEqual([
      ['POST', '/experts/visits/submit/emergency', 'Bearer demo-token-1'],
    ]);
    expect(await requests.bodies('/experts/visits/submit/emergency')).toEqual([
      JSON.stringify(body),
    ]);
  });

  it('fails with the parse message when the answer has no visit under "data"', async () => {
    // The answer is still a 200; it is the parsing of the missing visit that rejects, and the
    // notifier turns that into FAILED. In another state whenOrNull has no matching handler, so the
    // assertion would not pass.
    server.use(http.post('*/api/v1/experts/visits/submit/emergency', () => HttpResponse.json({})));
    const state = await appStore()
      .get(emergencyBookingProvider)
      .submitVisit({ clinic_id: 21, patient_id: 13, description: 'تب', expert_id: 41 });
    expect(state.whenOrNull({ failed: (r) => r })).toBe('پاسخ شبکه به مدل تجزیه نشد');
  });
});
