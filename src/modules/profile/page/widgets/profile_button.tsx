/** One entry of the profile page: an icon in a small tinted box, then the label. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { color } from '../../../../core/helpers/color';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';

export interface ProfileButtonProps {
  title: string;
  icon: string;
  onPressed: () => void;
  /** A destructive entry: red icon on a faint red box. */
  isDanger?: boolean;
}

export function ProfileButton({ title, icon, onPressed, isDanger = false }: ProfileButtonProps) {
  const tint = isDanger ? 0xffe72a38 : 0xff05396b;
  const box = isDanger ? 0x0ae72a38 : 0xfffafafa;
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        bgcolor: color(0xffffffff),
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
          bgcolor: color(box),
          boxSizing: 'border-box',
        }}
      >
        <TintedIcon src={icon} tint={color(tint)} size={20} />
      </Box>
      <Box
        component="span"
        sx={{
          ...AppTypographyHelper.primary.medium14,
          color: color(0xff454951),
          paddingInlineEnd: '15px',
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}
