/*
 * Exercises the account providers against a mocked HTTP API and checks what they send, which state
 * they end in and what they leave in storage. Each test starts from a fresh device holding
 * 'old-token' and a known phone, calls an action through the app store, then compares the recorded
 * requests, the notifier's state and the stored token. Answers come from the demo API unless a
 * test puts its own handler in front with server.use. The seeded token is what lets a test tell
 * 'nothing stored' from 'replaced'.
 */
import { http, HttpResponse } from 'msw';
import { server, serveDemoApi } from '../../../../demo/node';
import { DEMO_OTP_CODE } from '../../../../demo/handlers/auth';
import { DEMO_PASSWORD } from '../../../../demo/db';
import { KeyValueStorageBase } from '../../../core/data/local/key_value_storage_base';
import { appStore } from '../../../core/provider/app_store';
import { keyValueStorageServiceProvider } from '../../../core/provider/providers';
import { ApiRequestState } from '../../../core/states/api_request_state';
import { freshDevice } from '../../../test/device';
import { recordRequests, type RequestLog, type SentRequest } from '../../../test/requests';
import { authProvider } from './auth_provider';
import { checkCodeProvider } from './check_code_provider';
import { checkMobileProvider, phoneNumberProvider } from './check_mobile_provider';
import { logOutProvider } from './logout_provider';
import { otpCheckMobileProvider } from './otp_check_mobile_provider';

serveDemoApi();

const PARSE_FAILED = 'پاسخ شبکه به مدل تجزیه نشد';
const PHONE = '09121234567';
/**
 * A record the parser accepts, with national_code null; the cases below spread it and spoil one
 * property at a time.
 */
const user = {
  id: 7,
  first_name: 'مینا',
  last_name: 'کریمی',
  full_name: 'مینا کریمی',
  phone: PHONE,
  avatar: '/a.svg',
  national_code: null,
};

let secure: Map<string, string>;
let log: RequestLog;
let sent: SentRequest[];

beforeEach(async () => {
  // The seeded token gives the checks their force: a request without a token was sent that way on
  // purpose, not because none was stored.
  ({ secure } = await freshDevice({ secure: { authToken: 'old-token' } }));
  // Has to follow freshDevice and precede the action, so that sent holds just the requests of the
  // test itself.
  log = recordRequests(server);
  sent = log.sent;
  appStore().set(phoneNumberProvider, PHONE);
});
// Also takes off the 'response:mocked' listener that the overlapping sign-in test adds, which
// would otherwise run on in later tests.
afterEach(() => server.events.removeAllListeners());

const store = () => appStore();
/**
 * Handlers given to server.use are tried before the ones already there, so this replaces the demo
 * answer for one path. The leading * matches any origin.
 */
const answer = (body: unknown, path: string) =>
  server.use(
    http.post(`*/api/v1${path}`, () => HttpResponse.json(body as Record<string, unknown>)),
  );

describe('account actions', () => {
  // Bodies are compared as JSON text, so the order of the keys counts as well as the values. The
  // spaces in ' 12' and ' نام ' and the odd national code 'x12' show that the providers neither
  // trim nor check; that is up to the pages.
  it.each([
    [
      'sign-up code request',
      () => store().get(checkMobileProvider).checkMobile(),
      '/auth/check',
      `{"phone":"${PHONE}"}`,
    ],
    [
      'sign-in code request',
      () => store().get(otpCheckMobileProvider).checkMobile(),
      '/auth/login/otp',
      `{"phone":"${PHONE}"}`,
    ],
    [
      'sign-up code check',
      () => store().get(checkCodeProvider).checkMobile(' 12'),
      '/auth/check',
      `{"phone":"${PHONE}","code":" 12"}`,
    ],
    [
      'password sign-in',
      () => store().get(authProvider).login({ phone: PHONE, password: DEMO_PASSWORD }),
      '/auth/login',
      `{"phone":"${PHONE}","password":"${DEMO_PASSWORD}"}`,
    ],
    [
      'one-time-code sign-in',
      () => store().get(authProvider).otpLogin({ phone: PHONE, code: DEMO_OTP_CODE }),
      '/auth/login/otp',
      `{"phone":"${PHONE}","code":"${DEMO_OTP_CODE}"}`,
    ],
    [
      'registration',
      () =>
        store().get(authProvider).register({
          phone: '09130000000',
          password: 'Abcdefg1',
          first_name: ' نام ',
          last_name: 'خانوادگی',
          national_code: 'x12',
        }),
      '/auth/register',
      '{"phone":"09130000000","password":"Abcdefg1","first_name":" نام ","last_name":"خانوادگی","national_code":"x12"}',
    ],
  ])('%s posts its body as typed, without a token', async (_name, act, path, body) => {
    await act();
    // Exactly one request: an action that retried or sent a second call would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path, body });
    expect(sent[0].auth).toBeNull();
  });

  // The phone is changed between two calls on the same provider. Had it been captured when the
  // notifier was created, both bodies would carry the same number; the '+98' and '0098' forms also
  // show that nothing is rewritten to one spelling.
  it('sends the phone held when the action starts, in the form it was typed', async () => {
    store().set(phoneNumberProvider, '+989121234567');
    await store().get(otpCheckMobileProvider).checkMobile();
    store().set(phoneNumberProvider, '00989121234567');
    await store().get(otpCheckMobileProvider).checkMobile();
    expect(sent.map((r) => r.body)).toEqual([
      '{"phone":"+989121234567"}',
      '{"phone":"00989121234567"}',
    ]);
  });

  it('a sign-in stores the user without its token and the token under its own key', async () => {
    const notifier = store().get(authProvider);
    const states: ApiRequestState<boolean>[] = [];
    // Subscribed before the call, so the list catches LOADING, which is gone by the time login
    // resolves.
    store().sub(notifier.stateAtom, () => states.push(notifier.state));
    await notifier.login({ phone: PHONE, password: DEMO_PASSWORD });
    expect(states.map((s) => s.kind)).toEqual(['LOADING', 'DATA']);
    expect(notifier.state).toEqual(ApiRequestState.data(true, 'bool'));
    const storage = store().get(keyValueStorageServiceProvider);
    const token = storage.getAuthToken();
    // The demo API's tokens begin with 'demo-', so a match proves that 'old-token' was replaced.
    expect(token).toMatch(/^demo-/);
    expect(storage.getAuthUser()?.phone).toBe(PHONE);
    // Writes reach secure storage after the getters already show the new value, so the map may be
    // read only once the pending writes are flushed.
    await KeyValueStorageBase.flushed();
    expect(secure.get('authToken')).toBe(token);
    expect(secure.get('authUserKey')).not.toContain('token');
  });

  // The last column tells whether the user is stored even though the sign-in fails. In the first
  // row the user record is valid and is kept, then the lack of a token fails the action, so id 7
  // is found beside 'old-token'. In the other rows the record itself can't be parsed and nothing
  // is stored. A token placed next to data, as in the last row, does not help.
  it.each([
    ['data holds no token', { data: user }, true],
    ['the user record holds a token that is not a text', { data: { ...user, token: 5 } }, false],
    ['data is not a user', { data: { ...user, avatar: null, token: 't' } }, false],
    ['data is missing', { token: 't' }, false],
  ])(
    'an answer where %s fails with the parse message and keeps the old token',
    async (_n, body, userStored) => {
      answer(body, '/auth/login');
      const notifier = store().get(authProvider);
      await notifier.login({ phone: PHONE, password: 'x' });
      expect(notifier.state).toEqual(ApiRequestState.failed(PARSE_FAILED, 'bool'));
      const storage = store().get(keyValueStorageServiceProvider);
      expect(storage.getAuthToken()).toBe('old-token');
      expect(storage.getAuthUser()?.id ?? null).toBe(userStored ? 7 : null);
    },
  );

  it('a sign-in code request stores nothing, whatever its answer holds', async () => {
    // Shaped like a full sign-in answer on purpose: the path is the one that one-time-code sign-in
    // uses, and only the action decides whether the answer is stored.
    answer({ data: { ...user, token: 'new' } }, '/auth/login/otp');
    const notifier = store().get(otpCheckMobileProvider);
    await notifier.checkMobile();
    expect(notifier.state.isData).toBe(true);
    const storage = store().get(keyValueStorageServiceProvider);
    expect(storage.getAuthToken()).toBe('old-token');
    expect(storage.getAuthUser()).toBeNull();
  });

  it('a refused sign-in fails with the server message and stores nothing', async () => {
    const notifier = store().get(authProvider);
    await notifier.login({ phone: PHONE, password: 'wrong' });
    expect(notifier.state).toEqual(
      ApiRequestState.failed('شماره تلفن یا رمز عبور اشتباه است', 'bool'),
    );
    expect(store().get(keyValueStorageServiceProvider).getAuthToken()).toBe('old-token');
  });

  // The tags are read after all three calls have ended, so each outcome must keep its own tag; one
  // 'last action' field on the notifier would give 'register' three times.
  it('tags each outcome with the action that produced it', async () => {
    const notifier = store().get(authProvider);
    const login = await notifier.login({ phone: PHONE, password: DEMO_PASSWORD });
    const otp = await notifier.otpLogin({ phone: PHONE, code: '1' });
    const register = await notifier.register({ phone: PHONE });
    expect([login, otp, register].map((s) => [s.kind, notifier.actionOf(s)])).toEqual([
      ['DATA', 'login'],
      ['FAILED', 'otpLogin'],
      ['FAILED', 'register'],
    ]);
    // A state that no action produced has no tag, so a listener that filters by action ignores it.
    expect(notifier.actionOf(ApiRequestState.loading('bool'))).toBeNull();
  });

  it('a sign-in that ends after another one signed in is dropped, and so is every older answer', async () => {
    let release!: () => void;
    // A Promise runs its function at once, so release is set before it is used; the ! on its
    // declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.post('*/api/v1/auth/login', async () => {
        // The first call waits for release, later ones answer at once. This makes the older
        // sign-in finish last.
        if (++calls === 1) {
          await held;
          return HttpResponse.json({ data: { ...user, token: 'first' } });
        }
        return HttpResponse.json({ data: { ...user, token: 'second' } });
      }),
    );
    const notifier = store().get(authProvider);
    const codeRequest = store().get(otpCheckMobileProvider);
    let firstSettled = false;
    void notifier.login({ phone: PHONE, password: 'a' }).then(() => (firstSettled = true));
    // The second sign-in may start only when the first has reached the handler; otherwise the
    // second could be counted as call 1 and be the one held.
    await vi.waitFor(() => expect(calls).toBe(1));
    // A code request on its way while the second sign-in succeeds is abandoned with it.
    server.use(http.post('*/api/v1/auth/login/otp', () => held.then(() => HttpResponse.json({}))));
    // Not awaited, because its answer waits for the same release. The loading state is already set
    // when the call returns, as the next line checks.
    void codeRequest.checkMobile();
    expect(codeRequest.state.isLoading).toBe(true);

    const second = await notifier.login({ phone: PHONE, password: 'b' });
    expect(second.isData).toBe(true);
    // toBe compares identity, so even an equal state written by the late answer would be noticed.
    expect(notifier.state).toBe(second);
    expect(codeRequest.state.isIdle).toBe(true);

    // Listens before release is called, so the event can't slip by. The ending '/auth/login'
    // leaves out the '/auth/login/otp' answer, which is let go at the same moment.
    const answered = new Promise<void>((resolve) =>
      server.events.on('response:mocked', ({ request }) => {
        if (request.url.endsWith('/auth/login')) resolve();
      }),
    );
    release();
    await answered;
    // One more exchange, so that the late answer has been handled by the time it is done.
    await store().get(checkMobileProvider).checkMobile();
    // The promise of a dropped sign-in does not settle here, so code waiting on it would not go on
    // to act on an outdated answer.
    expect(firstSettled).toBe(false);
    expect(notifier.state).toBe(second);
    expect(codeRequest.state.isIdle).toBe(true);
    expect(store().get(keyValueStorageServiceProvider).getAuthToken()).toBe('second');
  });
});

describe('sign-out', () => {
  // A 401 counts as signed out, since the token is of no use any more, and the stored token is
  // dropped as with 200. A 500 leaves it in place, so the user stays signed in and can try again.
  it.each([
    ['succeeds', 200, 'DATA', ''],
    ['is refused because the token is dead already', 401, 'DATA', ''],
    ['fails on the server', 500, 'FAILED', 'old-token'],
  ])('when the server %s', async (_n, status, kind, token) => {
    server.use(
      http.post('*/api/v1/auth/logout', () => HttpResponse.json({ message: 'x' }, { status })),
    );
    const notifier = store().get(logOutProvider);
    await notifier.logout();
    expect(notifier.state.kind).toBe(kind);
    // The handler leaves the body unread: the log reads it on its own.
    await log.settled();
    expect(sent[0]).toMatchObject({ path: '/auth/logout', body: '{}' });
    // Unlike the account actions above, signing out has to carry the token, which must therefore
    // still be held when the request is made and be dropped only after the answer.
    expect(sent[0].auth).toBe('Bearer old-token');
    expect(store().get(keyValueStorageServiceProvider).getAuthToken()).toBe(token);
  });
});
