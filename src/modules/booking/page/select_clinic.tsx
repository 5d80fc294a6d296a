/**
 * The clinic picker, a sheet over the expert page: the expert being booked and that expert's
 * clinics, for an in-person visit ("VERBAL") or an emergency request ("EMERGENCY").
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai/react';
import type { ReactElement } from 'react';
import { ContextExt } from '../../../core/extensions/context_ext';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { NetworkImage } from '../../../core/widgets/network_image';
import { selectedExpertProvider } from '../provider/booking_selection_provider';
import { BookingClinics } from './widgets/booking_clinics';
import { expertLine } from './widgets/booking_process_bar';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';
import { useModalTitleId } from '../../../core/route/modal_title';

export interface SelectClinicProps {
  /**
   * Handed on unread to `BookingClinics`; the headings and the expert block are the same for both
   * kinds.
   */
  bookingType: 'VERBAL' | 'EMERGENCY';
}

export function SelectClinic({ bookingType }: SelectClinicProps): ReactElement {
  // The opener has to set this atom before showing the sheet, as no expert is passed in. The value
  // may be empty, hence `expert?.avatar` below.
  const expert = useAtomValue(selectedExpertProvider);
  const { name, expertise } = expertLine(expert);
  const text = AppTypographyHelper.primary;
  // Ties the heading to the surrounding modal, so the `h2` must keep this id.
  const titleId = useModalTitleId();
  // The clinic list scrolls in a box of its own whose height is 0.65 of the screen width: 400 wide
  // gives 260 high. `bdi` isolates the name and expertise, so left-to-right text cannot disturb
  // the line around it, and `minHeight` keeps the expertise line's space when it is empty.
  return (
    <Box
      sx={{
        bgcolor: AppThemesHelper.colors.background,
        borderRadius: '16px 16px 0 0',
        px: '16px',
        pt: '20px',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <Box component="h2" id={titleId} sx={{ ...text.bold16, m: 0, mb: '16px' }}>
        انتخاب مکان ویزیت
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '16px' }}>
        <Box sx={{ width: 70, height: 70, flex: 'none' }}>
          <NetworkImage src={expert?.avatar} width={70} height={70} fit="cover" borderRadius={2} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ ...text.bold16, overflowWrap: 'anywhere' }}>
            <bdi>{name}</bdi>
          </Box>
          <Box
            sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey, minHeight: '1em' }}
          >
            <bdi>{expertise}</bdi>
          </Box>
        </Box>
      </Box>
      <Box component="h3" sx={{ ...text.bold16, fontSize: 14, m: 0 }}>
        مرکز درمانی ویزیت حضوری
      </Box>
      <Box
        component="p"
        sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey, mt: 0, mb: '12px' }}
      >
        لطفا مرکز درمانی نوبت خود را انتخاب کنید
      </Box>
      <Box sx={{ height: ContextExt.screenWidth() * 0.65, overflowY: 'auto' }}>
        <BookingClinics bookingType={bookingType} />
      </Box>
    </Box>
  );
}

// Set as a literal, so the name stays the same even when a minifier renames the function.
SelectClinic.displayName = 'SelectClinic';
