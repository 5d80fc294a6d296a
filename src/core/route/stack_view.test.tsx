/*
 * Renders `StackView` on a stack that each test sets up first with `resetForTests`, changes that
 * stack through `AppRouterHelper`, and checks the layers in the document. A change made outside an
 * input event is drawn by the time `act` returns, so it can be asserted on the next line. A change
 * made within a simulated tap is drawn in a later task, so those tests look at the state in
 * between and then wait. The navigator, the error reporter, the timers and the mount count are
 * shared, so tests that alter them put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactElement } from 'react';
import { AppRouterHelper } from './app_router_helper';
import { useCurrentRoute } from './route_context';
import { StackView, TOAST_EXIT_MS } from './stack_view';
import { setErrorReporter } from '../utils/report_error';
import { userInput } from '../../test/user_input';

/**
 * Counts mounts of `Form`, not draws: a page that is hidden and shown again adds nothing, one that
 * is unmounted and built anew adds one.
 */
let mounts = 0;

/**
 * The typed text lives only in this component's state, so it survives a push and a pop only if the
 * page stays mounted.
 */
function Form({ label }: { label: string }): ReactElement {
  const [value, setValue] = useState('');
  useEffect(() => {
    mounts++;
  }, []);
  return <input aria-label={label} value={value} onChange={(e) => setValue(e.target.value)} />;
}

/**
 * Visibility, `aria-hidden` and `inert` are set on the route's layer, not on its content, so the
 * assertions climb from an element to its layer.
 */
function layerOf(el: HTMLElement): HTMLElement {
  return el.closest('[data-route-key]') as HTMLElement;
}

/** Runs `change` as a tap's handler would (`tapped`), or as a script outside any input. */
function actWithin(tapped: boolean, change: () => void): void {
  // Replaces the getter of `window.event`, which is how the code under test is made to see a tap
  // or no input at all.
  const event = vi
    .spyOn(window, 'event', 'get')
    .mockReturnValue(tapped ? userInput('click') : undefined);
  try {
    // The stack's listener asks about the input while the change is being made, so the change has
    // to run before the getter is restored.
    act(change);
  } finally {
    // Restored even if `change` throws; otherwise pushes in later tests would still see this
    // event.
    event.mockRestore();
  }
}

beforeEach(() => {
  // The tests compare `mounts` with absolute numbers, so each starts from zero.
  mounts = 0;
});

describe('StackView', () => {
  it('a page that fails while drawing shows the error view; the pages beneath stay usable', async () => {
    const reported: unknown[] = [];
    setErrorReporter((e) => reported.push(e));
    // Kept outside the component, so that the retry reads the new value even if the component is
    // built afresh.
    let broken = true;
    function Fragile(): ReactElement {
      if (broken) throw new Error('drawing failed');
      return <p>drawn</p>;
    }
    try {
      AppRouterHelper.resetForTests(<Form label="first" />);
      render(<StackView />);
      act(() => void AppRouterHelper.push(<Fragile />));
      const retry = screen.getByRole('button', { name: /تلاش دوباره/ });
      expect(screen.getByRole('alert')).toHaveTextContent('خطا شناسایی نشد');
      // React may call a failing component more than once, but the failure is to be reported once.
      expect(reported).toHaveLength(1);

      // Must come before the click, since the retry draws the page again straight away.
      broken = false;
      fireEvent.click(retry);
      expect(screen.getByText('drawn')).toBeInTheDocument();
      act(() => void AppRouterHelper.pop());
      await userEvent.type(screen.getByRole('textbox', { name: 'first' }), 'x');
      expect(screen.getByRole('textbox', { name: 'first' })).toHaveValue('x');
    } finally {
      // The reporter outlives the test, so it is taken out even when an assertion fails.
      setErrorReporter(null);
    }
  });

  it('keeps a covered page mounted with its state, and shows it again after the pop', async () => {
    AppRouterHelper.resetForTests(<Form label="first" />);
    render(<StackView />);
    await userEvent.type(screen.getByLabelText('first'), 'سلام');

    act(() => void AppRouterHelper.push(<Form label="second" />));
    const first = screen.getByLabelText('first');
    // With two pages the topmost page has index 1, so the first, at index 0, counts as covered and
    // is hidden.
    expect(layerOf(first)).toHaveStyle({ visibility: 'hidden' });
    // A query by role skips what assistive technology cannot reach, while the query by label above
    // still finds the mounted input.
    expect(screen.queryByRole('textbox', { name: 'first' })).toBeNull();

    act(() => void AppRouterHelper.pop());
    expect(screen.getByRole('textbox', { name: 'first' })).toHaveValue('سلام');
    expect(layerOf(first)).toHaveStyle({ visibility: 'visible' });
    // One mount for each form; a first page rebuilt after the pop would make it three.
    expect(mounts).toBe(2);
  });

  it('draws a sheet over the page, which stays visible but out of reach, and closes it on the barrier', async () => {
    AppRouterHelper.resetForTests(<Form label="page" />);
    render(<StackView />);
    // Starts with a value other than `undefined`, so the assertion on the result cannot pass if
    // the sheet's promise was never assigned.
    let closed: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      closed = AppRouterHelper.showBottomSheet(<p>برگه</p>);
    });
    const page = screen.getByLabelText('page');
    // The sheet is not a page: the topmost page stays at index 0 and is not covered, but the top
    // route is now index 1, so the page is inactive.
    expect(layerOf(page)).toHaveStyle({ visibility: 'visible' });
    expect(layerOf(page)).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(screen.getByTestId('route-barrier'));
    // The barrier closes the route without a result, hence `undefined`.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('برگه')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'page' })).toBeInTheDocument();
  });

  it('keeps a dialog that is not dismissible open on a barrier tap', () => {
    AppRouterHelper.resetForTests(<Form label="page" />);
    render(<StackView />);
    act(() => void AppRouterHelper.showDialog(<p>پرسش</p>, { dismissible: false }));
    // The barrier of such a dialog has no click handler, so the tap reaches nothing that could
    // close it.
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByText('پرسش')).toBeInTheDocument();
  });

  it.each([
    ['sheet', (c: ReactElement) => AppRouterHelper.showBottomSheet(c)],
    ['dialog', (c: ReactElement) => AppRouterHelper.showDialog(c)],
  ])('keeps a %s held open on a barrier tap, and closes it on one once released', (_, open) => {
    AppRouterHelper.resetForTests(<Form label="page" />);
    render(<StackView />);
    act(() => void open(<p>برگه</p>));
    // Taken once the route is open, as the hold belongs to that route; the barrier keeps its
    // handler, and it is the close that has no effect until `release` runs.
    const release = AppRouterHelper.navigator.topRoute()!.hold();
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.getByText('برگه')).toBeInTheDocument();
    release();
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(screen.queryByText('برگه')).toBeNull();
  });

  it('lets route content close exactly its own route with a result', async () => {
    function Sheet(): ReactElement {
      const route = useCurrentRoute<string>();
      return (
        <button
          onClick={() => {
            // Pushed first, so that the sheet is no longer on top when it closes; a close that
            // simply popped the top route would remove this page instead.
            void AppRouterHelper.push(<p>صفحه بعد</p>);
            route.close('uploaded');
          }}
        >
          بستن
        </button>
      );
    }
    AppRouterHelper.resetForTests(<Form label="page" />);
    render(<StackView />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = AppRouterHelper.showBottomSheet<string>(<Sheet />);
    });
    fireEvent.click(screen.getByText('بستن'));
    await expect(result).resolves.toBe('uploaded');
    expect(screen.getByText('صفحه بعد')).toBeInTheDocument();
    // The first page and the pushed one; the sheet between them is gone.
    expect(AppRouterHelper.navigator.countedRoutes()).toHaveLength(2);
  });

  it('lets a message bar slide out after its time, then drops it', () => {
    // Faked before the message bar is shown, so that its timers are under the test's control.
    vi.useFakeTimers();
    try {
      AppRouterHelper.resetForTests(<Form label="page" />);
      render(<StackView />);
      act(() => void AppRouterHelper.showToastRoute(<p>پیام</p>, 3));
      act(() => void vi.advanceTimersByTime(3000));
      // After 3 seconds the route has left the stack, but the view keeps drawing it as leaving.
      // The exit timer starts in an effect, so its time is advanced in a separate `act`.
      expect(layerOf(screen.getByText('پیام'))).toHaveAttribute('aria-hidden', 'true');
      act(() => void vi.advanceTimersByTime(TOAST_EXIT_MS));
      expect(screen.queryByText('پیام')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['pushed by a tap is drawn, layer and screen, in the task after the tap', true],
    ['pushed by anything else is drawn at once', false],
  ])('a page %s', async (_, tapped) => {
    AppRouterHelper.resetForTests(<Form label="first" />);
    render(<StackView />);
    actWithin(tapped, () => void AppRouterHelper.push(<Form label="second" />));
    // The navigator holds the new page at once in both cases; only the drawing waits.
    expect(AppRouterHelper.navigator.countedRoutes()).toHaveLength(2);
    expect(document.querySelectorAll('[data-route-key]')).toHaveLength(tapped ? 1 : 2);
    // Until then a second tap meets the shield, not the page beneath.
    expect(screen.getByTestId('route-shield').hidden).toBe(!tapped);

    const second = await screen.findByLabelText('second');
    expect(screen.getByTestId('route-shield').hidden).toBe(true);
    const layers = document.querySelectorAll('[data-route-key]');
    expect(layers).toHaveLength(2);
    expect(layers[1]).toHaveClass('route-enter');
    expect(layerOf(second)).toBe(layers[1]);
    // Drawing later must not build the page twice: one mount per form.
    expect(mounts).toBe(2);
  });

  it('a page pushed by a tap starts loading after the tap, ahead of its drawing', async () => {
    const order: string[] = [];
    // A component that also carries `startLoading`, so that the order of loading and drawing can
    // be recorded.
    const Loading = Object.assign(
      ({ label }: { label: string }) => {
        order.push('drawn');
        return <Form label={label} />;
      },
      { displayName: 'Loading', startLoading: () => order.push('loading') },
    );
    AppRouterHelper.resetForTests(<Form label="first" />);
    render(<StackView />);
    actWithin(true, () => void AppRouterHelper.push(<Loading label="second" />));
    // Within the tap itself the page is neither loaded nor drawn.
    expect(order).toEqual([]);
    await screen.findByLabelText('second');
    expect(order[0]).toBe('loading');
    // Draws may repeat, so only the loading is counted.
    expect(order.filter((o) => o === 'loading')).toHaveLength(1);
  });

  it.each([
    ['a tap', true],
    ['a script', false],
  ])('a push by %s lets go of the focused control at once: %s', async (_, tapped) => {
    AppRouterHelper.resetForTests(<Form label="first" />);
    render(<StackView />);
    const first = screen.getByLabelText('first');
    first.focus();
    actWithin(tapped, () => void AppRouterHelper.push(<Form label="second" />));
    // After a tap the page beneath becomes inert only in a later task, so the focus has to go
    // before that; after a script's push the control still holds it here.
    expect(document.activeElement === first).toBe(!tapped);
    await screen.findByLabelText('second');
    // Once the page beneath is inert, it holds the focus no longer in either case.
    expect(layerOf(first)).toHaveAttribute('inert');
  });

  it('a page popped by a tap stays drawn until the task after the tap', async () => {
    // The pages are given from the bottom up, so `second` is on top.
    AppRouterHelper.resetForTests(<Form label="first" />, <Form label="second" />);
    render(<StackView />);
    actWithin(true, () => void AppRouterHelper.pop());
    // Already popped from the stack, but the view has not yet been told to draw again.
    expect(screen.getByLabelText('second')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('second')).toBeNull());
    expect(layerOf(screen.getByLabelText('first'))).toHaveStyle({ visibility: 'visible' });
  });

  it("a stack drawn within a tap all the same draws a pushed page's screen in the next task", async () => {
    AppRouterHelper.resetForTests(<Form label="first" />);
    const { rerender } = render(<StackView key="stack" />);
    actWithin(true, () => {
      void AppRouterHelper.push(<Form label="second" />);
      // The same key makes this an update, not a new mount. It reads the changed stack during the
      // tap, ahead of the postponed notice.
      rerender(<StackView key="stack" />);
    });
    // The second layer is there but empty, as its screen waits for the next task.
    expect(document.querySelectorAll('[data-route-key]')).toHaveLength(2);
    expect(screen.queryByLabelText('second')).toBeNull();
    expect(await screen.findByLabelText('second')).toBeInTheDocument();
  });
});
