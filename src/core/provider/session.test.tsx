/*
 * Checks what the end of a session does to the token, the navigation stack and the loaded data,
 * and how account-bound families key and reload their members. Loads are counted by the atoms
 * themselves: each compute raises a counter, so a changed number shows that an atom was computed
 * again. The atoms live in the app's shared store, so the device is set up afresh before each
 * test. The refused-token tests wait before they look, because the stack and the message bar
 * change only after `endRefusedSession` has returned.
 */
import { render, screen } from '@testing-library/react';
import { atom, Provider } from 'jotai';
import { useAtomValue } from 'jotai/react';
import { Suspense } from 'react';
import { AppRouterHelper } from '../route/app_router_helper';
import { StackView } from '../route/stack_view';
import { accountBoundAtom, accountBoundFamily, appStore, refreshableAtom } from './app_store';
import { keyValueStorageServiceProvider } from './providers';
import { ConnectionManager } from '../data/remote/connection_manager';
import { endRefusedSession, endSession } from './session';
import { freshDevice } from '../../test/device';
import { renderStack, stack, toasts, watchToasts } from '../../test/stack';
import { registeredScreens, registerScreens } from '../route/screen_names';

beforeEach(async () => {
  // The stored token matters: with none, `endRefusedSession` returns at its first check, and the
  // test of the late sign-in page would never see the stack change.
  await freshDevice({ preferences: { firstRunKey: '1' }, secure: { authToken: 'token-1' } });
});

describe('endSession', () => {
  it('empties the token, leaves the sign-in page alone on the stack and drops every account-bound atom, nothing else', () => {
    let loads = 0;
    const profile = refreshableAtom(() => `profile ${++loads}`, { accountBound: true });
    const selection = accountBoundAtom<string | null>(null);
    const expert = accountBoundFamily((id: number) => `expert ${id} load ${++loads}`);
    const phone = atom('09121234567');
    const store = appStore();
    store.set(selection, 'clinic 7');
    store.set(phone, '09351112233');
    expect(store.get(profile)).toBe('profile 1');
    expect(store.get(expert(3))).toBe('expert 3 load 2');

    renderStack(<p>main</p>, <p>patients</p>);
    endSession();

    expect(store.get(keyValueStorageServiceProvider).getAuthToken()).toBe('');
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.queryByText('patients')).toBeNull();
    expect(store.get(selection)).toBeNull();
    // The reads before the end took loads 1 and 2, so the dropped atoms compute again as 3 and 4,
    // in the order they are read here. The plain `phone` atom keeps its written value.
    expect(store.get(profile)).toBe('profile 3');
    expect(store.get(expert(3))).toBe('expert 3 load 4');
    expect(store.get(phone)).toBe('09351112233');
  });

  it('a page still drawn at the moment of the drop does not load the dropped data again', () => {
    let loads = 0;
    const profile = refreshableAtom(() => ++loads, { accountBound: true });
    function Profile() {
      return <p>loads {useAtomValue(profile)}</p>;
    }
    AppRouterHelper.resetForTests(<Profile />);
    render(
      <Provider store={appStore()}>
        <Suspense>
          <StackView />
        </Suspense>
      </Provider>,
    );
    expect(screen.getByText('loads 1')).toBeInTheDocument();
    endSession();
    // Were the page still mounted when the account data is dropped, its subscription would compute
    // the atom again and make this 2.
    expect(loads).toBe(1);
  });
});

describe('endRefusedSession', () => {
  it.each([
    ['a stored token ends the session and says why', 'token-1', ['LoginPage'], ['رد شد'], 2],
    ['no stored token (signed out) changes nothing', '', ['MainPage', 'PatientsPage'], [], 1],
  ])('%s', async (_n, token, pages, messages, loads) => {
    let n = 0;
    const profile = refreshableAtom(() => ++n, { accountBound: true });
    const store = appStore();
    // Overrides the token from the setup: the row with an empty string is the signed-out case.
    store.get(keyValueStorageServiceProvider).setAuthToken(token);
    store.get(profile);
    function MainPage() {
      return <p>main</p>;
    }
    function PatientsPage() {
      return <p>patients</p>;
    }
    renderStack(<MainPage />, <PatientsPage />);
    endRefusedSession(new ConnectionManager('رد شد', null, 401));
    // `endRefusedSession` leaves the stack and the data to a zero-delay timer. That timer was
    // queued before this one, so it has run once this wait ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(stack()).toEqual(pages);
    expect(toasts()).toEqual(messages);
    // The read before the refusal was load 1. A dropped atom computes again and gives 2; an
    // untouched one still gives 1.
    expect(store.get(profile)).toBe(loads);
  });
});

describe('endRefusedSession with the sign-in page still to be fetched', () => {
  const screens = registeredScreens();
  afterEach(() => registerScreens(screens));

  it('shows why once that page has come, for the whole time from then on', async () => {
    let arrive!: () => void;
    const code = new Promise<void>((r) => (arrive = r));
    function LoginPage() {
      return <p>sign-in</p>;
    }
    // Stands in for a sign-in page whose code stays on its way until `arrive()` is called; the
    // other screens keep their registration.
    registerScreens({
      ...screens,
      LoginPage: Object.assign(LoginPage, { preload: () => code }),
    });
    const shown = watchToasts();
    renderStack(<p>main</p>);
    endRefusedSession(new ConnectionManager('نشست شما به پایان رسیده است', null, 401));
    await vi.waitFor(() => expect(stack()).toEqual(['LoginPage']));
    // The session is over at once, but the bar would run out under a loading view.
    expect(toasts()).toEqual([]);

    arrive();
    await vi.waitFor(() => expect(toasts()).toEqual(['نشست شما به پایان رسیده است']));
    // Exactly one bar was shown, with its full 4 seconds (`REFUSED_SESSION_MESSAGE_SECONDS`).
    expect(shown()).toEqual([['نشست شما به پایان رسیده است', 4]]);
  });
});

describe('accountBoundFamily', () => {
  it('keeps one member per key, each reloading on its own refresh', () => {
    let loads = 0;
    const family = accountBoundFamily(
      (p: { id: number }) => `${p.id}:${++loads}`,
      (p) => p.id,
    );
    const store = appStore();
    // Two separate object literals give the same atom because the second argument reduces them to
    // their `id`.
    expect(family({ id: 1 })).toBe(family({ id: 1 }));
    expect(store.get(family({ id: 1 }))).toBe('1:1');
    expect(store.get(family({ id: 2 }))).toBe('2:2');
    // A write without a value refreshes this member alone. The counter is shared and stands at 2,
    // so member 1 comes back as `1:3` while member 2 keeps `2:2`.
    store.set(family({ id: 1 }));
    expect(store.get(family({ id: 1 }))).toBe('1:3');
    expect(store.get(family({ id: 2 }))).toBe('2:2');
  });
});
