/** Test support: the navigation stack drawn over the app store, and what it holds. */
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { appStore } from '../core/provider/app_store';
import { AppRouterHelper } from '../core/route/app_router_helper';
import { StackView } from '../core/route/stack_view';

/** Draws `ui` over the app store. */
export function renderWithStore(ui: ReactElement) {
  return render(<Provider store={appStore()}>{ui}</Provider>);
}

/**
 * Draws the navigation stack over the app store, with `pages` on it (the first at the bottom);
 * the result also reads what the stack holds.
 */
export function renderStack(...pages: ReactElement[]) {
  AppRouterHelper.resetForTests(...pages);
  return { ...renderWithStore(<StackView />), stack, toasts, top: topRoute };
}

/** The pages, sheets and dialogs on the stack, bottom first, by component name. */
export const stack = () => AppRouterHelper.navigator.countedRoutes().map((r) => r.displayName);

/** The texts of the message bars on the stack, oldest first. */
export const toasts = () =>
  AppRouterHelper.navigator
    .getRoutes()
    .filter((r) => r.kind === 'toast')
    .map((r) => (r.element.props as { message: string }).message);

/** The topmost page, sheet or dialog as a DOM element. */
export function topRoute(): HTMLElement {
  const key = AppRouterHelper.navigator.topRoute()?.key;
  const el = document.querySelector<HTMLElement>(`[data-route-key="${key}"]`);
  if (!el) throw new Error('nothing on the stack');
  return el;
}

/** Every message bar shown from now on, with the seconds it was asked to stay. */
export function watchToasts(): () => [string, number][] {
  const spy = vi.spyOn(AppRouterHelper, 'showToastRoute');
  return () =>
    spy.mock.calls.map(([el, seconds]) => [(el.props as { message: string }).message, seconds]);
}
