/*
 * Checks the two things the online booking provider derives: the request body and the price texts.
 * The body tests fill the selection atoms of the app store, refresh the body provider and compare
 * the serialized result. The price tests need no store, since onlinePriceText takes the expert and
 * the connection type as arguments. The store is shared by the tests in this file, so it is reset
 * before each one.
 */
import { patientsJson } from '../../../../demo/fixtures/account';
import { clinicOfExpertJson, expertJson } from '../../../../demo/fixtures/experts';
import { onlineHoursJson } from '../../../../demo/fixtures/visit_times';
import { appStore, refresh, resetAppStore } from '../../../core/provider/app_store';
import { stringifyJson } from '../../../lib/json';
import { ClinicsModel } from '../../../model/clinic/clinics_model';
import { ExpertModel } from '../../../model/expert/expert_model';
import { HourModel } from '../../../model/hour/hour_model';
import { PatientModel } from '../../../model/patient/patient_model';
import {
  selectedClinicProvider,
  selectedExpertProvider,
  selectedMeetType,
  selectedPatientProvider,
  selectedReasonDetailProvider,
  selectedReasonProvider,
  selectedVisitTimeProvider,
} from '../../booking/provider/booking_selection_provider';
import {
  CONNECTION_TYPES,
  NO_PRICE,
  onlineBookingFiltersProvider,
  onlinePriceText,
} from './booking_online_provider';

beforeEach(() => resetAppStore());

/**
 * Replaces the whole clinics list of the fixture expert. The clone keeps the nested fixture
 * objects from being shared between the models built here.
 */
const expertWith = (clinics: object[]) =>
  ExpertModel.fromJson({ ...structuredClone(expertJson), clinics });

describe('the online request body', () => {
  // The two rows separate null from an empty string: a null description leaves its key out, while
  // '' is still sent as "description":"".
  it.each<[string, number | null, string | null, string, string]>([
    [
      'no reason',
      null,
      null,
      'VIDEO',
      '{"clinic_id":109,"patient_id":11,"expert_id":41,"shift_id":7101,"meet_type":"VIDEO","request_type":"ONLINE"}',
    ],
    [
      'an illness and an emptied description',
      62,
      '',
      'CHAT',
      '{"clinic_id":109,"patient_id":11,"illness_id":62,"description":"","expert_id":41,"shift_id":7101,"meet_type":"CHAT","request_type":"ONLINE"}',
    ],
  ])('with %s', (_case, illness, description, meet, body) => {
    const s = appStore();
    s.set(selectedExpertProvider, ExpertModel.fromJson(structuredClone(expertJson)));
    // Only the id matters to the body, where it comes out as "clinic_id":109.
    s.set(selectedClinicProvider, ClinicsModel.fromJson({ id: 109, title: '', description: '' }));
    s.set(selectedPatientProvider, PatientModel.fromJson(patientsJson[0]));
    s.set(selectedVisitTimeProvider, HourModel.fromJson(onlineHoursJson[0]));
    s.set(selectedReasonProvider, illness);
    s.set(selectedReasonDetailProvider, description);
    s.set(selectedMeetType, meet);
    // Must follow the last set, because the provider holds the body as of its last refresh.
    refresh(onlineBookingFiltersProvider);
    // Comparing text and not objects also pins the key order: illness_id and description have to
    // stand between patient_id and expert_id.
    expect(stringifyJson(s.get(onlineBookingFiltersProvider))).toBe(body);
  });
});

describe('online prices', () => {
  it('come from the first clinic of the expert, in Persian digits', () => {
    // The second clinic carries 999 for each kind, so a price read from the wrong clinic would
    // show up in the result.
    const expert = expertWith([
      { ...clinicOfExpertJson, video_price: 250, voice_price: 120, chat_price: 90 },
      { ...clinicOfExpertJson, id: 22, video_price: 999, voice_price: 999, chat_price: 999 },
    ]);
    expect(CONNECTION_TYPES.map((t) => [t.kind, onlinePriceText(expert, t)])).toEqual([
      ['VIDEO', '۲۵۰'],
      ['VOICE', '۱۲۰'],
      ['CHAT', '۹۰'],
    ]);
  });

  it('show no price for a missing one or an expert without clinics', () => {
    // Takes the chat_price key out altogether, so the lookup meets undefined and not null; `??
    // null` in onlinePriceText brings both to NO_PRICE.
    const { chat_price: _chat, ...withoutChat } = clinicOfExpertJson;
    void _chat;
    expect(onlinePriceText(expertWith([withoutChat]), CONNECTION_TYPES[2])).toBe(NO_PRICE);
    // With an empty list clinics[0] is undefined, and the optional chain ends in the same dash.
    expect(onlinePriceText(expertWith([]), CONNECTION_TYPES[0])).toBe(NO_PRICE);
  });
});
