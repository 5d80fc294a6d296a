/** The panel of the account's question dialogs: a centred question over two equal buttons. */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { AppThemesHelper } from '../helpers/app_themes_helper';
import { cssColor, type ColorValue } from '../helpers/color_value';
import { useModalTitleId } from '../route/modal_title';

export interface ChoiceDialogProps {
  question: ReactNode;
  /** Grey of the question text. */
  questionColor?: ColorValue;
  /** The two buttons, the first at the start edge. */
  start: ReactNode;
  end: ReactNode;
  /** Edge to edge; otherwise the dialog keeps the usual 40 of space at each side. */
  fullWidth?: boolean;
}

export function ChoiceDialog({
  question,
  questionColor = AppThemesHelper.colors.labelGrey,
  start,
  end,
  fullWidth = false,
}: ChoiceDialogProps) {
  const titleId = useModalTitleId();
  return (
    <Box
      sx={{
        width: fullWidth ? '100%' : 'calc(100% - 80px)',
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      <Box
        component="p"
        id={titleId}
        sx={{
          ...AppTypographyHelper.primary.regular14,
          color: cssColor(questionColor),
          textAlign: 'center',
          m: 0,
          px: '16px',
          pt: '24px',
          pb: '20px',
        }}
      >
        {question}
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '15px',
          px: '16px',
          pb: '20px',
          '& > *': { flex: '1 1 0', minWidth: 0 },
        }}
      >
        {start}
        {end}
      </Box>
    </Box>
  );
}
