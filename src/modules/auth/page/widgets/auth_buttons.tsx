/** The full-width buttons of the account pages: the label, or a loader while their action runs. */
import Typography from '@mui/material/Typography';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomElevatedButton } from '../../../../core/widgets/custom_elevated_button';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';

const { teal: TEAL, white: WHITE, transparent: TRANSPARENT } = AppThemesHelper.colors;

interface AuthButtonProps {
  label: string;
  /**
   * Changes what the button shows and nothing else: onPressed stays attached, so the caller has to
   * ignore taps while its request runs.
   */
  loading: boolean;
  onPressed: () => void;
}

/**
 * Border and shadow are transparent, leaving a plain teal block. The white loader takes the
 * label's place, so the button has no label text while loading and can't be found by it then.
 */
export function AuthElevatedButton({ label, loading, onPressed }: AuthButtonProps) {
  return (
    <CustomElevatedButton
      height={55}
      backgroundColor={TEAL}
      borderColor={TRANSPARENT}
      shadowColor={TRANSPARENT}
      onPressed={onPressed}
      child={
        loading ? (
          <CustomCircularLoader color={WHITE} size={35} />
        ) : (
          <Typography
            component="span"
            sx={{ ...AppTypographyHelper.primary.medium16, color: WHITE }}
          >
            {label}
          </Typography>
        )
      }
    />
  );
}

/**
 * The lighter companion for a second choice on the same page. It passes no height, leaving that to
 * CustomOutlinedButton, and its label and loader are teal to match the outline.
 */
export function AuthOutlinedButton({ label, loading, onPressed }: AuthButtonProps) {
  return (
    <CustomOutlinedButton
      borderColor={TEAL}
      onPressed={onPressed}
      child={
        loading ? (
          <CustomCircularLoader color={TEAL} size={35} />
        ) : (
          <Typography
            component="span"
            sx={{ ...AppTypographyHelper.primary.medium16, color: TEAL }}
          >
            {label}
          </Typography>
        )
      }
    />
  );
}
