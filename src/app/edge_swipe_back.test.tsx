/**
 * On an iPhone the pages without an app bar (the code page, the live chat) are left with a
 * swipe from the screen's leading edge, the right one in this right-to-left app.
 */
import { act, render, screen } from '@testing-library/react';
import { KeyValueStorageBase } from '../core/data/local/key_value_storage_base';
import { MemoryStoreBackend } from '../core/data/local/store_backend';
import { resetAppStore } from '../core/provider/app_store';
import { AppRouterHelper } from '../core/route/app_router_helper';
import { screenOf } from '../core/route/screen_names';
import { CheckCode } from '../modules/auth/page/lazy_auth_pages';
import { MyApp } from './my_app';

const platform = vi.hoisted(() => ({ name: 'ios' }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: {
      ...actual.Capacitor,
      getPlatform: () => platform.name,
      isNativePlatform: () => platform.name !== 'web',
    },
  };
});
const backButton = vi.hoisted(() => ({ listeners: 0 }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: () => {
      backButton.listeners++;
      return Promise.resolve({ remove: async () => {} });
    },
    minimizeApp: async () => {},
    exitApp: async () => {},
  },
}));

const WIDTH = window.innerWidth;

function touch(type: string, x: number, y = 400) {
  const e = new Event(type, { bubbles: true });
  const points = [{ clientX: x, clientY: y }];
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : points });
  Object.defineProperty(e, 'changedTouches', { value: points });
  act(() => void window.dispatchEvent(e));
}

function swipe(fromX: number, toX: number, dy = 0) {
  touch('touchstart', fromX);
  for (let step = 1; step <= 4; step++)
    touch('touchmove', fromX + ((toX - fromX) * step) / 4, 400 + (dy * step) / 4);
  touch('touchend', toX, 400 + dy);
}

const stack = () => AppRouterHelper.navigator.countedRoutes().map((r) => r.displayName);

beforeEach(async () => {
  platform.name = 'ios';
  backButton.listeners = 0;
  KeyValueStorageBase.resetForTests();
  await KeyValueStorageBase.init({
    preferences: new MemoryStoreBackend({ firstRunKey: '1' }),
    secure: new MemoryStoreBackend({}),
  });
  resetAppStore();
  AppRouterHelper.resetForTests();
});

describe('the back swipe of an iPhone', () => {
  it.each([
    ['the code page', () => <CheckCode isLogin />, 'CheckCode'],
    ['the live chat', () => screenOf('GoftinoWebView'), 'GoftinoWebView'],
  ])('leaves %s from the leading edge', async (_n, page, name) => {
    render(<MyApp />);
    act(() => void AppRouterHelper.push(page()));
    expect(stack()).toEqual(['LoginPage', name]);

    // Not from the middle, not from the other edge, not mostly downwards, not too short.
    swipe(WIDTH / 2, WIDTH / 2 - 200);
    swipe(4, 204);
    swipe(WIDTH - 4, WIDTH - 4 - 80, 200);
    swipe(WIDTH - 4, WIDTH - 4 - 40);
    expect(stack()).toEqual(['LoginPage', name]);

    swipe(WIDTH - 4, WIDTH - 4 - 120);
    expect(stack()).toEqual(['LoginPage']);
    expect(screen.getByPlaceholderText('شماره تلفن خود را وارد کنید')).toBeInTheDocument();
    expect(backButton.listeners).toBe(0);
  });

  it('leaves a sheet held open by its request where it is, and closes it once released', () => {
    render(<MyApp />);
    act(() => void AppRouterHelper.showBottomSheet(<div />));
    const release = AppRouterHelper.navigator.topRoute()!.hold();
    swipe(WIDTH - 4, WIDTH - 4 - 120);
    expect(stack()).toEqual(['LoginPage', 'div']);
    release();
    swipe(WIDTH - 4, WIDTH - 4 - 120);
    expect(stack()).toEqual(['LoginPage']);
  });

  it('is not the back action on Android, which has its button', () => {
    platform.name = 'android';
    render(<MyApp />);
    act(() => void AppRouterHelper.push(screenOf('GoftinoWebView')));
    swipe(WIDTH - 4, WIDTH - 4 - 120);
    expect(stack()).toEqual(['LoginPage', 'GoftinoWebView']);
    expect(backButton.listeners).toBe(1);
  });
});
