/*
 * Sends booking and emergency requests to the demo API through fetch, then checks the answers
 * against the free times and visit lists read afterwards. Several tests book the same hour, 7001,
 * and a taken hour is refused, so the booked hours have to be cleared between tests. Within a test
 * the order of calls matters, because the lists show what the earlier request left behind.
 */
import { serveDemoApi } from '../node.ts';

serveDemoApi();

const AUTH = { authorization: 'Bearer demo-token-1', 'content-type': 'application/json' };

/**
 * JSON.stringify drops keys whose value is undefined, so a case can remove a field by setting it
 * to undefined, while null is still sent. Every answer is parsed as JSON, refusals included.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`http://localhost/api/v1${path}`, {
    method,
    headers: AUTH,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The null insurance is deliberate: for an in-person visit the handler demands the key but accepts
 * null as its value.
 */
const verbal = {
  clinic_id: 21,
  patient_id: 11,
  insurance_id: null,
  expert_id: 41,
  shift_id: 7001,
  request_type: 'VERBAL',
};

describe('demo booking', () => {
  it('takes a booked hour out of the free times and refuses it a second time', async () => {
    const first = await call('POST', '/experts/visits/submit', verbal);
    expect(first.status).toBe(200);
    expect((first.json.data as { qrcode: string }).qrcode).toMatch(/^VLM-\d+-QR$/);
    const times = await call('GET', '/experts/visit-times/41?clinic_id=21');
    // Empty only because 7001 is the one hour the fixture could offer here; another earliest time
    // would need a different expectation.
    expect(times.json.earliest_times).toEqual([]);
    const again = await call('POST', '/experts/visits/submit', verbal);
    expect(again.status).toBe(422);
    const list = await call('GET', '/profile/visits/verbal?active=true&page=1');
    const visits = (list.json.data as { visits: { time: string; clinic: { id: number } }[] })
      .visits;
    expect(visits[0]).toMatchObject({ time: '10:00', clinic: { id: 21 } });
  });

  it('lists a booked visit with the tracking code and QR code it was answered with', async () => {
    const booked = await call('POST', '/experts/visits/submit', verbal);
    const { visit } = booked.json.data as { visit: { id: number; unicode: string } };
    const asked = await call('POST', '/experts/visits/submit/emergency', {
      clinic_id: 21,
      patient_id: 11,
      description: 'تب',
      expert_id: 41,
    });
    const emergency = asked.json.data as { id: number; unicode: string };
    for (const [kind, id, code] of [
      ['verbal', visit.id, visit.unicode],
      ['emergency', emergency.id, emergency.unicode],
    ] as const) {
      const list = await call('GET', `/profile/visits/${kind}?active=true&page=1`);
      const listed = (list.json.data as { visits: Record<string, unknown>[] }).visits[0];
      // The id exists only once the visit is stored, and the submit handler builds the codes for
      // its own answer from it. The list must arrive at the same codes, so an id of 12 gives
      // VLM-12 and VLM-12-QR in both places.
      expect(listed).toMatchObject({ id, unicode: code, qrcode: `${code}-QR` });
      expect(code).toBe(`VLM-${id}`);
    }
  });

  // The handler starts from a fixture visit and overrides its expert and clinic, so other ids than
  // usual show that nothing of the fixture remains. Hour 7001 still works, as hours are looked up
  // by id alone.
  it('lists a booked visit with the expert and clinic that were booked', async () => {
    const booked = await call('POST', '/experts/visits/submit', {
      ...verbal,
      clinic_id: 23,
      expert_id: 44,
    });
    expect(booked.status).toBe(200);
    const list = await call('GET', '/profile/visits/verbal?active=true&page=1');
    const [listed] = (list.json.data as { visits: Record<string, unknown>[] }).visits;
    expect(listed.expert).toMatchObject({ id: 44, full_name: 'دکتر حسین کاظمی' });
    expect(listed.clinic).toMatchObject({ id: 23, title: 'بیمارستان تخصصی سپاهان' });
  });

  // Each row spoils one thing in a valid booking. The online row fails on the missing meet_type,
  // which is checked before the hour is looked up.
  it.each([
    ['no insurance key', { ...verbal, insurance_id: undefined }],
    ['another user’s patient', { ...verbal, patient_id: 201 }],
    [
      'an online visit without a connection type',
      { ...verbal, request_type: 'ONLINE', shift_id: 7101 },
    ],
    ['a missing clinic', { ...verbal, clinic_id: undefined }],
  ])('refuses %s with 422', async (_case, body) => {
    const res = await call('POST', '/experts/visits/submit', body);
    expect(res.status).toBe(422);
    expect(typeof res.json.message).toBe('string');
  });

  it('dates a booking, an emergency request and a cancellation in the Persian calendar', async () => {
    // Only Date is faked, so the timers that requests may depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0, so 11 is December: 27 December 2026 is 1405-10-06.
      vi.setSystemTime(new Date(2026, 11, 27, 9, 5, 30));
      const booked = await call('POST', '/experts/visits/submit', verbal);
      const { visit } = booked.json.data as { visit: { id: number; submitted_at: string } };
      // Bookings are kept to the minute with ":00" appended, so the 30 seconds are lost here,
      // while the cancellation below keeps them.
      expect(visit.submitted_at).toBe('1405-10-06 09:05:00');
      const asked = await call('POST', '/experts/visits/submit/emergency', {
        clinic_id: 21,
        patient_id: 11,
        description: 'تب',
        expert_id: 41,
      });
      expect(asked.json.data).toMatchObject({
        date: '1405-10-06',
        time: '09:05',
        submit_date: '1405-10-06',
      });
      await call('POST', '/profile/visits/cancel', { visit_id: visit.id });
      const archive = await call('GET', '/profile/visits/verbal?active=false&page=1');
      const listed = (archive.json.data as { visits: Record<string, unknown>[] }).visits[0];
      expect(listed).toMatchObject({ id: visit.id, canceled_at: '1405-10-06 09:05:30' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('needs a clinic id for the free times', async () => {
    expect((await call('GET', '/experts/visit-times/41')).status).toBe(422);
  });

  it('refuses an emergency request with blank reasons or an unknown document', async () => {
    const base = { clinic_id: 21, patient_id: 11, description: 'تب', expert_id: 41 };
    // The unchanged request must pass first, so that the two refusals below can come only from the
    // field each one changes.
    expect((await call('POST', '/experts/visits/submit/emergency', base)).status).toBe(200);
    expect(
      (await call('POST', '/experts/visits/submit/emergency', { ...base, description: ' ' }))
        .status,
    ).toBe(422);
    expect(
      (
        await call('POST', '/experts/visits/submit/emergency', {
          ...base,
          'medical_documents[0]': 'tmp-999999',
        })
      ).status,
    ).toBe(422);
  });
});
