/*
 * Renders the error handler with each kind of failure and checks both of its outputs: what the
 * user sees and what reaches the debug print. The print function is swapped for one that collects
 * messages in an array, so each test can assert on exactly what was printed. A network failure
 * must show and print nothing; other errors must do the reverse.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConnectionManager } from '../data/remote/connection_manager';
import { getDebugPrint, setDebugPrint } from '../utils/debug_print';
import { ErrorResponseHandler } from './error_response_handler';

describe('ErrorResponseHandler', () => {
  let printed: string[];
  // The print function is shared by the whole module, so the earlier one is saved here and put
  // back after each test; otherwise the collector would leak into later tests.
  let before: ReturnType<typeof getDebugPrint>;
  beforeEach(() => {
    printed = [];
    before = getDebugPrint();
    setDebugPrint((m) => printed.push(m ?? 'null'));
  });
  afterEach(() => setDebugPrint(before));

  it('shows a network failure with its message and a retry that calls back', async () => {
    const onRetry = vi.fn();
    render(
      <ErrorResponseHandler
        error={new ConnectionManager('اتصال به اینترنت برقرار نیست')}
        onRetry={onRetry}
      />,
    );

    expect(screen.getByRole('alert')).toHaveStyle({ height: '300px' });
    expect(screen.getByText('اتصال به اینترنت برقرار نیست')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The handler's effect returns early for a ConnectionManager, so nothing is printed.
    expect(printed).toEqual([]);
  });

  it('keeps a server text as plain text', () => {
    render(<ErrorResponseHandler error={new ConnectionManager('<b>خطا</b>')} onRetry={() => {}} />);
    expect(screen.getByText('<b>خطا</b>')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
  });

  it.each([
    ['a plain error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a thrown text', 'secret 0012345678', 'a thrown string'],
  ])('shows nothing for %s and names it in the debug print', (_case, error, named) => {
    const { container } = render(<ErrorResponseHandler error={error} onRetry={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.textContent).toBe('');
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
    // The message is printed from an effect, which render has already flushed by the time it
    // returns, so no waiting is needed.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain(named);
    // For a thrown string only its type is reported, so the digits in the second row must not
    // appear.
    expect(printed[0]).not.toContain('0012345678');
  });
});
