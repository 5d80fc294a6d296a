/**
 * One entry of the navigation stack: a page, a modal bottom sheet, a dialog or a message bar.
 * Each has a stable key and completes its `popped` promise once it leaves the stack, with the
 * result it was popped with (none when it was removed).
 */
import type { ReactElement } from 'react';
import type { ColorValue } from '../helpers/color_value';

export type RouteKind = 'page' | 'sheet' | 'dialog' | 'toast';

export interface RouteSettings {
  /** Set only for routes made by the named-route handler. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface SheetOptions {
  /** The sheet's name for assistive technology when it shows no title (else its title names it). */
  readonly label?: string;
  /** The sheet may take the screen's full height (else at most nine sixteenths of it). */
  readonly fullHeight?: boolean;
  /** No sheet background of its own: the content draws it. */
  readonly transparent?: boolean;
}

export interface DialogOptions {
  /** The dialog's name for assistive technology when it shows no title (else its title names it). */
  readonly label?: string;
  /** A tap on the barrier closes the dialog (default yes). */
  readonly dismissible?: boolean;
  /** The barrier's colour (default `AppThemesHelper.colors.barrier`, black at 54 %). */
  readonly barrierColor?: ColorValue;
}

export type RouteOptions = SheetOptions & DialogOptions;

/** Closes a route from outside the navigator's own operations. */
export interface RouteRemover {
  remove(route: AppRoute, result?: unknown): boolean;
}

let nextKey = 0;

export class AppRoute<R = unknown> {
  readonly key: string;
  readonly popped: Promise<R | undefined>;
  /** Set by the navigator when the route is pushed over others (the first route just appears). */
  animateIn = false;
  private navigator: RouteRemover | null = null;
  private settle: (result: unknown) => void = () => {};
  private completed = false;
  private holds = 0;
  private built: ReactElement | null = null;

  constructor(
    readonly kind: RouteKind,
    private readonly builder: () => ReactElement,
    readonly settings: RouteSettings = { name: null },
    readonly options: RouteOptions = {},
  ) {
    this.key = `route-${++nextKey}`;
    this.popped = new Promise<R | undefined>((resolve) => {
      this.settle = (result) => resolve(result as R | undefined);
    });
  }

  /** What the route shows, built once. */
  get element(): ReactElement {
    return (this.built ??= this.builder());
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /**
   * Keeps the route open until the returned release is called: while it is held, nothing that
   * closes routes takes it off the stack (the system back action, a tap on its barrier, `pop`,
   * a counted pop, `close`). Moving on to another screen still does: a push that removes the
   * routes beneath it, a replacement, or a new stack. Holds add up; each release counts once.
   */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
    };
  }

  get isHeld(): boolean {
    return this.holds > 0;
  }

  /**
   * A readable name for logs and crash reports: the route's name, else the shown component's
   * display name, else the route's kind.
   */
  get displayName(): string {
    if (this.settings.name) return this.settings.name;
    if (this.kind === 'toast') return 'toast';
    const type = this.element.type;
    return screenName(type) ?? (import.meta.env.DEV ? functionName(type) : null) ?? this.kind;
  }

  /** Closes exactly this route, wherever it stands. False when it had already left or is held. */
  close(result?: R): boolean {
    return this.navigator?.remove(this as AppRoute, result) ?? false;
  }

  /** @internal Called by the navigator when the route is placed on its stack. */
  attach(navigator: RouteRemover): void {
    this.navigator = navigator;
  }

  /** @internal Called by the navigator when the route leaves its stack. */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(result);
  }
}

/**
 * The name a shown component goes by: a host element's tag, else the component's own
 * `displayName`. Not a function's own name: the production build shortens those to a letter or
 * two, so every page, sheet and dialog component sets `displayName` to its name.
 */
export function screenName(type: unknown): string | null {
  if (typeof type === 'string') return type;
  if ((typeof type === 'function' || typeof type === 'object') && type !== null) {
    const named = (type as { displayName?: unknown }).displayName;
    if (typeof named === 'string' && named !== '') return named;
  }
  return null;
}

/** A function's own name, readable only where the code is not minified. */
export function functionName(type: unknown): string | null {
  return typeof type === 'function' && type.name !== '' ? type.name : null;
}
