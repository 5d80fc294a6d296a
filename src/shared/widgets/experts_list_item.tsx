/**
 * The card of one expert in the lists of experts (a speciality's experts, the found experts):
 * name, kinds of visit, avatar, specialities, and the button that opens the expert's page.
 */
import Box from '@mui/material/Box';
import { AppTypographyHelper } from '../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../core/route/app_router_helper';
import { screenOf } from '../../core/route/screen_names';
import type { ExpertModel } from '../../model/expert/expert_model';
import { CustomTextButton } from '../../core/widgets/custom_text_button';
import { NetworkImage } from '../../core/widgets/network_image';
import { TintedIcon } from '../../core/widgets/tinted_icon';
import { AppThemesHelper } from '../../core/helpers/app_themes_helper';

/**
 * Draws one expert as a card and opens that expert's page from its button. The card keeps no
 * state: what differs from card to card comes from the model it is given, and the tap pushes a
 * route carrying the expert's id. The tile and the dot are exported with default looks, so they
 * can also be used outside the card. The colours below are read from the theme helper once, when
 * the module loads.
 */
const TEAL = AppThemesHelper.colors.teal;
/**
 * The tile's background when the caller gives none.
 */
const PALE_TEAL = AppThemesHelper.colors.frostTeal;
const GREY = AppThemesHelper.colors.subtitleGrey;
/**
 * Used for the card's top and bottom borders; its sides have none.
 */
const LINE = AppThemesHelper.colors.lineGrey;

/**
 * Only the picture is required; a background or radius left out or undefined takes the default.
 */
export interface IconTileProps {
  src: string;
  /** The tile's colour behind the teal picture. */
  background?: string;
  /** The corners' radius in pixels. */
  radius?: number;
}

/** A 25-pixel tile with a teal picture: the marks before the lines of an expert's card. */
export function IconTile({ src, background = PALE_TEAL, radius = 4 }: IconTileProps) {
  // The radius is passed as a pixel string because MUI multiplies a plain number by the theme's
  // corner radius: with the usual 4, a radius of 4 would become 16px. The 16px picture is centred
  // in the 25px tile, leaving 4.5px on each side, and the tile does not shrink in a crowded row.
  return (
    <Box
      sx={{
        width: 25,
        height: 25,
        flex: 'none',
        borderRadius: `${radius}px`,
        bgcolor: background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TintedIcon src={src} tint={TEAL} size={16} />
    </Box>
  );
}

/** The round mark between two parts of a line of an expert's card. */
export function SeparatorDot({
  size = 5,
  background = AppThemesHelper.colors.dotGrey,
}: {
  /**
   * Used for both width and height. MUI reads a width of 1 or less as a fraction, so 5 means 5px
   * while 1 would mean 100%.
   */
  size?: number;
  background?: string;
}) {
  // Hidden from screen readers as pure decoration. With its 6px margins a default dot takes 17px
  // of the line, and it keeps its round shape because it may not shrink.
  return (
    <Box
      component="span"
      aria-hidden="true"
      sx={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: background,
        mx: '6px',
        flex: 'none',
      }}
    />
  );
}

/** A card's usual height with the space below it (px). */
export const EXPERT_CARD_HEIGHT = 245;

/**
 * The two visit flags are checked independently, so an expert may show both kinds, one or neither.
 * Specialities stay on one line in a 25px row and scroll sideways with the scrollbar hidden, so a
 * long list does not make the card taller; an empty list leaves just the tile. Their keys join
 * index and id, so a repeated id still gives distinct keys: 7 twice becomes "0-7" and "1-7".
 */
export function ExpertsListItem({ expert }: { expert: ExpertModel }) {
  const text = AppTypographyHelper.primary;
  // Shared by the visit kinds and the specialities; the colour comes last so that it wins over one
  // in the spread style.
  const small = { ...text.regular14, color: GREY };
  // The name's column may shrink below its content width, so a long name wraps beside the 110px
  // avatar instead of pushing it out. Names from the model are direction-isolated, which keeps
  // Latin text from disturbing the Persian around it.
  return (
    <Box
      data-testid="expert-card"
      sx={{
        bgcolor: AppThemesHelper.colors.white,
        borderTop: `1px solid ${LINE}`,
        borderBottom: `1px solid ${LINE}`,
        px: '16px',
        pt: '14px',
        pb: '6px',
        mb: '20px',
      }}
    >
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box component="bdi" sx={{ ...text.bold16, overflowWrap: 'anywhere' }}>
            {expert.full_name}
          </Box>
          <IconTile src="assets/images/home/location.svg" />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <IconTile src="assets/images/home/attach-square.svg" />
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              {expert.accepting_verbal_visits && (
                <>
                  <Box component="span" sx={small}>
                    حضوری
                  </Box>
                  <SeparatorDot />
                </>
              )}
              {expert.accepting_online_visits && (
                <Box component="span" sx={small}>
                  آنلاین
                </Box>
              )}
            </Box>
          </Box>
        </Box>
        <NetworkImage src={expert.avatar} width={110} height={110} fit="cover" borderRadius={6} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', height: 25, mt: '10px' }}>
        <IconTile src="assets/images/home/teacher.svg" />
        <Box
          data-testid="expert-expertises"
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            whiteSpace: 'nowrap',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {expert.expertises.map((e, i) => (
            <Box
              component="span"
              key={`${i}-${e.id}`}
              sx={{ display: 'inline-flex', alignItems: 'center' }}
            >
              <Box component="bdi" sx={small}>
                {e.name}
              </Box>
              <SeparatorDot />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ borderTop: `2px dotted ${AppThemesHelper.colors.dottedTeal}`, mt: '12px' }} />
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '4px' }}
      >
        <Box component="span" sx={{ ...text.regular14, color: AppThemesHelper.colors.hintGrey }}>
          #نسخه الکترونیکی
        </Box>
        <CustomTextButton
          height={36}
          padding="0 8px"
          onPressed={() =>
            void AppRouterHelper.push(screenOf('ExpertPage', { expertId: expert.id }))
          }
          child={
            <Box component="span" sx={{ ...text.bold16, color: AppThemesHelper.colors.navy }}>
              مشاهده و رزرو
            </Box>
          }
        />
      </Box>
    </Box>
  );
}
