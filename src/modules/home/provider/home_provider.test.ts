/*
 * Runs the specialities providers against a demo server and looks at both the list handed out and
 * the list kept beside it. The kept list changes on success only: it starts as null, survives a
 * failed reload, and is replaced even by an empty answer.
 */
import { http, HttpResponse } from 'msw';
import { appStore, refresh } from '../../../core/provider/app_store';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn } from '../../../test/device';
import { recordRawRequests } from '../../../test/raw_requests';
import { expertisesProvider, expertisesResponseProvider } from './home_provider';

const server = serveDemoApi();

beforeEach(() => signedIn());
// The server is shared by the whole file, so a listener left on it would also hear the next test's
// requests.
afterEach(() => server.events.removeAllListeners());

describe('expertisesProvider', () => {
  it('loads "/expertises" once without the token and keeps the same list for the filter', async () => {
    const requests = recordRawRequests(server);
    const store = appStore();
    expect(store.get(expertisesResponseProvider)).toBeNull();
    const list = await store.get(expertisesProvider);
    expect(list.map((e) => e.id).slice(0, 3)).toEqual([5, 6, 7]);
    // Identity, not equality: the provider stores the very array it returns.
    expect(store.get(expertisesResponseProvider)).toBe(list);
    expect(list[2].children).toEqual([]);
    await store.get(expertisesProvider);
    expect(requests.sent).toEqual([{ method: 'GET', url: '/expertises', auth: null }]);
  });

  it('keeps the earlier list when a reload fails, and an empty list is a list', async () => {
    const store = appStore();
    const first = await store.get(expertisesProvider);
    server.use(http.get('*/api/v1/expertises', () => HttpResponse.json({}, { status: 500 })));
    refresh(expertisesProvider);
    await expect(store.get(expertisesProvider)).rejects.toThrow('خطای سرور');
    expect(store.get(expertisesResponseProvider)).toBe(first);

    // The handler added last is matched first, so this one wins over the 500 above.
    server.use(http.get('*/api/v1/expertises', () => HttpResponse.json({ data: [] })));
    refresh(expertisesProvider);
    await store.get(expertisesProvider);
    expect(store.get(expertisesResponseProvider)).toEqual([]);
  });

  // Parsing fails before the kept list is written, so it is still null afterwards.
  it.each([
    ['no "data"', {}],
    ['a speciality without a name', { data: [{ id: 1 }] }],
  ])('fails as unreadable for %s', async (_case, body) => {
    server.use(http.get('*/api/v1/expertises', () => HttpResponse.json(body)));
    await expect(appStore().get(expertisesProvider)).rejects.toThrow('پاسخ شبکه به مدل تجزیه نشد');
    expect(appStore().get(expertisesResponseProvider)).toBeNull();
  });
});
