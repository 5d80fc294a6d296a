/** Scrolls `el` to `offset` (kept inside its scroll range) in `ms` on an ease-in-out curve. */
export function animateScrollTo(el: HTMLElement | null, offset: number, ms = 100): void {
  if (!el) return;
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const target = Math.min(Math.max(0, offset), max);
  const start = el.scrollTop;
  if (target === start) return;
  const began = performance.now();
  const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / ms);
    el.scrollTop = start + (target - start) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
