/**
 * The endless loading animation: three arcs turning about one centre at different speeds.
 * Used as the loading view of data views and in place of a button's label while it works.
 * Drawn with static styles: it is also what a screen shows while its code arrives.
 */
import { AppThemesHelper } from '../helpers/app_themes_helper';
import '../../styles/loader.css';

/** Radius, share of the circle drawn, seconds per turn, turning backwards. */
const ARCS: ReadonlyArray<readonly [number, number, number, boolean]> = [
  [44, 0.3, 1.1, false],
  [31, 0.35, 0.9, true],
  [18, 0.4, 0.7, false],
];

export interface CustomCircularLoaderProps {
  /** A CSS colour; white inside filled buttons. */
  color: string;
  size?: number;
  /** Kept for the callers' sake: the three-arc drawing has a stroke of its own. */
  strokeWidth?: number;
}

export function CustomCircularLoader({ color: arcColor, size = 35 }: CustomCircularLoaderProps) {
  // Each arc is a drawing of its own, turned as a whole: the compositor turns it without the
  // page being painted again each frame, so a loading screen leaves the main thread free for
  // the answer it waits for.
  return (
    <div role="progressbar" aria-label="در حال بارگذاری" className="loader">
      <div className="loader-arcs" style={{ width: size, height: size }}>
        {ARCS.map(([r, share, seconds, backwards]) => {
          const length = 2 * Math.PI * r;
          return (
            <svg
              key={r}
              className="loader-arc"
              width={size}
              height={size}
              viewBox="0 0 100 100"
              aria-hidden="true"
              style={{
                animationDuration: `${seconds}s`,
                animationDirection: backwards ? 'reverse' : 'normal',
              }}
            >
              <circle
                cx={50}
                cy={50}
                r={r}
                fill="none"
                stroke={arcColor}
                strokeWidth={9}
                strokeLinecap="round"
                strokeDasharray={`${length * share} ${length}`}
              />
            </svg>
          );
        })}
      </div>
    </div>
  );
}

/** The loading view of most data views: the navy loader with 70 of space above it. */
export function StandardLoadingView() {
  return (
    <div style={{ paddingTop: 70 }}>
      <CustomCircularLoader color={AppThemesHelper.colors.navy} size={35} strokeWidth={4} />
    </div>
  );
}
