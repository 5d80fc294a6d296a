/**
 * Navigation from anywhere, without a component context: every operation acts on the app's one
 * navigation stack. Pages are pushed as elements (`AppRouterHelper.push(<ProfilePage />)`);
 * covered pages stay mounted and keep listening.
 */
import type { ReactElement } from 'react';
import {
  AppRoute,
  functionName,
  screenName,
  type DialogOptions,
  type RouteKind,
  type SheetOptions,
} from './app_route';
import { NavigatorStore } from './navigator_store';
import { afterInputPaint, handlingUserInput } from '../utils/after_input_paint';

/** Identifies the app's navigator; `currentState` is the stack every operation acts on. */
export interface NavigatorKey {
  readonly currentState: NavigatorStore;
}

let navigator = new NavigatorStore();

const navigatorKey: NavigatorKey = {
  get currentState() {
    return navigator;
  },
};

/**
 * Crash reports name every page, sheet and dialog by its component's display name (the build
 * shortens function names). In development, opening a component without one fails at once, so
 * a new screen cannot go out unnamed. Tests may open components of their own without one.
 */
function named(kind: RouteKind, content: ReactElement): ReactElement {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test' && screenName(content.type) === null) {
    const name = functionName(content.type) ?? 'the component';
    throw new Error(`A ${kind} without a display name: set ${name}.displayName`);
  }
  return content;
}

function pageRoute(page: ReactElement): AppRoute {
  return new AppRoute('page', () => page);
}

/** A page that starts loading its data the moment it is pushed, before its first frame. */
export interface StartsLoadingAtPush<P> {
  startLoading?(props: P): void;
}

/**
 * A push asked for by a tap lets go of the control the tap pressed, in the tap itself. The page
 * beneath turns inert once the new page is drawn, which takes the focus away all the same, but
 * then in a task and a frame of their own, just while the new page's data is on its way.
 */
function releaseTappedControl(): void {
  if (!handlingUserInput()) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * A pushed page's route. The page's data starts loading with the push: pushed by a tap, in the
 * first task after the tap's frame, ahead of the page's drawing (which waits for that frame too),
 * so the request is on its way while the page is drawn.
 */
function pushedRoute(page: ReactElement): AppRoute {
  releaseTappedControl();
  const content = named('page', page);
  const type = content.type as StartsLoadingAtPush<unknown>;
  if (type.startLoading) afterInputPaint(() => type.startLoading?.(content.props));
  return pageRoute(content);
}

export class AppRouterHelper {
  private constructor() {}

  static get navigatorKey(): NavigatorKey {
    return navigatorKey;
  }

  static get navigator(): NavigatorStore {
    return navigator;
  }

  /** A fresh, empty stack (tests), optionally with `pages` on it, the first at the bottom. */
  static resetForTests(...pages: ReactElement[]): NavigatorStore {
    navigator = new NavigatorStore();
    if (pages.length > 0) navigator.reset(pages.map(pageRoute));
    return navigator;
  }

  /** Puts `page` alone on the stack as the first screen. */
  static setFirstScreen(page: ReactElement): void {
    navigator.reset([pageRoute(page)]);
  }

  static push<R = unknown>(page: ReactElement): Promise<R | undefined> {
    return navigator.push(pushedRoute(page) as AppRoute<R>);
  }

  static pushReplacement<R = unknown>(page: ReactElement): Promise<R | undefined> {
    return navigator.replaceTop(pushedRoute(page) as AppRoute<R>);
  }

  static pushAndRemoveAll<R = unknown>(page: ReactElement): Promise<R | undefined> {
    return navigator.pushAndRemoveBelow(pushedRoute(page) as AppRoute<R>, Number.POSITIVE_INFINITY);
  }

  /** Pushes `page`, then removes exactly the `n` routes directly below it. */
  static pushAndRemoveUntil<R = unknown>(page: ReactElement, n: number): Promise<R | undefined> {
    return navigator.pushAndRemoveBelow(pushedRoute(page) as AppRoute<R>, n);
  }

  /** Pops exactly `n` routes from the top. */
  static popUntilWithNumber(n: number): void {
    navigator.popCount(n);
  }

  /** Pops the top route (a sheet or dialog before the page beneath), handing it `result`. */
  static async pop(result?: unknown): Promise<void> {
    navigator.pop(result);
  }

  /** Opens `content` as a modal bottom sheet; completes with the result it is closed with. */
  static showBottomSheet<R = unknown>(
    content: ReactElement,
    options: SheetOptions = {},
  ): Promise<R | undefined> {
    const shown = named('sheet', content);
    return navigator.push(new AppRoute<R>('sheet', () => shown, { name: null }, options));
  }

  /** Opens `content` as a modal dialog; completes with the result it is closed with. */
  static showDialog<R = unknown>(
    content: ReactElement,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    const shown = named('dialog', content);
    return navigator.push(new AppRoute<R>('dialog', () => shown, { name: null }, options));
  }

  /**
   * Shows a message bar for `seconds`, counted from now. It then closes itself, and only
   * itself, wherever it stands.
   */
  static showToastRoute(content: ReactElement, seconds: number): AppRoute {
    const route = new AppRoute('toast', () => content);
    const stack = navigator;
    stack.push(route);
    setTimeout(() => stack.remove(route), Math.max(0, seconds) * 1000);
    return route;
  }
}
