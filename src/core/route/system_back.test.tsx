/*
 * Presses back as a browser or a phone would and checks what the navigator closes, and when the
 * app is left. The browser is a small fake history handed to `installWebBack`; the phone is a
 * mocked Capacitor plugin whose listener the tests call themselves. Nothing is rendered: the
 * outcome is read from the kinds of the routes on the stack, from `win.left` and from
 * `minimizeApp`.
 */
import { AppRouterHelper } from './app_router_helper';
import { installNativeBack, installWebBack } from './system_back';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be hoisted as well.
 */
const phone = vi.hoisted(() => ({
  onBack: null as null | (() => void),
  minimizeApp: vi.fn(async () => {}),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_: string, listener: () => void) => {
      // Keeps just the latest listener, so a press goes to the navigator installed last.
      phone.onBack = listener;
      return Promise.resolve({ remove: async () => {} });
    },
    minimizeApp: phone.minimizeApp,
    exitApp: vi.fn(async () => {}),
  },
}));

/** A browser history of entries with a cursor, firing popstate as a browser does. */
class FakeHistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  /**
   * Set when back is pressed on the first entry, where a browser would leave the app.
   */
  left = false;
  private listeners: ((e: PopStateEvent) => void)[] = [];

  history = {
    // A getter, so that it follows the cursor. Its `this` is the `history` object, so it goes
    // through `win`; the arrow functions below use the instance.
    get state() {
      return win.entries[win.index];
    },
    pushState: (state: unknown) => {
      // As in a browser, a push drops the entries after the cursor: with three entries and the
      // cursor at 0, two remain. No popstate is fired.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    back: () => {
      if (this.index === 0) {
        this.left = true;
        return;
      }
      // The cursor moves before the event, so a listener already sees the new state. The event
      // fires within the call, so tests can assert right after a press.
      this.index--;
      this.fire();
    },
  };

  addEventListener(_: string, l: (e: PopStateEvent) => void) {
    this.listeners.push(l);
  }

  removeEventListener(_: string, l: (e: PopStateEvent) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  /** The user presses the browser's back button. */
  pressBack() {
    this.history.back();
  }

  private fire() {
    const event = { state: this.entries[this.index] } as PopStateEvent;
    this.listeners.forEach((l) => l(event));
  }
}

let win: FakeHistoryWindow;

/**
 * From the bottom of the stack to its top.
 */
const kinds = () => AppRouterHelper.navigator.getRoutes().map((r) => r.kind);

beforeEach(() => {
  win = new FakeHistoryWindow();
});

describe('browser back', () => {
  it('pops one route per press, closing the sheet before the page beneath', () => {
    const nav = AppRouterHelper.resetForTests(<p>A</p>);
    const stop = installWebBack(nav, win);
    AppRouterHelper.push(<p>B</p>);
    AppRouterHelper.showBottomSheet(<p>sheet</p>);

    win.pressBack();
    expect(kinds()).toEqual(['page', 'page']);
    win.pressBack();
    expect(kinds()).toEqual(['page']);
    expect(win.left).toBe(false);
    win.pressBack();
    expect(win.left).toBe(true);
    stop();
  });

  it('needs only one press to leave after the stack was replaced by one page', () => {
    const nav = AppRouterHelper.resetForTests(<p>login</p>);
    installWebBack(nav, win);
    AppRouterHelper.push(<p>code</p>);
    AppRouterHelper.pushAndRemoveAll(<p>main</p>);
    // The code page had added a history entry. `left` is set only at index 0, so a single press is
    // enough only if the replacement also took the cursor back there.
    win.pressBack();
    expect(kinds()).toEqual(['page']);
    expect(win.left).toBe(true);
  });

  it('adds no history entry while there is nothing to close', () => {
    const nav = AppRouterHelper.resetForTests(<p>A</p>);
    installWebBack(nav, win);
    expect(win.entries).toHaveLength(1);
    AppRouterHelper.push(<p>B</p>);
    AppRouterHelper.push(<p>C</p>);
    // Two pages can be closed, yet one extra entry is enough: it only has to keep the next press
    // inside the app.
    expect(win.entries).toHaveLength(2);
  });
});

describe('an open menu', () => {
  it('closes on the first press, before the sheet and the page beneath; then the app is left', () => {
    const nav = AppRouterHelper.resetForTests(<p>A</p>);
    installWebBack(nav, win);
    const closed: string[] = [];
    // A menu open on the first page: the browser back has something to close.
    const withdraw = nav.closeOnBack(() => closed.push('first menu'));
    win.pressBack();
    expect(closed).toEqual(['first menu']);
    expect(win.left).toBe(false);
    withdraw();

    AppRouterHelper.push(<p>B</p>);
    AppRouterHelper.showBottomSheet(<p>sheet</p>);
    // Not withdrawn by the test: the presses after the menu's own still close the sheet and page
    // B, so a callback that has run takes no further press.
    nav.closeOnBack(() => closed.push('sheet menu'));
    win.pressBack();
    expect(closed).toEqual(['first menu', 'sheet menu']);
    expect(kinds()).toEqual(['page', 'page', 'sheet']);
    win.pressBack();
    win.pressBack();
    expect(kinds()).toEqual(['page']);
    win.pressBack();
    expect(win.left).toBe(true);
  });

  it('closed by a tap, is no longer closed by back', () => {
    const nav = AppRouterHelper.resetForTests(<p>A</p>);
    AppRouterHelper.push(<p>B</p>);
    const close = vi.fn();
    // Registers the callback and withdraws it at once, as a menu closed by a tap does.
    nav.closeOnBack(close)();
    // True because page B was closed by this call.
    expect(nav.back()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['page']);
  });
});

describe('phone back button', () => {
  it('closes the dialog, then the page, then sends the app to the background', () => {
    const nav = AppRouterHelper.resetForTests(<p>A</p>, <p>B</p>);
    installNativeBack(nav);
    AppRouterHelper.showDialog(<p>dialog</p>);
    phone.onBack!();
    expect(kinds()).toEqual(['page', 'page']);
    phone.onBack!();
    expect(kinds()).toEqual(['page']);
    expect(phone.minimizeApp).not.toHaveBeenCalled();
    // The last page is not popped; the app is minimized instead.
    phone.onBack!();
    expect(kinds()).toEqual(['page']);
    expect(phone.minimizeApp).toHaveBeenCalledTimes(1);
  });
});

describe('a sheet held open while its request runs', () => {
  // Each row installs one kind of back and returns a function that presses it, so both run through
  // the same steps.
  it.each<[string, (nav: ReturnType<typeof AppRouterHelper.resetForTests>) => () => void]>([
    [
      'browser back',
      (nav) => {
        installWebBack(nav, win);
        return () => win.pressBack();
      },
    ],
    [
      'phone back button',
      (nav) => {
        installNativeBack(nav);
        return () => phone.onBack!();
      },
    ],
  ])('stays on %s, and the app is not left; once released, the press closes it', (_, install) => {
    // The mock is shared, and an earlier test has already called it.
    phone.minimizeApp.mockClear();
    const nav = AppRouterHelper.resetForTests(<p>A</p>, <p>B</p>);
    const press = install(nav);
    AppRouterHelper.showBottomSheet(<p>sheet</p>);
    const release = nav.topRoute()!.hold();

    press();
    // The second press shows that the first, refused one did not use up what keeps the browser
    // inside the app.
    press();
    expect(kinds()).toEqual(['page', 'page', 'sheet']);
    expect(win.left).toBe(false);
    expect(phone.minimizeApp).not.toHaveBeenCalled();

    release();
    press();
    expect(kinds()).toEqual(['page', 'page']);
  });
});
