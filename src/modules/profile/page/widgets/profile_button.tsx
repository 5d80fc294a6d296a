/** One entry of the profile page: an icon in a small tinted box, then the label. */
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
      style={{
        width: '100%',
        justifyContent: 'flex-start',
        backgroundColor: AppThemesHelper.colors.white,
        padding: '5px 16px',
        gap: 10,
      }}
    >
      <div
        style={{
          width: 32,
          height: 32,
          padding: 6,
          borderRadius: 8,
          backgroundColor: box,
          boxSizing: 'border-box',
        }}
      >
        <TintedIcon src={icon} tint={tint} size={20} />
      </div>
      <span
        style={{
          ...AppTypographyHelper.primary.medium14,
          color: AppThemesHelper.colors.darkGrey,
          paddingInlineEnd: 15,
        }}
      >
        {title}
      </span>
    </ButtonBase>
  );
}
