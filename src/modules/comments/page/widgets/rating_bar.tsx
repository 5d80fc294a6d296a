/**
 * Five stars to rate with, whole stars only, from 1 to 5: a tap rates at once, a drag follows
 * the finger and rates when it lifts. The stars are laid out and fill from left to right in
 * either direction of the page. Starts with no star filled.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const STAR = 24;
const GAP = 4;
const CELL = STAR + 2 * GAP;

export interface RatingBarProps {
  /** The factor being rated, for assistive technology. */
  label: string;
  onRatingUpdate: (rating: number) => void;
}

function Star({ filled }: { filled: boolean }) {
  return (
    <svg width={STAR} height={STAR} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.8l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 16.8l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
        fill={filled ? AppThemesHelper.colors.navy : AppThemesHelper.colors.lineGrey}
        stroke={filled ? AppThemesHelper.colors.navy : AppThemesHelper.colors.lineGrey}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

const clamp = (n: number) => Math.max(1, Math.min(5, n));

export function RatingBar({ label, onRatingUpdate }: RatingBarProps): ReactElement {
  const [rating, setRating] = useState(0);
  const [touched, setTouched] = useState(false);
  const dragging = useRef(false);

  /** The star under the pointer: by position, or by the star hit where nothing is laid out. */
  const ratingAt = (e: PointerEvent<HTMLDivElement>): number => {
    const box = e.currentTarget.getBoundingClientRect();
    if (box.width > 0) return clamp(Math.floor((e.clientX - box.left) / CELL) + 1);
    const star = (e.target as Element).closest('[data-star]');
    return clamp(Number(star?.getAttribute('data-star') ?? 1));
  };
  const commit = (value: number) => {
    setRating(value);
    onRatingUpdate(value);
  };

  return (
    <Box
      role="slider"
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={rating}
      tabIndex={0}
      dir="ltr"
      data-testid="rating-bar"
      onPointerDown={(e) => {
        dragging.current = true;
        setTouched(true);
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setRating(ratingAt(e));
      }}
      onPointerMove={(e) => {
        if (dragging.current) setRating(ratingAt(e));
      }}
      onPointerUp={(e) => {
        if (!dragging.current) return;
        dragging.current = false;
        setTouched(false);
        commit(ratingAt(e));
      }}
      onPointerCancel={() => {
        dragging.current = false;
        setTouched(false);
      }}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight' || e.key === 'ArrowUp') commit(clamp(rating + 1));
        if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') commit(clamp(rating - 1));
      }}
      sx={{
        display: 'flex',
        flex: 'none',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'pointer',
        borderRadius: '4px',
        boxShadow: touched ? `0 0 2px 2px ${AppThemesHelper.colors.navyHalo}` : 'none',
      }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <Box
          key={n}
          data-star={n}
          sx={{ width: CELL, height: STAR, px: `${GAP}px`, boxSizing: 'border-box' }}
        >
          <Star filled={n <= rating} />
        </Box>
      ))}
    </Box>
  );
}
