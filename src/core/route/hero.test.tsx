/*
 * Checks the flight of a shared element from its launch to its landing, and the arithmetic of its
 * starting transform. Positions and the animation call are stubbed on the elements, because the
 * test DOM does no layout.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { heroStart, launchHero, useHeroLanding } from './hero';

const rect = (left: number, top: number, width: number, height: number) =>
  ({ left, top, width, height }) as DOMRect;

function Landing({ onAnimate }: { onAnimate: (frames: Keyframe[]) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useHeroLanding('search', ref);
  return (
    <div
      ref={(el) => {
        // React attaches this ref before the component's layout effect runs, so the hook already
        // finds the stubbed position and animate function when it lands the flight.
        ref.current = el;
        if (el) {
          el.getBoundingClientRect = () => rect(16, 40, 358, 52);
          el.animate = ((frames: Keyframe[]) => onAnimate(frames)) as never;
        }
      }}
    />
  );
}

describe('shared-element flights', () => {
  it('puts the landing widget over the launching one, then lets it go to its place', () => {
    const from = document.createElement('div');
    from.getBoundingClientRect = () => rect(16, 180, 358, 52);
    launchHero('search', from);
    const animate = vi.fn();
    render(<Landing onAnimate={animate} />);
    expect(animate).toHaveBeenCalledTimes(1);
    // The launching widget stands at top 180 and the landing one at 40, so the flight starts 140px
    // lower; equal sizes give a scale of 1.
    expect(animate.mock.calls[0][0].map((f: Keyframe) => f.transform)).toEqual([
      'translate(0px, 140px) scale(1, 1)',
      'none',
    ]);
  });

  // Relies on the test above: its landing removed the "search" flight, so this second mount under
  // the same tag finds none.
  it('lands nothing without a flight, and a flight lands only once', () => {
    const animate = vi.fn();
    render(<Landing onAnimate={animate} />);
    expect(animate).not.toHaveBeenCalled();
  });

  it('scales from the launching size', () => {
    // Left and top are 0 - 10 = -10, and the sizes give 100 / 200 and 20 / 40, both 0.5.
    expect(heroStart(rect(0, 0, 100, 20), rect(10, 10, 200, 40))).toBe(
      'translate(-10px, -10px) scale(0.5, 0.5)',
    );
  });
});
