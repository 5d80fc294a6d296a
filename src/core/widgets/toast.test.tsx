/*
 * Mounts a route stack under fake timers and drives the message bar from `showToast` to its
 * removal, by timeout, swipe or back action. Most checks read the navigator's list of route kinds,
 * so they prove that the bar's own route has gone and that its neighbours stay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouterHelper } from '../route/app_router_helper';
import { StackView } from '../route/stack_view';
import { showToast } from './toast';

beforeEach(() => {
  vi.useFakeTimers();
  AppRouterHelper.resetForTests(<button>صفحه</button>);
  render(<StackView />);
});
afterEach(() => {
  vi.useRealTimers();
});

const kinds = () => AppRouterHelper.navigator.getRoutes().map((r) => r.kind);

describe('showToast', () => {
  it('shows the message over the page, which stays usable', () => {
    act(() => showToast('شخص مورد نظر را انتخاب کنید', 3));
    expect(screen.getByRole('status')).toHaveTextContent('شخص مورد نظر را انتخاب کنید');
    expect(screen.getByRole('button', { name: 'صفحه' })).toBeInTheDocument();
  });

  it('closes on its own time without closing a dialog opened after it', () => {
    act(() => showToast('پیام', 4));
    act(() => void AppRouterHelper.showDialog(<p>پنجره</p>));
    // Four seconds is 4000 ms: at 3999 the bar is still there, and the next millisecond removes it
    // from beneath the dialog.
    act(() => void vi.advanceTimersByTime(3999));
    expect(kinds()).toEqual(['page', 'toast', 'dialog']);
    act(() => void vi.advanceTimersByTime(1));
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it('closes early on a swipe upwards, not on a tap', () => {
    act(() => showToast('پیام', 3));
    const bar = screen.getByRole('status');
    // Up by 40 - 38 = 2 px, under the 24 px threshold, so this counts as a tap.
    fireEvent.pointerDown(bar, { clientY: 40 });
    fireEvent.pointerUp(bar, { clientY: 38 });
    expect(kinds()).toEqual(['page', 'toast']);
    fireEvent.pointerDown(bar, { clientY: 40 });
    // 40 - 5 = 35 px closes the bar during the move, before the finger lifts.
    fireEvent.pointerMove(bar, { clientY: 5 });
    expect(kinds()).toEqual(['page']);
  });

  it('closes before the page on the system back action', () => {
    AppRouterHelper.resetForTests(<p>A</p>, <p>B</p>);
    act(() => showToast('پیام', 3));
    act(() => void AppRouterHelper.navigator.back());
    expect(kinds()).toEqual(['page', 'page']);
  });
});
