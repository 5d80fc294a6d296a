/** The clinic's experts, one card each; "مشاهده و رزرو" opens the expert's page. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import { NetworkImage } from '../../../../core/widgets/network_image';
import { IconTile, SeparatorDot } from '../../../../shared/widgets/experts_list_item';
import type { ClinicsModel } from '../../../../model/clinic/clinics_model';
import type { ExpertModel } from '../../../../model/expert/expert_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

const LIGHT_TEAL = AppThemesHelper.colors.mistTeal;
const GREY = AppThemesHelper.colors.labelGrey;

/**
 * Gives the card's three row icons one background and corner radius; the icon argument is an asset
 * path.
 */
function Badge({ icon }: { icon: string }) {
  return <IconTile src={icon} background={LIGHT_TEAL} radius={6} />;
}

/**
 * Callers place the dot after an item, not between two items: the in-person label brings its own
 * dot, and every speciality name is followed by one, the last included.
 */
function Dot() {
  return <SeparatorDot size={6} background={AppThemesHelper.colors.dashTeal} />;
}

/**
 * The two visit flags are tested separately: with both set the row reads in-person, dot, online;
 * with only the online flag it has no dot; with neither, just the icon remains. The button passes
 * only the expert's id to the next page, not the record shown here.
 */
function ExpertCard({ expert }: { expert: ExpertModel }) {
  const text = AppTypographyHelper.primary;
  // Only the first address is shown. For an empty list the index gives undefined, and the place
  // row then keeps its icon with no text beside it. The place text joins province and city with
  // two spaces before the hyphen; white-space "pre" preserves both spaces and also stops wrapping,
  // which the ellipsis needs in order to appear.
  const first = expert.addresses[0];
  // The minWidth of 0 on the text column lets it shrink beside the 110px picture, so a long place
  // name is cut with an ellipsis instead of pushing the picture out. The speciality names stay on
  // one line and scroll sideways in their own box; containing the horizontal overscroll keeps a
  // swipe that reaches the end from being passed on to a scroller around the card.
  return (
    <Box
      data-testid="clinic-expert-card"
      sx={{
        bgcolor: AppThemesHelper.colors.stripGrey,
        borderTop: `1px solid ${AppThemesHelper.colors.frameGrey}`,
        borderBottom: `1px solid ${AppThemesHelper.colors.frameGrey}`,
        p: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
          <Box sx={{ ...text.bold16, overflowWrap: 'anywhere' }}>
            <bdi>{expert.full_name}</bdi>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
            <Badge icon="assets/images/home/location.svg" />
            <Box
              data-testid="clinic-expert-place"
              sx={{
                ...text.medium14Dense,
                color: GREY,
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {first ? <bdi>{`${first.province.name}  - ${first.city.name}`}</bdi> : null}
            </Box>
          </Box>
          <Box
            data-testid="clinic-expert-kinds"
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', ...text.medium14Dense }}
          >
            <Badge icon="assets/images/home/attach-square.svg" />
            {expert.accepting_verbal_visits && (
              <>
                <span>حضوری</span>
                <Dot />
              </>
            )}
            {expert.accepting_online_visits && <span>آنلاین</span>}
          </Box>
        </Box>
        <NetworkImage src={expert.avatar} width={110} height={110} borderRadius={8} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', height: 25 }}>
        <Badge icon="assets/images/home/teacher.svg" />
        <Box
          data-testid="clinic-expert-expertises"
          sx={{
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            whiteSpace: 'nowrap',
            minWidth: 0,
            scrollbarWidth: 'none',
            overscrollBehaviorX: 'contain',
            ...text.medium14Dense,
            color: GREY,
          }}
        >
          {expert.expertises.map((e, i) => (
            <Box
              component="span"
              key={`${i}-${e.id}`}
              sx={{ display: 'inline-flex', alignItems: 'center' }}
            >
              <bdi>{e.name}</bdi>
              <Dot />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          height: '1px',
          backgroundImage: `repeating-linear-gradient(to left, ${AppThemesHelper.colors.dashTeal} 0 2px, transparent 2px 6px)`,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="span" sx={{ ...text.medium14Dense, color: GREY }}>
          #نسخه الکترونیکی
        </Box>
        <CustomTextButton
          height={21}
          onPressed={() =>
            void AppRouterHelper.push(screenOf('ExpertPage', { expertId: expert.id }))
          }
          child={
            <span style={{ ...text.bold16, fontSize: 14, color: AppThemesHelper.colors.navy }}>
              مشاهده و رزرو
            </span>
          }
        />
      </Box>
    </Box>
  );
}

export function ClinicExperts({ clinic }: { clinic: ClinicsModel }): ReactElement {
  // The experts come inside the clinic record that the page has already loaded, so opening this
  // tab sends no request of its own. A missing list is treated as an empty one, and both give an
  // empty column with no message, unlike the description tab, which shows a line when it has
  // nothing.
  const experts = clinic.experts ?? [];
  // The index in the key keeps cards distinct when one expert is listed twice.
  return (
    <Box
      data-testid="clinic-experts"
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: '12px' }}
    >
      {experts.map((expert, i) => (
        <ExpertCard key={`${i}-${expert.id}`} expert={expert} />
      ))}
    </Box>
  );
}
