/*
 * Tests the two profile providers directly through the app store, without rendering anything. One
 * supplies the profile read from the server; the other sends updates and stores the user record
 * that comes back. Before each test a known user is stored and a new request log is started, so
 * both the traffic and the device's storage can be compared with a fixed starting point. The tests
 * also pin how the two are linked: the data reloads with a new notifier, not with each update.
 */
import { http, HttpResponse } from 'msw';
import { appStore, refresh } from '../../../core/provider/app_store';
import { UserModel } from '../../../model/user/user_model';
import { userJson } from '../../../../demo/fixtures/account';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn, storage } from '../../../test/device';
import { recordRequests, type RequestLog } from '../../../test/requests';
import { profileDataProvider, profileProvider } from './profile_provider';

const server = serveDemoApi();
/**
 * The first name differs from the fixture's, so a record overwritten by a server answer can be
 * told from one left alone.
 */
const storedBefore = UserModel.fromJson({ ...userJson, first_name: 'قدیمی', token: undefined });

let requests: RequestLog;

beforeEach(async () => {
  await signedIn(storedBefore);
  requests = recordRequests(server);
});
// Removes the listeners on the server's events, since beforeEach starts another log for the next
// test.
afterEach(() => server.events.removeAllListeners());

describe('profile data', () => {
  it('reads the profile under "data" with the token', async () => {
    const profile = await appStore().get(profileDataProvider);
    expect(profile.full_name).toBe('سارا محمدی');
    expect(profile.phone).toBe('09121234567');
    expect(requests.sent).toEqual([
      { method: 'GET', path: '/profile/details', body: '', auth: 'Bearer demo-token-1' },
    ]);
  });

  it('reloads when the notifier is made anew, not on a change of its state', async () => {
    await appStore().get(profileDataProvider);
    await appStore().get(profileProvider).updateUser({ first_name: 'سارا', last_name: 'کریمی' });
    await appStore().get(profileDataProvider);
    // Still one GET: the update changed the notifier's state, yet the loaded profile was reused.
    expect(requests.count('GET', '/profile/details')).toBe(1);

    // Refreshes the notifier, not the data provider, so the second GET proves that the data
    // depends on it.
    refresh(profileProvider);
    expect((await appStore().get(profileDataProvider)).last_name).toBe('کریمی');
    expect(requests.count('GET', '/profile/details')).toBe(2);
  });
});

describe('ProfileProvider.updateUser', () => {
  it('posts the body as given and then stores the user record of the answer', async () => {
    const body = {
      first_name: 'سارا',
      last_name: 'کریمی',
      national_code: '',
      phone: '09121234567',
    };
    const state = await appStore().get(profileProvider).updateUser(body);

    expect(state.isData).toBe(true);
    // Compared as text, so the key order and the empty national_code must arrive unchanged.
    expect(await requests.bodies('/profile/details/update')).toEqual([
      '{"first_name":"سارا","last_name":"کریمی","national_code":"","phone":"09121234567"}',
    ]);
    expect(requests.sent.at(-1)?.auth).toBe('Bearer demo-token-1');
    // The request had no full_name, so this value shows that the stored record is the server's
    // answer, not the body sent.
    expect(storage().getAuthUser()).toEqual(
      expect.objectContaining({ first_name: 'سارا', last_name: 'کریمی', full_name: 'سارا کریمی' }),
    );
    expect(storage().getAuthToken()).toBe('demo-token-1');
  });

  it.each([
    [
      'a 422',
      HttpResponse.json({ message: 'نام نامعتبر است' }, { status: 422 }),
      'نام نامعتبر است',
    ],
    [
      'an answer without a user record',
      HttpResponse.json({ message: 'ok' }),
      'پاسخ شبکه به مدل تجزیه نشد',
    ],
    [
      'a user record missing its avatar',
      HttpResponse.json({ data: { ...userJson, avatar: undefined } }),
      'پاسخ شبکه به مدل تجزیه نشد',
    ],
  ])('ends FAILED on %s and keeps the stored user', async (_case, answer, reason) => {
    server.use(http.post('*/api/v1/profile/details/update', () => answer));
    const state = await appStore()
      .get(profileProvider)
      .updateUser({ first_name: 'x', last_name: 'y' });
    // whenOrNull gives null for a state without a matching callback, so this checks both the
    // failure and its reason.
    expect(state.whenOrNull({ failed: (r) => r })).toBe(reason);
    expect(storage().getAuthUser()!.equals(storedBefore)).toBe(true);
  });
});
