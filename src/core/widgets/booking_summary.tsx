/** The pieces of the booking summaries: the grey panel, its white cards and two-ended rows. */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { color } from '../helpers/color';

/**
 * Shared by the label in LabelledLine and the bold start of EndsRow, so both change together.
 */
export const GREY = color(0xff959ba4);

/**
 * The panel gives `children` no side space, so they bring their own, as SummaryCard does with its
 * 16px margin.
 */
export function SummaryPanel({
  children,
  footer,
}: {
  children: ReactNode;
  /**
   * Its white box is drawn even when this is null; the bottom padding grows by the device's safe
   * area inset.
   */
  footer: ReactNode;
}): ReactElement {
  return (
    <Box sx={{ bgcolor: color(0xfff0f0f0), borderRadius: '16px 16px 0 0', pt: '20px' }}>
      <Box component="h2" sx={{ ...AppTypographyHelper.primary.bold16, m: 0, px: '16px' }}>
        خلاصه اطلاعات
      </Box>
      {children}
      <Box
        sx={{
          bgcolor: color(0xffffffff),
          borderRadius: '16px 16px 0 0',
          px: '16px',
          pt: '16px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        {footer}
      </Box>
    </Box>
  );
}

/**
 * The text colour comes after the typography spread so that it wins over a colour set there.
 */
export function SummaryCard({ children }: { children: ReactNode }): ReactElement {
  return (
    <Box
      sx={{
        bgcolor: color(0xffffffff),
        borderRadius: '2px',
        m: '16px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        ...AppTypographyHelper.primary.regular14,
        color: color(0xff2b2b2b),
      }}
    >
      {children}
    </Box>
  );
}

/** A label and its value, side by side, wrapping. */
export function LabelledLine({ label, value }: { label: string; value: string }): ReactElement {
  // Nothing is put between the two parts, so a separating space must come with the label, where
  // `pre-wrap` keeps it; `bdi` stops the value's direction from reordering the line.
  return (
    <Box sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      <span style={{ color: GREY }}>{label}</span>
      <bdi>{value}</bdi>
    </Box>
  );
}

/** Two parts at the two ends of a row. */
export function EndsRow({
  start,
  end,
  bold = false,
}: {
  start: ReactNode;
  end: ReactNode;
  /**
   * Affects `start` only: bold16 is spread first, then its size is overridden to 14.
   */
  bold?: boolean;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
      <Box
        component="span"
        sx={bold ? { ...AppTypographyHelper.primary.bold16, fontSize: 14, color: GREY } : undefined}
      >
        {start}
      </Box>
      <Box
        component="span"
        sx={{ textAlign: 'end', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {end}
      </Box>
    </Box>
  );
}

/**
 * Has no margin; inside SummaryCard the column's 10px gap spaces it.
 */
export function ThinDivider(): ReactElement {
  return <Box sx={{ height: '1px', bgcolor: color(0xffeeeeee) }} />;
}
