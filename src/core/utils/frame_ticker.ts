/**
 * One frame loop for every live countdown on screen: each subscriber is called once per
 * animation frame with the frame's time, and the loop runs only while someone listens. Two
 * hundred countdowns cost one requestAnimationFrame callback per frame, not two hundred.
 */

export type FrameListener = (now: number) => void;

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
  /** Milliseconds on the frame clock. */
  now(): number;
}

const browserScheduler: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

export class FrameTicker {
  private readonly listeners = new Set<FrameListener>();
  private handle: number | null = null;

  constructor(private readonly scheduler: FrameScheduler = browserScheduler) {}

  /** Calls `listener` from the next frame on; the returned function stops it. */
  subscribe(listener: FrameListener): () => void {
    this.listeners.add(listener);
    this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.handle !== null) {
        this.scheduler.cancel(this.handle);
        this.handle = null;
      }
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private schedule(): void {
    if (this.handle !== null || this.listeners.size === 0) return;
    this.handle = this.scheduler.request(() => this.frame());
  }

  private frame(): void {
    this.handle = null;
    const now = this.scheduler.now();
    // A listener may stop itself (or another) during the frame.
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener(now);
    }
    this.schedule();
  }
}

/** The app's one frame loop. */
export const frameTicker = new FrameTicker();
