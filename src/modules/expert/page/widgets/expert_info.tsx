/**
 * The expert page's header: the teal band with the back button and the picture, then the name,
 * the first speciality, the place, the rating with the link to the comments, and the kinds of
 * visit the expert takes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { NetworkImage } from '../../../../core/widgets/network_image';
import type { ExpertModel } from '../../../../model/expert/expert_model';
import { PersianNumber } from '../../../../model/persian_number';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const LIGHT_TEAL = AppThemesHelper.colors.mistTeal;
const GREY = AppThemesHelper.colors.labelGrey;

/** The province and city of an expert's first address: "تهران - ری", or "" without one. */
export function placeOf(expert: ExpertModel, separator = ' - '): string {
  // Only the first address is used, however many there are. With an empty list the index gives
  // undefined, which the check turns into "". A province and city of the same name are both
  // written, as in "اصفهان - اصفهان".
  const first = expert.addresses[0];
  return first ? `${first.province.name}${separator}${first.city.name}` : '';
}

/**
 * The radius of 16px is half the height of 32px, which makes the ends full half circles; change
 * the two together. The width is fixed at 106px, so chips line up whatever their label, but a
 * longer label has to fit into it.
 */
function Chip({ label }: { label: string }) {
  return (
    <Box
      sx={{
        width: 106,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: LIGHT_TEAL,
        borderRadius: '16px',
        ...AppTypographyHelper.primary.medium14Dense,
        color: AppThemesHelper.colors.teal,
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Hidden from screen readers because the rating stands as text right beside it. The outline has
 * the fill's colour and round joins, which softens the points and makes the star slightly larger:
 * 1.5 units of a 24-unit box drawn at 20px is 1.25px, half of it outside the shape.
 */
function StarIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.8l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 16.8l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
        fill={AppThemesHelper.colors.teal}
        stroke={AppThemesHelper.colors.teal}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The top block is laid out by absolute positions that depend on each other. The teal band ends at
 * 185px, the picture box runs from 80 to 220 and so hangs 35px below the band, and the block's
 * 234px leave 14px before the name. `ExpertView` hands the scroll view a fixed header height of
 * 450, so a change to the heights here has to be weighed against that number.
 */
export function ExpertInfo({ expert }: { expert: ExpertModel }): ReactElement {
  const text = AppTypographyHelper.primary;
  // The comments page receives the comments, their count and the liked percentage from the record
  // already loaded, so opening it needs no second load of the expert. The id and name go along as
  // well. `void` marks the push's promise as deliberately not awaited.
  const openComments = () =>
    void AppRouterHelper.push(
      screenOf('CommentsPage', {
        comments: expert.comments,
        likedPercent: expert.comments_avg_liked_percent,
        commentsCount: expert.comments_count,
        expertId: expert.id,
        fullName: expert.full_name,
      }),
    );
  // The back button is placed from the inline start and so changes sides with the text direction,
  // while the decoration is fixed to the left. The speciality keeps a minimum height of 21px, so
  // the rows below don't move up when there is none. A long place is cut with an ellipsis at the
  // screen width less 100px. Average and count are turned into strings before their digits are
  // converted; the "۱۰" is fixed text. Each chip depends on its own flag, and with neither set the
  // row stays empty but keeps its 14px margin.
  return (
    <Box data-testid="expert-info" sx={{ bgcolor: AppThemesHelper.colors.white, pb: '12px' }}>
      <Box sx={{ position: 'relative', height: 234 }}>
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            height: 185,
            bgcolor: LIGHT_TEAL,
            borderRadius: '0 0 24px 24px',
            overflow: 'hidden',
          }}
        >
          {/* The decoration stands at the top left corner in either direction. */}
          <img
            src={assetUrl('assets/images/home/Group 22392 (1).svg')}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, display: 'block' }}
          />
        </Box>
        <ButtonBase
          aria-label="بازگشت"
          onClick={() => void AppRouterHelper.pop()}
          sx={{
            position: 'absolute',
            top: 30,
            insetInlineStart: 12,
            width: 40,
            height: 40,
            borderRadius: '50%',
          }}
        >
          <img src={assetUrl('assets/images/home/back.svg')} alt="" width={24} height={24} />
        </ButtonBase>
        <Box
          sx={{
            position: 'absolute',
            top: 80,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 156,
            height: 140,
            bgcolor: AppThemesHelper.colors.pictureGrey,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetworkImage src={expert.avatar} width={125} height={125} borderRadius={6} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: '16px' }}>
        <Box component="h1" sx={{ ...text.bold18, m: 0, textAlign: 'center' }}>
          <bdi>{expert.full_name}</bdi>
        </Box>
        <Box sx={{ ...text.medium14Dense, color: GREY, mt: '4px', minHeight: 21 }}>
          <bdi>{expert.expertises[0]?.name ?? ''}</bdi>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '6px' }}>
          <img src={assetUrl('assets/images/home/location.svg')} alt="" width={18} height={18} />
          <Box
            data-testid="expert-place"
            sx={{
              ...text.medium14Dense,
              color: GREY,
              maxWidth: 'calc(100vw - 100px)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <bdi>{placeOf(expert)}</bdi>
          </Box>
        </Box>
        <Box
          sx={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            mt: '14px',
          }}
        >
          <Box
            data-testid="expert-rating"
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', ...text.medium14Dense }}
          >
            <StarIcon />
            <span style={{ whiteSpace: 'pre' }}>
              {` ${PersianNumber(String(expert.comments_avg))} از ۱۰`}
            </span>
            <span style={{ color: GREY }}>
              {`${PersianNumber(String(expert.comments_count))} نظر`}
            </span>
          </Box>
          <ButtonBase
            onClick={openComments}
            sx={{ gap: '2px', ...text.medium14Dense, color: AppThemesHelper.colors.navy, p: '4px' }}
          >
            مشاهده نظرات
            <img src={assetUrl('assets/images/home/forward.svg')} alt="" width={20} height={20} />
          </ButtonBase>
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', mt: '14px' }}>
          {expert.accepting_verbal_visits && <Chip label="ویزیت حضوری" />}
          {expert.accepting_online_visits && <Chip label="ویزیت آنلاین" />}
        </Box>
      </Box>
    </Box>
  );
}
