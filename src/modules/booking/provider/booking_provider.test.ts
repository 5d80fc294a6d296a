/*
 * Checks the booking data atoms against the demo server: when they load, for which selection, and
 * what they send. Tests write the selection atoms in the app store, refresh or read a provider,
 * and compare the result or the recorded requests. The in-person body and the visit times are
 * snapshots that change on refresh, while the insurance and illness lists follow the id of the
 * selected expert. The submit is checked through the request state it resolves to.
 */
import { clinicOfExpertJson, expertJson } from '../../../../demo/fixtures/experts';
import { http, HttpResponse } from 'msw';
import { patientsJson } from '../../../../demo/fixtures/account';
import { submitVisitResponseJson } from '../../../../demo/fixtures/visits';
import { hourJson } from '../../../../demo/fixtures/visit_times';
import { serveDemoApi } from '../../../../demo/node';
import {
  appStore,
  dropAccountData,
  refresh,
  type RefreshableAtom,
} from '../../../core/provider/app_store';
import { stringifyJson } from '../../../lib/json';
import { ClinicsModel } from '../../../model/clinic/clinics_model';
import { ExpertModel } from '../../../model/expert/expert_model';
import { HourModel } from '../../../model/hour/hour_model';
import { PatientModel } from '../../../model/patient/patient_model';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import {
  bookingProvider,
  illnessesListProvider,
  insuranceListProvider,
  verbalBookingFiltersProvider,
  visitTimeDataProvider,
} from './booking_provider';
import {
  selectedClinicProvider,
  selectedExpertProvider,
  selectedInsuranceProvider,
  selectedPatientProvider,
  selectedReasonDetailProvider,
  selectedReasonProvider,
  selectedVisitTimeProvider,
} from './booking_selection_provider';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

// Recording starts once sign-in has finished, so requests made by signing in stay out of the
// counts.
beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
});
// The visit time test adds a listener of its own to the shared server; left in place, it would go
// on collecting in later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Builds a new model on every call, so two calls with the same id give different objects for the
 * same expert.
 */
const expert = (id = 41) => ExpertModel.fromJson({ ...structuredClone(expertJson), id });
const clinic = (id: number) =>
  ClinicsModel.fromJson({ ...structuredClone(clinicOfExpertJson), id });

/**
 * Fills the four choices the body cannot be built without; a null in one of them makes `required`
 * throw. Insurance, reason and description are left alone because they are optional.
 */
function selectAll() {
  const s = appStore();
  s.set(selectedExpertProvider, expert());
  s.set(selectedClinicProvider, clinic(21));
  s.set(selectedPatientProvider, PatientModel.fromJson(patientsJson[1]));
  s.set(selectedVisitTimeProvider, HourModel.fromJson(hourJson));
}

describe('the in-person request body', () => {
  // The bodies are compared as text because key order and the difference between null and absent
  // both count. A missing insurance is sent as null, while a missing illness or description leaves
  // its key out. The emptied description is '' and not null, so it is still sent.
  it.each<[string, number | null, number | null, string | null, string]>([
    [
      'nothing optional',
      null,
      null,
      null,
      '{"clinic_id":21,"patient_id":12,"insurance_id":null,"expert_id":41,"shift_id":7001,"request_type":"VERBAL"}',
    ],
    [
      'everything',
      81,
      63,
      'درد قفسه سینه',
      '{"clinic_id":21,"patient_id":12,"insurance_id":81,"illness_id":63,"description":"درد قفسه سینه","expert_id":41,"shift_id":7001,"request_type":"VERBAL"}',
    ],
    [
      'a description typed and deleted',
      82,
      null,
      '',
      '{"clinic_id":21,"patient_id":12,"insurance_id":82,"description":"","expert_id":41,"shift_id":7001,"request_type":"VERBAL"}',
    ],
  ])('with %s', (_case, insurance, illness, description, body) => {
    selectAll();
    const s = appStore();
    s.set(selectedInsuranceProvider, insurance);
    s.set(selectedReasonProvider, illness);
    s.set(selectedReasonDetailProvider, description);
    // Must follow the writes above: reading the atom returns the stored body and builds nothing.
    refresh(verbalBookingFiltersProvider);
    expect(stringifyJson(s.get(verbalBookingFiltersProvider))).toBe(body);
  });

  it('is the selection of its last refresh, not of later changes', () => {
    selectAll();
    refresh(verbalBookingFiltersProvider);
    appStore().set(selectedInsuranceProvider, 81);
    // Had no body been built, `?.` would give undefined, which `toBeNull` rejects, so this also
    // proves that a body exists.
    expect(appStore().get(verbalBookingFiltersProvider)?.insurance_id).toBeNull();
  });
});

describe('visitTimeDataProvider', () => {
  const visitTimeQueries = () =>
    requests.sent.filter((r) => r.path.startsWith('/experts/visit-times/')).length;

  it('reloads only when refreshed, for the clinic and expert of that moment', async () => {
    selectAll();
    const s = appStore();
    // Stores clinic 21 and expert 41 as the request. Without this first refresh the atom would
    // read the selection directly and reload on the clinic change below.
    refresh(visitTimeDataProvider);
    // Keeps the atom mounted, so a change in anything it depends on would recompute it.
    const stop = s.sub(visitTimeDataProvider, () => {});
    await s.get(visitTimeDataProvider);
    expect(visitTimeQueries()).toBe(1);

    s.set(selectedClinicProvider, clinic(22));
    await s.get(visitTimeDataProvider);
    expect(visitTimeQueries()).toBe(1);

    const seen: string[] = [];
    // Attached after the first load, so it collects the query of the reload alone.
    server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).search));
    refresh(visitTimeDataProvider);
    await s.get(visitTimeDataProvider);
    expect(seen).toEqual(['?clinic_id=22']);
    stop();
  });
});

describe('the lists of the expert being booked', () => {
  it.each([
    ['insurances', insuranceListProvider, '/experts/insurances/'],
    ['illnesses', illnessesListProvider, '/experts/illnesses/'],
  ] as const)('%s load again only for another expert', async (_name, of, path) => {
    // The two lists resolve to different models; the cast gives them one type the shared test body
    // can use.
    const list = of as RefreshableAtom<Promise<unknown>>;
    const s = appStore();
    s.set(selectedExpertProvider, expert(41));
    const stop = s.sub(list, () => {});
    await s.get(list);
    // A new object with the same id: the derived id is still 41, so the list is not recomputed.
    // Expert 42 changes the id and brings the second request.
    s.set(selectedExpertProvider, expert(41));
    await s.get(list);
    s.set(selectedExpertProvider, expert(42));
    await s.get(list);
    expect(requests.lines().filter((l) => l.includes(path))).toEqual([
      `GET ${path}41`,
      `GET ${path}42`,
    ]);
    stop();
  });

  it('drops the selection at sign-out', () => {
    selectAll();
    dropAccountData();
    expect(appStore().get(selectedExpertProvider)).toBeNull();
    expect(appStore().get(selectedClinicProvider)).toBeNull();
  });
});

describe('BookingProvider.submitPatient', () => {
  it.each([
    ['with "visit" and "qrcode"', true, null],
    ['without "qrcode"', false, 'پاسخ شبکه به مدل تجزیه نشد'],
  ] as const)('an answer %s', async (_case, withCode, failure) => {
    // Takes "qrcode" out of a copy, so the two cases differ in that one field and the fixture
    // stays whole.
    const { qrcode, ...withoutCode } = submitVisitResponseJson;
    server.use(
      http.post('*/api/v1/experts/visits/submit', () =>
        HttpResponse.json({ data: withCode ? { ...withoutCode, qrcode } : withoutCode }),
      ),
    );
    const state = await appStore().get(bookingProvider).submitPatient({ request_type: 'VERBAL' });
    // A failed parse arrives as a state with its message, not as a rejected promise. Success
    // yields true, and `failure ?? true` turns the null of the first case into that expectation.
    expect(state.whenOrNull<unknown>({ data: (d) => d, failed: (r) => r })).toBe(failure ?? true);
  });
});
