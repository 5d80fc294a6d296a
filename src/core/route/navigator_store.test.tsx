/*
 * Runs navigation operations on the one navigator behind `AppRouterHelper` and compares the stack,
 * read back as short strings, with the expected one. Each test begins on pages A, B, C, D with
 * fake timers; a test that needs another start replaces the stack itself. The stack is usually
 * read without awaiting the operation, so the change has to be complete when the call returns,
 * while results come through promises that are awaited separately.
 */
import type { ReactElement } from 'react';
import { AppRouterHelper } from './app_router_helper';
import { installNavigationBreadcrumbs } from './navigation_breadcrumbs';
import { AppRoute } from './app_route';

/**
 * Draws nothing of its name: the prop is there only so that `stack()` can read it back from the
 * route's element.
 */
function Named(_: { name: string }): ReactElement {
  return <div />;
}
const page = (name: string) => <Named name={name} />;

/** The stack, bottom first: page names, "sheet", "dialog" and "toast". */
function stack(): string[] {
  // Reads the element's props without rendering, so it holds only for pages made by `page()`; one
  // with other props would show up as undefined.
  return AppRouterHelper.navigator
    .getRoutes()
    .map((r) => (r.kind === 'page' ? (r.element.props as { name: string }).name : r.kind));
}

function startWith(...names: string[]) {
  AppRouterHelper.resetForTests(...names.map(page));
}

const toast = () => AppRouterHelper.showToastRoute(<div />, 3);

beforeEach(() => {
  // Comes before any route is made, so that the timer of a message bar runs on the fake clock.
  // Promises are not faked, so the awaits below still settle.
  vi.useFakeTimers();
  startWith('A', 'B', 'C', 'D');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('counted operations', () => {
  // Operations are wrapped in functions because the table is built before `beforeEach` has set up
  // the stack. For "E, 2" the four pages are cut at 4 - 2 = 2, which removes C and D; for 9 the
  // cut is held at 0, so all four go. Popping 7 is limited to 4 - 1 = 3 and leaves A.
  it.each<[string, () => void, string[]]>([
    [
      'pushAndRemoveUntil E, 2',
      () => AppRouterHelper.pushAndRemoveUntil(page('E'), 2),
      ['A', 'B', 'E'],
    ],
    [
      'pushAndRemoveUntil E, 1',
      () => AppRouterHelper.pushAndRemoveUntil(page('E'), 1),
      ['A', 'B', 'C', 'E'],
    ],
    [
      'pushAndRemoveUntil E, 9 removes all below',
      () => AppRouterHelper.pushAndRemoveUntil(page('E'), 9),
      ['E'],
    ],
    [
      'pushAndRemoveUntil E, 0 is a push',
      () => AppRouterHelper.pushAndRemoveUntil(page('E'), 0),
      ['A', 'B', 'C', 'D', 'E'],
    ],
    [
      'pushAndRemoveUntil E, -1 is a push',
      () => AppRouterHelper.pushAndRemoveUntil(page('E'), -1),
      ['A', 'B', 'C', 'D', 'E'],
    ],
    ['pushAndRemoveAll E', () => AppRouterHelper.pushAndRemoveAll(page('E')), ['E']],
    ['pushReplacement E', () => AppRouterHelper.pushReplacement(page('E')), ['A', 'B', 'C', 'E']],
    ['push E', () => AppRouterHelper.push(page('E')), ['A', 'B', 'C', 'D', 'E']],
    ['pop', () => AppRouterHelper.pop(), ['A', 'B', 'C']],
    ['popUntilWithNumber 2', () => AppRouterHelper.popUntilWithNumber(2), ['A', 'B']],
    [
      'popUntilWithNumber 0 changes nothing',
      () => AppRouterHelper.popUntilWithNumber(0),
      ['A', 'B', 'C', 'D'],
    ],
    [
      'popUntilWithNumber -3 changes nothing',
      () => AppRouterHelper.popUntilWithNumber(-3),
      ['A', 'B', 'C', 'D'],
    ],
    [
      'popUntilWithNumber past the bottom keeps the first route',
      () => AppRouterHelper.popUntilWithNumber(7),
      ['A'],
    ],
  ])('%s on A, B, C, D', (_, op, expected) => {
    op();
    expect(stack()).toEqual(expected);
  });

  it.each<[string, () => void, string[]]>([
    [
      'pushAndRemoveUntil P, 1',
      () => AppRouterHelper.pushAndRemoveUntil(page('P'), 1),
      ['A', 'B', 'P'],
    ],
    ['pushAndRemoveUntil P, 5', () => AppRouterHelper.pushAndRemoveUntil(page('P'), 5), ['P']],
  ])('%s on A, B, C', (_, op, expected) => {
    startWith('A', 'B', 'C');
    op();
    expect(stack()).toEqual(expected);
  });

  it('pushReplacement on A, B leaves A, P', () => {
    startWith('A', 'B');
    AppRouterHelper.pushReplacement(page('P'));
    expect(stack()).toEqual(['A', 'P']);
  });

  it('never pops the only route', async () => {
    startWith('A');
    // The await also shows that a pop which closes nothing still settles.
    await AppRouterHelper.pop();
    AppRouterHelper.popUntilWithNumber(1);
    expect(stack()).toEqual(['A']);
  });
});

describe('message bars are never counted', () => {
  // The bar stands above D and keeps its place while pages around it go. `pushReplacement` takes
  // out D, the topmost counted route, and appends E at the end, so E lands above the bar.
  it.each<[string, () => void, string[]]>([
    ['popUntilWithNumber 2', () => AppRouterHelper.popUntilWithNumber(2), ['A', 'B', 'toast']],
    ['pop', () => AppRouterHelper.pop(), ['A', 'B', 'C', 'toast']],
    [
      'pushReplacement E',
      () => AppRouterHelper.pushReplacement(page('E')),
      ['A', 'B', 'C', 'toast', 'E'],
    ],
    [
      'pushAndRemoveUntil E, 2',
      () => AppRouterHelper.pushAndRemoveUntil(page('E'), 2),
      ['A', 'B', 'toast', 'E'],
    ],
  ])('%s with a bar showing over D', (_, op, expected) => {
    toast();
    op();
    expect(stack()).toEqual(expected);
  });

  it('a bar closes itself after its time, also when its page has gone meanwhile', () => {
    toast();
    AppRouterHelper.pop();
    AppRouterHelper.push(page('E'));
    vi.advanceTimersByTime(2999);
    expect(stack()).toEqual(['A', 'B', 'C', 'toast', 'E']);
    vi.advanceTimersByTime(1);
    expect(stack()).toEqual(['A', 'B', 'C', 'E']);
  });

  it('each bar keeps its own time', () => {
    AppRouterHelper.showToastRoute(<div />, 4);
    // The first bar is due at 4000 ms. The second opens at 2000 and is due at 5000, so at 3999
    // both show, at 4000 the older one goes, and at 5000 the other follows.
    vi.advanceTimersByTime(2000);
    AppRouterHelper.showToastRoute(<div />, 3);
    vi.advanceTimersByTime(1999);
    expect(stack()).toEqual(['A', 'B', 'C', 'D', 'toast', 'toast']);
    vi.advanceTimersByTime(1);
    expect(stack()).toEqual(['A', 'B', 'C', 'D', 'toast']);
    vi.advanceTimersByTime(1000);
    expect(stack()).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('sheets and dialogs', () => {
  it('pop closes the open sheet, not the page beneath, and hands over the result', async () => {
    const closed = AppRouterHelper.showBottomSheet(<div />);
    await AppRouterHelper.pop('picked');
    expect(stack()).toEqual(['A', 'B', 'C', 'D']);
    await expect(closed).resolves.toBe('picked');
  });

  it.each(['sheet', 'dialog'] as const)('a %s counts as one route', (kind) => {
    if (kind === 'sheet') AppRouterHelper.showBottomSheet(<div />);
    else AppRouterHelper.showDialog(<div />);
    // Two routes go, the sheet or dialog and then D; were it not counted, C would be gone too.
    AppRouterHelper.popUntilWithNumber(2);
    expect(stack()).toEqual(['A', 'B', 'C']);
  });

  it('a route closes exactly itself, wherever it stands', async () => {
    const sheetClosed = AppRouterHelper.showBottomSheet(<div />);
    const sheet = AppRouterHelper.navigator.topRoute()!;
    AppRouterHelper.showDialog(<div />);
    // The dialog above must survive, which a close that simply popped the top would get wrong. The
    // second close below finds the route already gone and returns false.
    expect(sheet.close('done')).toBe(true);
    expect(stack()).toEqual(['A', 'B', 'C', 'D', 'dialog']);
    await expect(sheetClosed).resolves.toBe('done');
    expect(sheet.close()).toBe(false);
  });
});

describe('removeFrom', () => {
  it('takes a route with everything opened above it, but the message bars, topmost first', async () => {
    startWith('A', 'B');
    const form = AppRouterHelper.navigator.topRoute()!;
    const sheet = AppRouterHelper.showBottomSheet(<div />);
    toast();
    // `form` is page B and `sheet` is the promise of the sheet's result, not its route. The given
    // result belongs to B alone; the sheet that goes with it resolves with undefined, and the bar
    // stays.
    expect(AppRouterHelper.navigator.removeFrom(form, 'sent')).toBe(true);
    expect(stack()).toEqual(['A', 'toast']);
    expect(await sheet).toBeUndefined();
    expect(await form.popped).toBe('sent');
    expect(AppRouterHelper.navigator.removeFrom(form)).toBe(false);
  });
});

describe('results of pushed routes', () => {
  it('pop hands its result to the pushed page, removal hands none', async () => {
    const popped = AppRouterHelper.push(page('E'));
    await AppRouterHelper.pop(7);
    await expect(popped).resolves.toBe(7);

    // A removed route must still settle its promise, or a caller awaiting the result would wait
    // forever.
    const replaced = AppRouterHelper.push(page('F'));
    AppRouterHelper.pushReplacement(page('G'));
    await expect(replaced).resolves.toBeUndefined();
  });
});

describe('system back', () => {
  it('closes a bar first, then the sheet, then the page, and stops at the first route', () => {
    startWith('A', 'B');
    AppRouterHelper.showBottomSheet(<div />);
    toast();
    const steps: string[][] = [];
    // Ends because each true answer here has removed one route, until A alone gives false. A held
    // route on top would answer true without leaving, and this loop would never finish.
    while (AppRouterHelper.navigator.back()) steps.push(stack());
    expect(steps).toEqual([['A', 'B', 'sheet'], ['A', 'B'], ['A']]);
  });
});

describe('a held route', () => {
  /** D with a sheet over it that is held open; the sheet names itself "sheet". */
  function heldSheet() {
    AppRouterHelper.showBottomSheet(<div />);
    const sheet = AppRouterHelper.navigator.topRoute()!;
    return { sheet, release: sheet.hold() };
  }

  // Each way of closing is tried twice, first while held and then after the release. Two of them,
  // popping 2 and removing from D, take D along with the sheet, so the final check asks only that
  // the sheet is gone. `page4` is declared further down, which works because it is called only
  // once a test runs.
  it.each<[string, (sheet: AppRoute) => unknown]>([
    ['pop', () => AppRouterHelper.pop()],
    ['popUntilWithNumber 2', () => AppRouterHelper.popUntilWithNumber(2)],
    ['its own close', (sheet) => sheet.close()],
    ['removeFrom the page beneath', () => AppRouterHelper.navigator.removeFrom(page4())],
    ['the system back action', () => AppRouterHelper.navigator.back()],
  ])('stays through %s, and leaves by it once released', (_, close) => {
    const { sheet, release } = heldSheet();
    close(sheet);
    expect(stack()).toEqual(['A', 'B', 'C', 'D', 'sheet']);
    release();
    close(sheet);
    expect(stack()).not.toContain('sheet');
  });

  it.each<[string, () => void, string[]]>([
    ['pushAndRemoveUntil E, 5', () => AppRouterHelper.pushAndRemoveUntil(page('E'), 5), ['E']],
    [
      'pushReplacement E',
      () => AppRouterHelper.pushReplacement(page('E')),
      ['A', 'B', 'C', 'D', 'E'],
    ],
    ['pushAndRemoveAll E', () => AppRouterHelper.pushAndRemoveAll(page('E')), ['E']],
  ])('is taken away by moving on: %s', (_, op, expected) => {
    heldSheet();
    op();
    expect(stack()).toEqual(expected);
  });

  it('lets the system back close a bar over it, then takes the action and stays', () => {
    heldSheet();
    toast();
    expect(AppRouterHelper.navigator.back()).toBe(true);
    expect(stack()).toEqual(['A', 'B', 'C', 'D', 'sheet']);
    // True although nothing changed: false would tell the caller that only the bottom route is
    // left and that it may leave the app.
    expect(AppRouterHelper.navigator.back()).toBe(true);
    expect(stack()).toEqual(['A', 'B', 'C', 'D', 'sheet']);
  });

  it('leaves the routes above it free to close', () => {
    heldSheet();
    AppRouterHelper.showDialog(<div />);
    AppRouterHelper.navigator.back();
    expect(stack()).toEqual(['A', 'B', 'C', 'D', 'sheet']);
  });

  it('stays while any of its holds lasts; a release counts once', () => {
    const { sheet, release } = heldSheet();
    const second = sheet.hold();
    release();
    // If a repeated release counted again, it would use up the second hold and the pop below would
    // close the sheet.
    release();
    AppRouterHelper.pop();
    expect(stack()).toEqual(['A', 'B', 'C', 'D', 'sheet']);
    second();
    AppRouterHelper.pop();
    expect(stack()).toEqual(['A', 'B', 'C', 'D']);
  });
});

/** The fourth route of the stack A, B, C, D. */
const page4 = () => AppRouterHelper.navigator.countedRoutes()[3];

describe('navigation breadcrumbs', () => {
  it('names the routes on top before and after every change, nothing more', () => {
    function Orders(): ReactElement {
      return <div />;
    }
    startWith('A');
    const crumbs = vi.fn();
    // Installed after the stack is set, so the reset to A leaves no breadcrumb.
    const stop = installNavigationBreadcrumbs(AppRouterHelper.navigator, crumbs);
    AppRouterHelper.push(<Orders />);
    // Pushed on the navigator directly to give the route a name and arguments; the exact
    // comparison below fails if the arguments reach a breadcrumb.
    AppRouterHelper.navigator.push(
      new AppRoute('page', () => <div />, { name: '/home-page', arguments: { secret: 1 } }),
    );
    stop();
    AppRouterHelper.pop();
    expect(crumbs.mock.calls).toEqual([
      [{ category: 'navigation', type: 'navigation', data: { from: 'Named', to: 'Orders' } }],
      [{ category: 'navigation', type: 'navigation', data: { from: 'Orders', to: '/home-page' } }],
    ]);
  });
});
