/**
 * The endless loading animation: three arcs turning about one centre at different speeds.
 * Used as the loading view of data views and in place of a button's label while it works.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { AppThemesHelper } from '../helpers/app_themes_helper';

const spin = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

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
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
        {ARCS.map(([r, share, seconds, backwards]) => {
          const length = 2 * Math.PI * r;
          return (
            <Box
              key={r}
              component="circle"
              cx={50}
              cy={50}
              r={r}
              fill="none"
              stroke={arcColor}
              strokeWidth={9}
              strokeLinecap="round"
              strokeDasharray={`${length * share} ${length}`}
              sx={{
                transformOrigin: '50px 50px',
                animation: `${spin} ${seconds}s linear infinite`,
                animationDirection: backwards ? 'reverse' : 'normal',
              }}
            />
          );
        })}
      </svg>
    </Box>
  );
}

/** The loading view of most data views: the navy loader with 70 of space above it. */
export function StandardLoadingView() {
  return (
    <Box sx={{ pt: '70px' }}>
      <CustomCircularLoader color={AppThemesHelper.colors.navy} size={35} strokeWidth={4} />
    </Box>
  );
}
