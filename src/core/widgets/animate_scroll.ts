/**
 * Scrolls `el` to `offset` (kept inside its scroll range) in `ms` on the standard ease-in-out
 * curve, cubic-bezier(0.42, 0, 0.58, 1): the platform's smooth scroll has no set duration.
 */
export function animateScrollTo(el: HTMLElement | null, offset: number, ms = 100): void {
  if (!el) return;
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const target = Math.min(Math.max(0, offset), max);
  const start = el.scrollTop;
  if (target === start) return;
  if (typeof requestAnimationFrame !== 'function') {
    el.scrollTop = target;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / ms);
    el.scrollTop = start + (target - start) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** cubic-bezier(0.42, 0, 0.58, 1) at time `t` in [0, 1]. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // Find the curve parameter whose x is t (x rises monotonically), then read its y.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    const x = bezier(s, x1, x2);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return bezier(s, 0, 1);
}
