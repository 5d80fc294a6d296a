/**
 * Work that can wait: each piece runs in a moment the main thread has nothing else to do, one
 * piece per moment, so a tap meanwhile is answered at once.
 */

/** Longest wait for an idle moment before a piece runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

type Cancel = () => void;

function onIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/** Resolves in the next idle moment. */
export function idle(): Promise<void> {
  return new Promise((resolve) => void onIdle(resolve));
}

/**
 * Runs `pieces` in order, each in an idle moment of its own and only once the one before has
 * settled. The returned function stops the pieces not started yet.
 */
export function runWhenIdle(pieces: ReadonlyArray<() => Promise<unknown> | void>): Cancel {
  let cancelIdle: Cancel | null = null;
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= pieces.length) return;
    cancelIdle = onIdle(() => {
      cancelIdle = null;
      let result: Promise<unknown> | void;
      try {
        result = pieces[i]();
      } catch {
        result = undefined;
      }
      void Promise.resolve(result).then(
        () => next(i + 1),
        () => next(i + 1),
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancelIdle?.();
  };
}
