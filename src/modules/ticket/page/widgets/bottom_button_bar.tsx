/** The white panel at the foot of the ticket pages holding their one navy button. */
import Box from '@mui/material/Box';
import { ButtonLabel, NavyButton } from '../../../../core/widgets/navy_button';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export interface BottomButtonBarProps {
  label: string;
  /** Shows the white loader in place of the label; the button stays pressable. */
  busy?: boolean;
  onPressed: () => void;
}

export function BottomButtonBar({ label, busy = false, onPressed }: BottomButtonBarProps) {
  return (
    <Box
      sx={{
        flex: 'none',
        p: '16px',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '12px 12px 0 0',
        boxShadow: `0 0 12px ${AppThemesHelper.colors.barShadow}`,
      }}
    >
      <NavyButton onPressed={onPressed} child={<ButtonLabel loading={busy}>{label}</ButtonLabel>} />
    </Box>
  );
}
