/** The profile header: a teal band with the name and phone, and the picture overlapping its edge. */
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
    <div
      data-testid="profile-avatar"
      style={{ position: 'absolute', left: 16, top: 105, width: 110, height: 110 }}
    >
      <NetworkImage src={url} width={110} height={110} borderRadius={2} />
    </div>
  );
}

export function ProfileInfo({ profile }: { profile: ProfileModel }) {
  const text = AppTypographyHelper.primary;
  return (
    <div style={{ position: 'relative', width: '100%', height: 215, flex: 'none' }}>
      <div
        style={{
          height: 200,
          backgroundColor: AppThemesHelper.colors.teal,
          paddingLeft: 16,
          paddingRight: 16,
          paddingTop: 16,
          boxSizing: 'border-box',
        }}
      >
        <img
          src={assetUrl('assets/images/home/Group 22244.svg')}
          alt=""
          style={{ display: 'block', height: 40 }}
        />
        {/* Clear of the picture's column at the physical left: a long name takes two lines
            at most and is cut after them. Texts from the server keep their own direction. */}
        <div style={{ marginLeft: TEXT_CLEAR_OF_AVATAR, minWidth: 0 }}>
          <div
            style={{
              ...text.bold18,
              color: AppThemesHelper.colors.white,
              marginTop: 8,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{profile.full_name}</bdi>
          </div>
          <div
            data-testid="profile-phone"
            style={{
              ...text.regular14,
              color: AppThemesHelper.colors.white,
              overflowWrap: 'anywhere',
            }}
          >
            <bdi>{PersianNumber(withoutDirectionControls(profile.phone))}</bdi>
          </div>
        </div>
      </div>
      {/* The rings stand at the physical left (inline styles are never flipped). */}
      <img
        src={assetUrl('assets/images/home/Group 22392.svg')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, height: 120, pointerEvents: 'none' }}
      />
      <Avatar url={profile.avatar} />
    </div>
  );
}
