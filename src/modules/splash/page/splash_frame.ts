/**
 * The intro animation as a function of its progress (0 to 1 over six seconds) and the screen
 * size: where the navy shape stands, how big and how round it is, and what has faded in.
 */

export const SPLASH_DURATION_MS = 6000;

/** The CSS timing function `ease`: cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(p: number): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x(s) rises monotonically: bisection finds the s with x(s) = p.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < p) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

/** Progress within [begin, end] of the run, eased; held at 0 before and at 1 after. */
function interval(t: number, begin: number, end: number): number {
  return ease(Math.min(1, Math.max(0, (t - begin) / (end - begin))));
}

/** Passes `p` through weighted segments, each linear from its first value to its second. */
function sequence(p: number, segments: ReadonlyArray<readonly [number, number, number]>): number {
  const total = segments.reduce((sum, [w]) => sum + w, 0);
  let start = 0;
  for (const [weight, from, to] of segments) {
    const stop = start + weight / total;
    if (p <= stop || stop >= 1) {
      const local = weight === 0 ? 1 : (p - start) / (stop - start);
      return from + (to - from) * Math.min(1, Math.max(0, local));
    }
    start = stop;
  }
  return segments[segments.length - 1][2];
}

export interface SplashFrame {
  /** The shape's box, in pixels from the top-left corner of the screen area. */
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
  logoOpacity: number;
  /** Of the picture, the sentence and the button. */
  contentOpacity: number;
}

/**
 * `t` is the progress of the run; `width` and `height` the area the intro fills, `screenHeight`
 * the height the sizes are taken from.
 */
export function splashFrame(
  t: number,
  width: number,
  height: number,
  screenHeight = height,
): SplashFrame {
  // Alignment from -1 (left, top) to 1 (right, bottom): top centre → centre → top right.
  const move = interval(t, 0, 0.85);
  const alignX = sequence(move, [
    [3, 0, 0],
    [10, 0, 0],
    [1, 0, 1],
  ]);
  const alignY = sequence(move, [
    [3, -1, 0],
    [10, 0, 0],
    [1, 0, -1],
  ]);

  const shape = interval(t, 0.2, 0.65);
  const radius = sequence(shape, [
    [1.5, 120, 0],
    [6, 0, 0],
    [1, 0, 120],
  ]);
  const size = sequence(shape, [
    [1.5, 80, screenHeight],
    [6, screenHeight, screenHeight],
    [1, screenHeight, 228],
  ]);

  const margin = interval(t, 0.5, 0.6);
  const marginTop = 0.1 * screenHeight * margin;
  const marginRight = 20 * margin;

  // The shape and its margin together never exceed the area.
  const outerWidth = Math.min(size + marginRight, width);
  const outerHeight = Math.min(size + marginTop, height);
  const outerLeft = ((width - outerWidth) * (alignX + 1)) / 2;
  const outerTop = ((height - outerHeight) * (alignY + 1)) / 2;

  return {
    left: outerLeft,
    top: outerTop + marginTop,
    width: outerWidth - marginRight,
    height: outerHeight - marginTop,
    radius,
    logoOpacity: interval(t, 0.4, 0.5),
    contentOpacity: interval(t, 0.8, 1),
  };
}
