/** The pieces of the booking summaries: the grey panel, its white cards and two-ended rows. */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../../core/helpers/app_typography_helper';
import { AppThemesHelper } from '../../core/helpers/app_themes_helper';
import { StepButton } from './booking_frame';

/**
 * Builds the booking summary from small layout pieces and joins them into one sheet. The sheet
 * puts two cards into the panel's body and the submit button into its footer; the cards set the
 * text style that their rows inherit. Nothing here keeps state or formats values: texts arrive
 * ready, and taps go straight to the caller's handler.
 */
export const GREY = AppThemesHelper.colors.mutedGrey;

/**
 * The footer's bottom padding adds the device's safe-area inset to 16px: an inset of 34px gives
 * 50px, which keeps the button clear of the screen's bottom edge.
 */
export function SummaryPanel({
  children,
  footer,
}: {
  children: ReactNode;
  footer: ReactNode;
}): ReactElement {
  return (
    <Box
      sx={{ bgcolor: AppThemesHelper.colors.background, borderRadius: '16px 16px 0 0', pt: '20px' }}
    >
      <Box component="h2" sx={{ ...AppTypographyHelper.primary.bold16, m: 0, px: '16px' }}>
        خلاصه اطلاعات
      </Box>
      {children}
      <Box
        sx={{
          bgcolor: AppThemesHelper.colors.white,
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
 * Font and ink colour sit on the card itself, so rows inside name only what differs, such as the
 * grey of a label.
 */
export function SummaryCard({ children }: { children: ReactNode }): ReactElement {
  return (
    <Box
      sx={{
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '2px',
        m: '16px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        ...AppTypographyHelper.primary.regular14,
        color: AppThemesHelper.colors.ink,
      }}
    >
      {children}
    </Box>
  );
}

/** A label and its value, side by side, wrapping. */
export function LabelledLine({ label, value }: { label: string; value: string }): ReactElement {
  // The value is direction-isolated, so Latin letters or digits in it cannot reorder the Persian
  // label. A long unbroken value wraps instead of overflowing.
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
   * Changes the start part only; the end keeps the inherited style.
   */
  bold?: boolean;
}): ReactElement {
  // The font size comes after the spread style so that 14 wins over the size in bold16.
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

export function ThinDivider(): ReactElement {
  return <Box sx={{ height: '1px', bgcolor: AppThemesHelper.colors.lineGrey }} />;
}

/**
 * The summary sheet of a booking: what is booked with the patient and the time, the expert and
 * the price, and the button that sends it (a loader in it while `loading`).
 */
export function BookingSummarySheet({
  buttonLabel,
  onSubmit,
  loading,
  heading,
  patientName,
  nationalCode,
  timeText,
  expertName,
  expertise,
  priceText,
}: {
  buttonLabel: string;
  onSubmit: () => void;
  /**
   * Comes from the caller, who must set it back to false when the request ends to get the label
   * back.
   */
  loading: boolean;
  /**
   * Placed first in the first card, so it takes that card's text style and 10px gap.
   */
  heading: ReactNode;
  patientName: string;
  nationalCode: string;
  timeText: string;
  expertName: string;
  expertise: string;
  /**
   * Shown unchanged, so any currency word and digit form must already be in it.
   */
  priceText: string;
}): ReactElement {
  // The first card holds the booking and the patient, the second the expert and the price. The
  // button goes without the forward picture.
  return (
    <SummaryPanel
      footer={
        <StepButton label={buttonLabel} forward={false} onPressed={onSubmit} busy={loading} />
      }
    >
      <SummaryCard>
        {heading}
        <LabelledLine label="نام بیمار: " value={patientName} />
        <ThinDivider />
        <LabelledLine label="کد ملی بیمار: " value={nationalCode} />
        <EndsRow start={<span style={{ color: GREY }}>زمان تقریبی نوبت</span>} end={timeText} />
      </SummaryCard>
      <SummaryCard>
        <EndsRow bold start={<bdi>{expertName}</bdi>} end={<bdi>{expertise}</bdi>} />
        <EndsRow bold start="هزینه ویزیت:" end={priceText} />
      </SummaryCard>
    </SummaryPanel>
  );
}
