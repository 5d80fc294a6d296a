import { http, HttpResponse } from 'msw';
import { appStore, refresh } from '../../../core/provider/app_store';
import { UserModel } from '../../../model/user/user_model';
import { userJson } from '../../../../demo/fixtures/account';
import { serveDemoApi } from '../../../../demo/node';
import { signedIn, storage } from '../account_test_support';
import { profileDataProvider, profileProvider } from './profile_provider';

const server = serveDemoApi();
const storedBefore = UserModel.fromJson({ ...userJson, first_name: 'قدیمی', token: undefined });

let sent: { path: string; body: Promise<string>; auth: string | null }[] = [];

beforeEach(async () => {
  await signedIn(storedBefore);
  sent = [];
  server.events.on('request:start', ({ request }) => {
    sent.push({
      path: `${request.method} ${new URL(request.url).pathname}`,
      body: request.clone().text(),
      auth: request.headers.get('authorization'),
    });
  });
});
afterEach(() => server.events.removeAllListeners());

describe('profile data', () => {
  it('reads the profile under "data" with the token', async () => {
    const profile = await appStore().get(profileDataProvider);
    expect(profile.full_name).toBe('سارا محمدی');
    expect(profile.phone).toBe('09121234567');
    expect(sent.map((s) => [s.path, s.auth])).toEqual([
      ['GET /api/v1/profile/details', 'Bearer demo-token-1'],
    ]);
  });

  it('reloads when the notifier is made anew, not on a change of its state', async () => {
    await appStore().get(profileDataProvider);
    await appStore().get(profileProvider).updateUser({ first_name: 'سارا', last_name: 'کریمی' });
    await appStore().get(profileDataProvider);
    expect(sent.filter((s) => s.path.startsWith('GET'))).toHaveLength(1);

    refresh(profileProvider);
    expect((await appStore().get(profileDataProvider)).last_name).toBe('کریمی');
    expect(sent.filter((s) => s.path.startsWith('GET'))).toHaveLength(2);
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
    const post = sent.find((s) => s.path === 'POST /api/v1/profile/details/update')!;
    expect(await post.body).toBe(
      '{"first_name":"سارا","last_name":"کریمی","national_code":"","phone":"09121234567"}',
    );
    expect(post.auth).toBe('Bearer demo-token-1');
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
    expect(state.whenOrNull({ failed: (r) => r })).toBe(reason);
    expect(storage().getAuthUser()!.equals(storedBefore)).toBe(true);
  });
});
