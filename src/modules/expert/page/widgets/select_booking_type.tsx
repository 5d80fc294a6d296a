/**
 * The choice of booking kind: the expert, then one block per kind the expert accepts (in person,
 * online, emergency). A kind the expert does not take is left out.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { NetworkImage } from '../../../../core/widgets/network_image';
import { selectedExpertProvider } from '../../../booking/provider/booking_selection_provider';
import {
  startEmergencyBooking,
  startOnlineBooking,
  startVerbalBooking,
} from '../booking_hand_over';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { useModalTitleId } from '../../../../core/route/modal_title';

const BLURB =
  'لورم ایپسوم متن ساختگی با تولید سادگی نامفهوم از صنعت چاپ، و با استفاده از طراحان گرافیک است';

/**
 * Fills the width of its container, with space-between holding the label at the start and the
 * arrow at the end. The arrow's alt is empty, so the label alone names the button to a screen
 * reader.
 */
export function RouteButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 52,
        px: '16px',
        justifyContent: 'space-between',
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '4px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)',
        ...AppTypographyHelper.primary.medium16Dense,
        color: AppThemesHelper.colors.navy,
      }}
    >
      <span>{label}</span>
      <img src={assetUrl('assets/images/home/forward.svg')} alt="" width={22} height={22} />
    </ButtonBase>
  );
}

/**
 * The text above the button is the same in each block, so the label is what tells the kinds apart.
 * The blocks also share one test id, which makes the number of matches the number of kinds
 * offered.
 */
function KindBlock({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Box data-testid="booking-kind" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box
        sx={{ ...AppTypographyHelper.primary.regular12, color: AppThemesHelper.colors.labelGrey }}
      >
        {BLURB}
      </Box>
      <RouteButton label={label} onTap={onTap} />
    </Box>
  );
}

/**
 * The names come from the caller while the picture and the accepted kinds come from the selected
 * expert. Nothing here compares the two sources, so the caller must pass the names of that same
 * expert. An empty expertiseName is fine: its line keeps a height of 21.
 */
export interface SelectBookingTypeProps {
  fullName: string;
  expertiseName: string;
}

/**
 * With no expert selected, the heading and the two names still show, the picture gets an undefined
 * source, and the three optional-chained tests fail, so no kind is offered. The start functions
 * are passed as they are, without the expert.
 */
export function SelectBookingType({
  fullName,
  expertiseName,
}: SelectBookingTypeProps): ReactElement {
  // Reading through the hook subscribes to the selection, so a change of expert redraws the
  // picture and the kinds.
  const expert = useAtomValue(selectedExpertProvider);
  const text = AppTypographyHelper.primary;
  // Goes on the h2 below, so whatever refers to this id finds the heading's text.
  const titleId = useModalTitleId();
  // The bottom padding adds the device's safe area to 24: an inset of 34 gives 58, no inset gives
  // 24. minWidth 0 on the name column lets it shrink inside the flex row, so a long name wraps
  // instead of widening the row.
  return (
    <Box
      sx={{
        bgcolor: AppThemesHelper.colors.paleGrey,
        borderRadius: '16px 16px 0 0',
        p: '20px 16px calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <Box component="h2" id={titleId} sx={{ ...text.bold16, m: 0 }}>
        انتخاب نوع رزرو
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <NetworkImage src={expert?.avatar} width={70} height={70} borderRadius={8} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0 }}>
          <Box sx={{ ...text.bold16 }}>
            <bdi>{fullName}</bdi>
          </Box>
          <Box
            sx={{ ...text.medium14Dense, color: AppThemesHelper.colors.labelGrey, minHeight: 21 }}
          >
            <bdi>{expertiseName}</bdi>
          </Box>
        </Box>
      </Box>
      {expert?.accepting_verbal_visits && (
        <KindBlock label="رزرو حضوری" onTap={startVerbalBooking} />
      )}
      {expert?.accepting_online_visits && (
        <KindBlock label="رزرو آنلاین" onTap={startOnlineBooking} />
      )}
      {expert?.accepting_emergency_visits && (
        <KindBlock label="رزرو اورژانسی" onTap={startEmergencyBooking} />
      )}
    </Box>
  );
}

SelectBookingType.displayName = 'SelectBookingType';
