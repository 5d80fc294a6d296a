/*
 * Pins down the contract of the request states: which are shared and which fresh, how they compare
 * and print, and how handlers are picked. The last group runs guarded calls that succeed, fail
 * with a network error, or throw something unexpected, and checks the final state of each.
 */
import { ApiRequestState } from './api_request_state';
import { ConnectionManager } from '../data/remote/connection_manager';
import { setErrorReporter } from '../utils/report_error';
import { setDebugPrint, getDebugPrint } from '../utils/debug_print';

describe('ApiRequestState', () => {
  it('keeps IDLE and LOADING as one shared value per kind and makes DATA/FAILED fresh', () => {
    // Identity, not equality: the second call must return the cached object for 'bool'.
    expect(ApiRequestState.idle('bool')).toBe(ApiRequestState.idle('bool'));
    expect(ApiRequestState.loading('bool')).toBe(ApiRequestState.loading('bool'));
    const a = ApiRequestState.data([1, 2], 'List');
    const b = ApiRequestState.data([1, 2], 'List');
    // Two DATA states with equal lists stay distinct objects, so a listener comparing by identity
    // still sees a change, while equals compares the contents.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(ApiRequestState.failed('x').equals(ApiRequestState.failed('x'))).toBe(true);
    expect(ApiRequestState.failed('x').equals(ApiRequestState.failed('y'))).toBe(false);
    // The value is 1 in both, yet the kind names differ, so the states are unequal.
    expect(ApiRequestState.data(1, 'int').equals(ApiRequestState.data(1, 'num'))).toBe(false);
  });

  it.each([
    [ApiRequestState.idle('bool'), 'ApiRequestState<bool>.idle()'],
    [ApiRequestState.loading('bool'), 'ApiRequestState<bool>.loading()'],
    [ApiRequestState.data(true, 'bool'), 'ApiRequestState<bool>.data(data: true)'],
    [ApiRequestState.failed('یافت نشد', 'bool'), 'ApiRequestState<bool>.failed(reason: یافت نشد)'],
  ])('prints %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('maybeWhen falls back to orElse for cases without a handler', () => {
    const pick = (s: ApiRequestState<number>) =>
      s.maybeWhen({ loading: () => 'spinner', orElse: () => 'label' });
    expect(pick(ApiRequestState.loading())).toBe('spinner');
    // DATA and FAILED also reach orElse here, because a missing handler counts the same whichever
    // case it belongs to.
    expect(
      [
        ApiRequestState.idle<number>(),
        ApiRequestState.data(1),
        ApiRequestState.failed<number>('e'),
      ].map(pick),
    ).toEqual(['label', 'label', 'label']);
  });

  it('whenOrNull calls nothing for IDLE and LOADING', () => {
    const data = vi.fn();
    const failed = vi.fn();
    // Null comes back when the current case has no handler, even though others were given.
    expect(ApiRequestState.idle().whenOrNull({ data, failed })).toBeNull();
    expect(ApiRequestState.loading().whenOrNull({ data, failed })).toBeNull();
    expect(data).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    ApiRequestState.failed('r').whenOrNull({ data, failed });
    expect(failed).toHaveBeenCalledWith('r');
  });

  describe('makeGuardedRequest', () => {
    it('gives DATA with the result and FAILED with the network message', async () => {
      expect(
        (await ApiRequestState.makeGuardedRequest(async () => 5)).equals(ApiRequestState.data(5)),
      ).toBe(true);
      const failed = await ApiRequestState.makeGuardedRequest(async () => {
        throw new ConnectionManager('اجازه دسترسی برای کاربر وجود ندارد', 'E1');
      });
      // Only the message travels into the state; the second argument, 'E1', does not appear in it.
      expect(failed.equals(ApiRequestState.failed('اجازه دسترسی برای کاربر وجود ندارد'))).toBe(
        true,
      );
    });

    it('ends an unexpected error FAILED with the generic text and reports it', async () => {
      const reporter = vi.fn();
      const print = getDebugPrint();
      // Silences the debug output for this test; the printer and the reporter are module-wide, so
      // finally puts them back even when an expectation fails.
      setDebugPrint(() => {});
      setErrorReporter(reporter);
      try {
        const state = await ApiRequestState.makeGuardedRequest(async () => {
          throw new TypeError('boom');
        });
        expect(state.equals(ApiRequestState.failed('خطا شناسایی نشد'))).toBe(true);
        // The reporter receives the thrown error itself, while the state carries only the generic
        // text.
        expect(reporter).toHaveBeenCalledWith(expect.any(TypeError));
      } finally {
        setErrorReporter(null);
        setDebugPrint(print);
      }
    });
  });
});
