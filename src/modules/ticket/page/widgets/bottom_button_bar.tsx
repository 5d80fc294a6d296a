/** The white panel at the foot of the ticket pages holding their one navy button. */
import Box from '@mui/material/Box';
import { color } from '../../../../core/helpers/color';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomElevatedButton } from '../../../../core/widgets/custom_elevated_button';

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
        bgcolor: color(0xffffffff),
        borderRadius: '12px 12px 0 0',
        boxShadow: `0 0 12px ${color(0x33000000)}`,
      }}
    >
      <CustomElevatedButton
        height={55}
        backgroundColor={color(0xff05396b)}
        borderColor={color(0x00000000)}
        shadowColor={color(0x00000000)}
        onPressed={onPressed}
        child={busy ? <CustomCircularLoader color={color(0xffffffff)} size={35} /> : label}
      />
    </Box>
  );
}
