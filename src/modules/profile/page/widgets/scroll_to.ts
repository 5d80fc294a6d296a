/** Scrolls a box to `top` over `ms`, easing in and out (the platform's smooth scroll has no set time). */
export function animateScrollTo(el: HTMLElement, top: number, ms = 100): void {
  const from = el.scrollTop;
  const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  if (typeof requestAnimationFrame !== 'function' || from === target) {
    el.scrollTop = target;
    return;
  }
  const start = performance.now();
  const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (target - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
