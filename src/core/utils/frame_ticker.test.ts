/*
 * Runs the ticker on a hand-driven clock, so a test decides when a frame happens and can count the
 * requests left waiting. Subscribing and stopping go through the ticker, which asks the fake
 * scheduler for frames or cancels them.
 */
import { FrameTicker, type FrameScheduler } from './frame_ticker';

/** A frame clock driven by hand: `frame(ms)` moves time on and runs the pending frame. */
function manualFrames() {
  let now = 0;
  let pending = new Map<number, () => void>();
  let next = 1;
  const scheduler: FrameScheduler = {
    request: (cb) => {
      pending.set(next, cb);
      return next++;
    },
    cancel: (h) => void pending.delete(h),
    now: () => now,
  };
  return {
    scheduler,
    pendingCount: () => pending.size,
    frame(ms = 16) {
      now += ms;
      const due = pending;
      // The map is swapped before the callbacks run, so a frame requested during this one waits
      // for the next call instead of running at once.
      pending = new Map();
      due.forEach((cb) => cb());
    },
  };
}

describe('FrameTicker', () => {
  it('asks for one frame however many listen, and calls each with the frame time', () => {
    const frames = manualFrames();
    const ticker = new FrameTicker(frames.scheduler);
    const heard: number[][] = Array.from({ length: 200 }, () => []);
    const stops = heard.map((log) => ticker.subscribe((now) => log.push(now)));
    expect(frames.pendingCount()).toBe(1);
    frames.frame(16);
    frames.frame(16);
    expect(frames.pendingCount()).toBe(1);
    // The clock starts at 0 and moves 16 per frame, so all 200 logs read 16 and then 32.
    expect(heard.every((log) => log.join() === '16,32')).toBe(true);
    stops.forEach((stop) => stop());
    expect(frames.pendingCount()).toBe(0);
    expect(ticker.listenerCount).toBe(0);
  });

  it('lets a listener stop itself or another one during a frame', () => {
    const frames = manualFrames();
    const ticker = new FrameTicker(frames.scheduler);
    const calls: string[] = [];
    const stopB = ticker.subscribe(() => calls.push('b'));
    const stopA = ticker.subscribe(() => {
      calls.push('a');
      stopA();
      stopB();
    });
    const stopC = ticker.subscribe(() => calls.push('c'));
    frames.frame();
    frames.frame();
    // In the first frame 'b' has already run when 'a' stops both of them, and 'c' still gets its
    // turn; the second frame finds only 'c'.
    expect(calls).toEqual(['b', 'a', 'c', 'c']);
    stopC();
    expect(frames.pendingCount()).toBe(0);
  });
});
