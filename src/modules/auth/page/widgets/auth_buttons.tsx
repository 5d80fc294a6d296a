/** The full-width buttons of the account pages: the label, or a loader while their action runs. */
import Typography from '@mui/material/Typography';
import { color } from '../../../../core/helpers/color';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomElevatedButton } from '../../../../core/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';

const TEAL = 0xff239e9e;
const WHITE = 0xffffffff;

interface AuthButtonProps {
  label: string;
  loading: boolean;
  onPressed: () => void;
}

export function AuthElevatedButton({ label, loading, onPressed }: AuthButtonProps) {
  return (
    <CustomElevatedButton
      height={55}
      backgroundColor={TEAL}
      borderColor={0x00000000}
      shadowColor={0x00000000}
      onPressed={onPressed}
      child={
        loading ? (
          <CustomCircularLoader color={color(WHITE)} size={35} />
        ) : (
          <Typography
            component="span"
            sx={{ ...AppTypographyHelper.primary.medium16, color: color(WHITE) }}
          >
            {label}
          </Typography>
        )
      }
    />
  );
}

export function AuthOutlinedButton({ label, loading, onPressed }: AuthButtonProps) {
  return (
    <CustomOutlinedButton
      borderColor={TEAL}
      onPressed={onPressed}
      child={
        loading ? (
          <CustomCircularLoader color={color(TEAL)} size={35} />
        ) : (
          <Typography
            component="span"
            sx={{ ...AppTypographyHelper.primary.medium16, color: color(TEAL) }}
          >
            {label}
          </Typography>
        )
      }
    />
  );
}
