/*
 * Drives the alert dialog through the real router: each test opens it on a stack holding one page
 * and looks at what the stack view draws. The opening call returns a promise that settles when the
 * dialog closes, so tests start it, act on the dialog and then await it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRouterHelper } from '../route/app_router_helper';
import { StackView } from '../route/stack_view';
import { CustomDialog, type AlertDialogOptions } from './custom_dialog';

/**
 * Waiting for the promise in here would hang, since it settles only on closing; `act` just gets
 * the new route drawn before the caller queries it.
 */
function open(options: AlertDialogOptions): Promise<void> {
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = CustomDialog.showAlertDialog(options);
  });
  return done;
}

// The navigator is shared by all tests, so its stack is reset before the view mounts.
beforeEach(() => {
  AppRouterHelper.resetForTests(<p>صفحه</p>);
  render(<StackView />);
});

describe('CustomDialog.showAlertDialog', () => {
  it.each<[string, AlertDialogOptions, string]>([
    ['no title', { message: 'm' }, 'خطا'],
    [
      'its own title',
      { message: 'm', title: 'خطایی رخ داده، دوباره تلاش کنید' },
      'خطایی رخ داده، دوباره تلاش کنید',
    ],
    [
      'the title under its other name',
      { message: 'm', dialogTitle: 'update Failed' },
      'update Failed',
    ],
  ])('with %s shows the right title', (_, options, title) => {
    void open(options);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it('shows a server text as text, never as markup', () => {
    void open({ message: '<img src=x onerror=alert(1)>خطا' });
    expect(screen.getByText('<img src=x onerror=alert(1)>خطا')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('closes on "بازگشت" and only then runs the callback, once', async () => {
    const seen: string[][] = [];
    const done = open({
      message: 'm',
      // Records the stack at the moment of the callback. A single entry of `['page']` proves both
      // that the dialog had already left and that the second click ran nothing.
      onButtonPressed: () => seen.push(AppRouterHelper.navigator.getRoutes().map((r) => r.kind)),
    });
    const button = screen.getByRole('button', { name: 'بازگشت' });
    fireEvent.click(button);
    fireEvent.click(button);
    await done;
    expect(seen).toEqual([['page']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on the barrier or the back action without running the callback', async () => {
    const onButtonPressed = vi.fn();
    const first = open({ message: 'm', onButtonPressed });
    fireEvent.click(screen.getByTestId('route-barrier'));
    await first;
    const second = open({ message: 'm', onButtonPressed });
    // `void` keeps the `act` callback from returning a value, so `act` stays synchronous.
    act(() => void AppRouterHelper.navigator.back());
    await second;
    expect(onButtonPressed).not.toHaveBeenCalled();
  });
});
