/**
 * A choice row of the booking lists: a white box holding a compact radio button and its label.
 * A tap anywhere on the row, or on the radio, chooses it. Long labels wrap; the radio stays.
 * The row is the one control: the radio inside only shows the choice (inert, so it takes no
 * focus and a tap on it lands on the row).
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import type { ReactElement, ReactNode } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { AppThemesHelper } from '../helpers/app_themes_helper';

export interface RadioRowProps {
  checked: boolean;
  onSelect: () => void;
  /** The row's text (or a column of lines). */
  label: ReactNode;
  /** The row's background; white unless given. */
  background?: string;
  /** Inner spacing of the row (CSS padding). */
  padding?: string;
  testId?: string;
}

export function RadioRow({
  checked,
  onSelect,
  label,
  background = AppThemesHelper.colors.white,
  padding = '5px 10px',
  testId,
}: RadioRowProps): ReactElement {
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={checked}
      data-testid={testId}
      onClick={onSelect}
      sx={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: '5px',
        bgcolor: background,
        borderRadius: '2px',
        p: padding,
        mb: '16px',
        textAlign: 'start',
      }}
    >
      <Radio
        checked={checked}
        inert
        size="small"
        tabIndex={-1}
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{
          p: '4px',
          flex: 'none',
          color: AppThemesHelper.colors.hintGrey,
          '&.Mui-checked': { color: AppThemesHelper.colors.teal },
        }}
      />
      <Box
        component="span"
        sx={{
          ...AppTypographyHelper.primary.medium14,
          color: AppThemesHelper.colors.darkGrey,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
