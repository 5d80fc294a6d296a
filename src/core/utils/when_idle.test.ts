/*
 * Uses fake timers to step through idle moments one at a time, logging each piece as it starts to
 * show the order, the waiting and the effect of stopping.
 */
import { runWhenIdle } from './when_idle';

describe('runWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one piece per idle moment, each once the one before has settled, failures included', async () => {
    const log: string[] = [];
    // Settles the first piece by hand, so the test can show that the queue waits for it however
    // many timers run.
    let finishFirst!: () => void;
    runWhenIdle([
      () => {
        log.push('a');
        return new Promise<void>((r) => (finishFirst = r));
      },
      () => {
        log.push('b');
        return Promise.reject(new Error('offline'));
      },
      () => {
        log.push('c');
        throw new Error('broken');
      },
      () => void log.push('d'),
    ]);
    expect(log).toEqual([]);
    await vi.runAllTimersAsync();
    // The first piece has not settled: nothing else starts.
    expect(log).toEqual(['a']);
    finishFirst();
    // One timer step starts 'b' alone; its rejection and the throw in 'c' do not keep 'd' from
    // running.
    await vi.advanceTimersToNextTimerAsync();
    expect(log).toEqual(['a', 'b']);
    await vi.runAllTimersAsync();
    expect(log).toEqual(['a', 'b', 'c', 'd']);
  });

  it('starts nothing more once stopped', async () => {
    const log: string[] = [];
    const stop = runWhenIdle([() => void log.push('a'), () => void log.push('b')]);
    // A single step runs 'a' and leaves 'b' still to come when `stop` is called.
    await vi.advanceTimersToNextTimerAsync();
    stop();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['a']);
  });
});
