/**
 * The navigation stack as a plain store. React draws it through `StackView`; everything else
 * changes it through `AppRouterHelper`.
 *
 * Message bars are routes on the stack too, but no counting operation sees them: `pop`,
 * `replaceTop`, `pushAndRemoveBelow` and `popCount` act on the pages, sheets and dialogs only,
 * so a bar still showing never makes a flow pop one page too few. A bar leaves on its own timer,
 * on a swipe and on the system back action.
 *
 * A held route (`AppRoute.hold`) stays: an operation that would close it (`back`, `pop`,
 * `popCount`, `remove`, `removeFrom`) leaves the stack as it is. Moving on (`replaceTop`,
 * `pushAndRemoveBelow`, `reset`) takes it away as any other route.
 */
import { debugPrint } from '../utils/debug_print';
import type { AppRoute } from './app_route';

export type StackListener = () => void;
export type StackObserver = (previous: readonly AppRoute[], next: readonly AppRoute[]) => void;

function isCounted(route: AppRoute): boolean {
  return route.kind !== 'toast';
}

function isHeldOpen(route: AppRoute): boolean {
  if (route.isHeld) debugPrint(`Navigation: ${route.displayName} is held open`);
  return route.isHeld;
}

export class NavigatorStore {
  private routes: readonly AppRoute[] = [];
  private readonly listeners = new Set<StackListener>();
  private readonly observers = new Set<StackObserver>();
  /** What the system back action closes before any route: open menus and drop-down lists. */
  private readonly closers: Array<() => void> = [];

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: StackListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The stack, bottom first; a new array after every change. */
  readonly getRoutes = (): readonly AppRoute[] => this.routes;

  /** Hears every change with the stack before and after it. */
  observe(observer: StackObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The pages, sheets and dialogs, bottom first. */
  countedRoutes(): AppRoute[] {
    return this.routes.filter(isCounted);
  }

  /** The topmost page, sheet or dialog. */
  topRoute(): AppRoute | undefined {
    const counted = this.countedRoutes();
    return counted[counted.length - 1];
  }

  /** Whether the system back action has something to close. */
  canGoBack(): boolean {
    return (
      this.closers.length > 0 ||
      this.routes.some((r) => !isCounted(r)) ||
      this.countedRoutes().length > 1
    );
  }

  /**
   * While a menu or a drop-down list is open, the system back action closes it (the newest
   * first) and nothing else. Returns the function that withdraws `close` once it has closed.
   */
  closeOnBack(close: () => void): () => void {
    this.closers.push(close);
    this.notify();
    return () => {
      const i = this.closers.lastIndexOf(close);
      if (i < 0) return;
      this.closers.splice(i, 1);
      this.notify();
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    this.commit([...this.routes, this.place(route)]);
    return route.popped;
  }

  /** Pushes `route` in place of the topmost page, sheet or dialog, which leaves with no result. */
  replaceTop<R>(route: AppRoute<R>): Promise<R | undefined> {
    const replaced = this.topRoute();
    const next = this.routes.filter((r) => r !== replaced);
    this.commit([...next, this.place(route)], replaced ? [[replaced, undefined]] : []);
    return route.popped;
  }

  /**
   * Pushes `route`, then removes exactly `count` pages, sheets and dialogs directly below it,
   * nearest first (all of them when fewer lie below). A count of 0 or less is a plain push.
   */
  pushAndRemoveBelow<R>(route: AppRoute<R>, count: number): Promise<R | undefined> {
    const below = this.countedRoutes();
    const removed = count > 0 ? below.slice(Math.max(0, below.length - count)) : [];
    const next = this.routes.filter((r) => !removed.includes(r));
    this.commit(
      [...next, this.place(route)],
      removed.map((r) => [r, undefined]),
    );
    return route.popped;
  }

  /**
   * Pops exactly `count` pages, sheets and dialogs from the top. The bottom route always stays:
   * the app never shows an empty stack.
   */
  popCount(count: number): void {
    const counted = this.countedRoutes();
    const n = Math.min(Math.max(0, count), counted.length - 1);
    if (count > n && count > 0) debugPrint(`Navigation: asked to pop ${count} routes, popped ${n}`);
    if (n <= 0) return;
    const removed = counted.slice(counted.length - n);
    if (removed.some(isHeldOpen)) return;
    this.commit(
      this.routes.filter((r) => !removed.includes(r)),
      removed.reverse().map((r) => [r, undefined]),
    );
  }

  /** Pops the topmost page, sheet or dialog with `result`; the bottom route stays. */
  pop(result?: unknown): boolean {
    const counted = this.countedRoutes();
    if (counted.length <= 1) {
      debugPrint('Navigation: nothing to pop below the first route');
      return false;
    }
    const top = counted[counted.length - 1];
    if (isHeldOpen(top)) return false;
    this.commit(
      this.routes.filter((r) => r !== top),
      [[top, result]],
    );
    return true;
  }

  /** Takes exactly `route` off the stack, wherever it stands. False when it was not on it. */
  remove(route: AppRoute, result?: unknown): boolean {
    if (!this.routes.includes(route) || isHeldOpen(route)) return false;
    this.commit(
      this.routes.filter((r) => r !== route),
      [[route, result]],
    );
    return true;
  }

  /**
   * Takes `route` off the stack together with every page, sheet and dialog opened above it
   * (message bars stay), the topmost first. False when `route` was not on it.
   */
  removeFrom(route: AppRoute, result?: unknown): boolean {
    const at = this.routes.indexOf(route);
    if (at < 0) return false;
    const above = this.routes.slice(at + 1).filter(isCounted);
    if (isHeldOpen(route) || above.some(isHeldOpen)) return false;
    this.commit(
      this.routes.filter((r) => r !== route && !above.includes(r)),
      [...above.reverse().map((r): [AppRoute, unknown] => [r, undefined]), [route, result]],
    );
    return true;
  }

  /**
   * The system back action: closes an open menu or drop-down list, else the newest message bar,
   * else the topmost page, sheet or dialog. A held route on top takes the action and stays.
   * False when only the bottom route is left (the caller leaves the app).
   */
  back(): boolean {
    const close = this.closers.pop();
    if (close) {
      close();
      this.notify();
      return true;
    }
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (!isCounted(this.routes[i])) return this.remove(this.routes[i]);
    }
    const top = this.topRoute();
    if (top && isHeldOpen(top)) return true;
    return this.pop();
  }

  /** Replaces the whole stack, e.g. with the app's first screen. Routes that leave get no result. */
  reset(routes: readonly AppRoute[] = []): void {
    const leaving = this.routes.filter((r) => !routes.includes(r));
    routes.forEach((r) => this.place(r, false));
    this.commit(
      [...routes],
      leaving.map((r) => [r, undefined]),
    );
  }

  private place<R>(route: AppRoute<R>, animate = this.routes.length > 0): AppRoute<R> {
    if (this.routes.includes(route as AppRoute) || route.isCompleted) {
      throw new Error('A route can be placed on the stack only once');
    }
    route.animateIn = animate;
    route.attach(this);
    return route;
  }

  private commit(next: AppRoute[], left: [AppRoute, unknown][] = []): void {
    const previous = this.routes;
    this.routes = Object.freeze(next);
    for (const [route, result] of left) route.complete(result);
    for (const observer of [...this.observers]) observer(previous, this.routes);
    this.notify();
  }
}
