/**
 * The expert page's header: the teal band with the back button and the picture, then the name,
 * the first speciality, the place, the rating with the link to the comments, and the kinds of
 * visit the expert takes. Drawn with plain elements and inline styles: the page is pushed by a
 * tap, and the header is what its record's first frame shows.
 */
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

/**
 * Shared by the band behind the picture and the fill of the chips, so a change here recolours
 * both.
 */
const LIGHT_TEAL = AppThemesHelper.colors.mistTeal;
const GREY = AppThemesHelper.colors.labelGrey;

/** The province and city of an expert's first address: "تهران - ری", or "" without one. */
export function placeOf(expert: ExpertModel, separator = ' - '): string {
  // On an empty list this is undefined, and the test below turns that into an empty string. With
  // three addresses, the second and third play no part.
  const first = expert.addresses[0];
  // The test covers the address alone: its province and city are read directly, so both must be
  // present on an address that exists.
  return first ? `${first.province.name}${separator}${first.city.name}` : '';
}

/**
 * A pill of fixed size: the radius of 16 is half the height of 32, which makes the ends half
 * circles, so the two values have to change together. The width does not follow the label. The
 * colour stands after the typography spread so that teal wins over a colour the text style may
 * carry. The header draws a chip for in-person and for online visits; emergency visits get none.
 */
function Chip({ label }: { label: string }) {
  return (
    <div
      style={{
        width: 106,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: LIGHT_TEAL,
        borderRadius: 16,
        ...AppTypographyHelper.primary.medium14Dense,
        color: AppThemesHelper.colors.teal,
      }}
    >
      {label}
    </div>
  );
}

/**
 * The star is drawn in a 24 unit box and shown at 20 pixels, so lengths shrink by 20/24: the
 * stroke of 1.5 comes out at 1.25 pixels. It is hidden from screen readers because the rating
 * stands beside it as text.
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
 * Holds no state and loads nothing: what it shows comes from the record passed in. Without a
 * speciality the text is empty, and its minHeight of 21 keeps the rows below in place; without an
 * address, placeOf leaves an empty string beside the pin. The bdi elements keep a name in Latin
 * letters from disturbing the order of the right-to-left text around it.
 */
export function ExpertInfo({ expert }: { expert: ExpertModel }): ReactElement {
  const text = AppTypographyHelper.primary;
  // Hands the comments page what the record already holds, the list as well as the totals. The
  // figures go over as they stand, without the PersianNumber step used for the text drawn below.
  // void drops the result of push, as nothing here waits for it.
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
  // The measures at the top depend on each other. The picture frame starts at 80 and is 140 high,
  // so it ends at 220: 35 below the band, which ends at 185, and 14 above the end of the 234 box,
  // where the name follows. The frame is absolute and does not push the text down, so a taller
  // frame needs a taller box. The translate takes back half its width, 78, which centres it in
  // either text direction, while the back button uses insetInlineStart and so changes sides with
  // the direction.
  return (
    <div
      data-testid="expert-info"
      style={{ backgroundColor: AppThemesHelper.colors.white, paddingBottom: 12 }}
    >
      <div style={{ position: 'relative', height: 234 }}>
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            height: 185,
            backgroundColor: LIGHT_TEAL,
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
        </div>
        <ButtonBase
          aria-label="بازگشت"
          onClick={() => void AppRouterHelper.pop()}
          style={{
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
        <div
          style={{
            position: 'absolute',
            top: 80,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 156,
            height: 140,
            backgroundColor: AppThemesHelper.colors.pictureGrey,
            borderRadius: 8,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NetworkImage src={expert.avatar} width={125} height={125} borderRadius={6} />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingInline: 16,
        }}
      >
        <h1 style={{ ...text.bold18, margin: 0, textAlign: 'center' }}>
          <bdi>{expert.full_name}</bdi>
        </h1>
        <div style={{ ...text.medium14Dense, color: GREY, marginTop: 4, minHeight: 21 }}>
          <bdi>{expert.expertises[0]?.name ?? ''}</bdi>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
          <img src={assetUrl('assets/images/home/location.svg')} alt="" width={18} height={18} />
          <div
            data-testid="expert-place"
            style={{
              ...text.medium14Dense,
              color: GREY,
              maxWidth: 'calc(100vw - 100px)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <bdi>{placeOf(expert)}</bdi>
          </div>
        </div>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 14,
          }}
        >
          <div
            data-testid="expert-rating"
            style={{ display: 'flex', alignItems: 'center', gap: 6, ...text.medium14Dense }}
          >
            <StarIcon />
            <span style={{ whiteSpace: 'pre' }}>
              {` ${PersianNumber(String(expert.comments_avg))} از ۱۰`}
            </span>
            <span style={{ color: GREY }}>
              {`${PersianNumber(String(expert.comments_count))} نظر`}
            </span>
          </div>
          <ButtonBase
            onClick={openComments}
            style={{
              gap: 2,
              ...text.medium14Dense,
              color: AppThemesHelper.colors.navy,
              padding: 4,
            }}
          >
            مشاهده نظرات
            <img src={assetUrl('assets/images/home/forward.svg')} alt="" width={20} height={20} />
          </ButtonBase>
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 14 }}>
          {expert.accepting_verbal_visits && <Chip label="ویزیت حضوری" />}
          {expert.accepting_online_visits && <Chip label="ویزیت آنلاین" />}
        </div>
      </div>
    </div>
  );
}
