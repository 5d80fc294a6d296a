/*
 * Runs the clinic record atoms against the demo API and checks the request sent, how absent parts
 * of a record are read, and how a failed load recovers. Each test signs in first and then attaches
 * a fresh recorder to the one shared server; the server's event listeners are dropped afterwards,
 * so none carries over into the next test.
 */
import { http, HttpResponse } from 'msw';
import { appStore, refresh } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRequests } from '../../../test/requests';
import { clinicDataProvider } from './clinic_provider';

const server = serveDemoApi();
let requests: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  await signedIn();
  requests = recordRequests(server);
});
afterEach(() => server.events.removeAllListeners());

describe('clinicDataProvider', () => {
  it('GETs the clinic details with the token once per clinic for the run', async () => {
    const store = appStore();
    const clinic = await store.get(clinicDataProvider(23));
    await store.get(clinicDataProvider(23));
    // Two reads of clinic 23 in the same store leave one recorded request, so the second was
    // answered from the kept record.
    expect(requests.sent).toEqual([
      { method: 'GET', path: '/clinics/23/details', body: '', auth: 'Bearer demo-token-1' },
    ]);
    expect(clinic.experts?.map((e) => e.id)).toEqual([44, 41, 42]);
    expect(clinic.address?.phones).toBeNull();
  });

  it('reads a clinic without address, description or experts', async () => {
    const clinic = await appStore().get(clinicDataProvider(22));
    expect(clinic.address).toBeNull();
    expect(clinic.description).toBeNull();
    expect(clinic.experts).toEqual([]);
  });

  it('fails on an address without coordinates, and the retry loads again', async () => {
    // The override answers one request only, so the first load fails on the missing coordinates
    // and the load after `refresh` falls through to the demo API.
    server.use(
      http.get(
        '*/api/v1/clinics/21/details',
        () =>
          HttpResponse.json({
            data: {
              id: 21,
              title: 'درمانگاه',
              address: {
                id: 1,
                title: 't',
                address: 'a',
                city: { id: 1, name: 'c' },
                province: { id: 1, name: 'p' },
              },
            },
          }),
        { once: true },
      ),
    );
    const store = appStore();
    await expect(store.get(clinicDataProvider(21))).rejects.toThrow('پاسخ شبکه به مدل تجزیه نشد');
    refresh(clinicDataProvider(21));
    // This title is the demo API's, not the override's, which shows that a second request was
    // made.
    expect((await store.get(clinicDataProvider(21))).title).toBe('درمانگاه سلامت ونک');
  });
});
