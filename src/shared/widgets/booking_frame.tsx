/**
 * The frame of a booking flow's pages: an app bar with the back picture, the flow's title and
 * "انصراف" (which pops the routes the page gives), a scrolling body, and a white bottom bar
 * with rounded top corners.
 */
import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../core/route/app_router_helper';
import { ButtonLabel, NavyButton } from '../../core/widgets/navy_button';
import { CustomTextButton } from '../../core/widgets/custom_text_button';
import { TintedIcon } from '../../core/widgets/tinted_icon';
import { AppThemesHelper } from '../../core/helpers/app_themes_helper';
import { AppBarRow, BackButton } from '../../core/widgets/back_app_bar';
import { PageColumn } from '../../core/widgets/page_column';

export interface BookingFrameProps {
  title: string;
  /** The routes "انصراف" pops. */
  cancelPops: number;
  children: ReactNode;
  bottomBar: ReactNode;
}

export function BookingFrame({
  title,
  cancelPops,
  children,
  bottomBar,
}: BookingFrameProps): ReactElement {
  const text = AppTypographyHelper.primary;
  return (
    <PageColumn>
      <AppBarRow>
        <BackButton />
        <Box component="h1" sx={{ ...text.bold16, m: 0, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        <CustomTextButton
          height={55}
          padding="0 12px"
          onPressed={() => AppRouterHelper.popUntilWithNumber(cancelPops)}
          child={
            <span style={{ ...text.medium14, color: AppThemesHelper.colors.navy }}>انصراف</span>
          }
        />
      </AppBarRow>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '15px' }}>{children}</Box>
      <Box
        sx={{
          flex: 'none',
          bgcolor: AppThemesHelper.colors.white,
          borderRadius: '16px 16px 0 0',
          px: '16px',
          py: '20px',
          pb: 'calc(20px + env(safe-area-inset-bottom))',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
        }}
      >
        {bottomBar}
      </Box>
    </PageColumn>
  );
}

/** A heading and its hint under the step bar, 16 in from the sides. */
export function StepHeading({ title, hint }: { title: string; hint?: string }): ReactElement {
  const text = AppTypographyHelper.primary;
  return (
    <Box sx={{ px: '16px', pt: '16px', pb: '8px' }}>
      <Box component="h2" sx={{ ...text.bold16, m: 0, color: AppThemesHelper.colors.ink }}>
        {title}
      </Box>
      {hint !== undefined && (
        <Box
          component="p"
          sx={{ ...text.regular14, m: 0, color: AppThemesHelper.colors.labelGrey }}
        >
          {hint}
        </Box>
      )}
    </Box>
  );
}

/** The pale box with the chosen hour ("وقت رزرو شما: " and its title). */
export function ChosenTimeBox({ title }: { title: string }): ReactElement {
  const text = AppTypographyHelper.primary;
  return (
    <Box
      data-testid="chosen-time"
      sx={{
        bgcolor: AppThemesHelper.colors.paleBox,
        borderRadius: '2px',
        p: '16px',
        mb: '10px',
        ...text.medium14,
        whiteSpace: 'pre-wrap',
      }}
    >
      <span style={{ color: AppThemesHelper.colors.mutedGrey }}>وقت رزرو شما: </span>
      <bdi style={{ color: AppThemesHelper.colors.darkGrey }}>{title}</bdi>
    </Box>
  );
}

/** "مبلغ:" at the start and the price text, bold, at the end. */
export function PriceHalf({ price }: { price: string }): ReactElement {
  const text = AppTypographyHelper.primary;
  return (
    <Box
      data-testid="price"
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '4px',
      }}
    >
      <span style={{ ...text.regular14, color: AppThemesHelper.colors.mutedGrey }}>مبلغ:</span>
      <span
        style={{
          ...text.bold16,
          fontSize: 14,
          whiteSpace: 'pre',
          color: AppThemesHelper.colors.ink,
        }}
      >
        {price}
      </span>
    </Box>
  );
}

/** The price half and the page's navy button side by side, 20 apart. */
export function PriceAndButton({
  price,
  button,
}: {
  price: string | null;
  button: ReactNode;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
      {price !== null && <PriceHalf price={price} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>{button}</Box>
    </Box>
  );
}

/** The navy button of a step: its label, then (unless none) the forward picture. */
export function StepButton({
  label,
  onPressed,
  forward = true,
  busy = false,
}: {
  label: string;
  onPressed: () => void;
  forward?: boolean;
  /** While the page's request runs: the white loader in place of the label. */
  busy?: boolean;
}): ReactElement {
  return (
    <NavyButton
      onPressed={onPressed}
      child={
        <ButtonLabel loading={busy}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
            {label}
            {forward && (
              <TintedIcon
                src="assets/images/home/forward.svg"
                tint={AppThemesHelper.colors.white}
                size={20}
              />
            )}
          </span>
        </ButtonLabel>
      }
    />
  );
}
