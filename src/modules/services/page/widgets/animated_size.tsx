/** Follows the height of its content, animating each change over `ms`. */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

export function AnimatedSize({ ms, children }: { ms: number; children: ReactNode }): ReactElement {
  const inner = useRef<HTMLDivElement>(null);
  // Null means not measured yet and gives auto. CSS does not animate from auto, so the first
  // height appears at once.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    // Without ResizeObserver the height stays auto: the content still fits, only unanimated.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    // Watches the inner element, whose height is free; the outer one has the height set here.
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        height: height ?? 'auto',
        overflow: 'hidden',
        transition: `height ${ms}ms ease-in-out`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
