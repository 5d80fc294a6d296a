/** One entry of the profile page: an icon in a small tinted box, then the label. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { color } from '../../../../core/helpers/color';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export interface ProfileButtonProps {
  title: string;
  icon: string;
  onPressed: () => void;
  /** A destructive entry: red icon on a faint red box. */
  isDanger?: boolean;
}

export function ProfileButton({ title, icon, onPressed, isDanger = false }: ProfileButtonProps) {
  const tint = isDanger ? AppThemesHelper.colors.red : AppThemesHelper.colors.navy;
  // Red at 4 % behind a destructive entry.
  const box = isDanger ? color(0x0ae72a38) : AppThemesHelper.colors.offWhite;
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        bgcolor: AppThemesHelper.colors.white,
        px: '16px',
        py: '5px',
        gap: '10px',
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          p: '6px',
          borderRadius: '8px',
          bgcolor: box,
          boxSizing: 'border-box',
        }}
      >
        <TintedIcon src={icon} tint={tint} size={20} />
      </Box>
      <Box
        component="span"
        sx={{
          ...AppTypographyHelper.primary.medium14,
          color: AppThemesHelper.colors.darkGrey,
          paddingInlineEnd: '15px',
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}
