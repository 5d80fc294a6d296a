/** The profile header: a teal band with the name and phone, and the picture overlapping its edge. */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { NetworkImage } from '../../../../core/widgets/network_image';
import type { ProfileModel } from '../../../../model/profile/profile_model';
import { PersianNumber } from '../../../../model/persian_number';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { withoutDirectionControls } from '../../../../core/utils/bidi';

/** Where the band's texts end at the left: past the picture (16 + 110) and 16 more. */
const TEXT_CLEAR_OF_AVATAR = 142;

/** The user's picture: 110 by 110, standing out of the band at the physical left edge. */
function Avatar({ url }: { url: string | null }) {
  return (
    <Box
      data-testid="profile-avatar"
      sx={{ position: 'absolute', left: '/* @noflip */ 16px', top: 105, width: 110, height: 110 }}
    >
      <NetworkImage src={url} width={110} height={110} borderRadius={2} />
    </Box>
  );
}

export function ProfileInfo({ profile }: { profile: ProfileModel }) {
  const text = AppTypographyHelper.primary;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 215, flex: 'none' }}>
      <Box
        sx={{
          height: 200,
          bgcolor: AppThemesHelper.colors.teal,
          px: '16px',
          pt: '16px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          component="img"
          src={assetUrl('assets/images/home/Group 22244.svg')}
          alt=""
          sx={{ display: 'block', height: 40 }}
        />
        {/* Clear of the picture's column at the physical left: a long name takes two lines
            at most and is cut after them. Texts from the server keep their own direction. */}
        <Box sx={{ marginLeft: `/* @noflip */ ${TEXT_CLEAR_OF_AVATAR}px`, minWidth: 0 }}>
          <Box
            sx={{
              ...text.bold18,
              color: AppThemesHelper.colors.white,
              mt: '8px',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{profile.full_name}</bdi>
          </Box>
          <Box
            data-testid="profile-phone"
            sx={{ ...text.regular14, color: AppThemesHelper.colors.white, overflowWrap: 'anywhere' }}
          >
            <bdi>{PersianNumber(withoutDirectionControls(profile.phone))}</bdi>
          </Box>
        </Box>
      </Box>
      <Box
        component="img"
        src={assetUrl('assets/images/home/Group 22392.svg')}
        alt=""
        sx={{
          position: 'absolute',
          top: 0,
          left: '/* @noflip */ 0px',
          height: 120,
          pointerEvents: 'none',
        }}
      />
      <Avatar url={profile.avatar} />
    </Box>
  );
}
