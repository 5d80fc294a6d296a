/**
 * The clinics of the expert being booked. A tap makes the clinic the booking's clinic (with its
 * in-person price and fresh visit times), clears the patient, closes the picker and opens the
 * flow's first page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import type { ClinicsModel } from '../../../../model/clinic/clinics_model';
import { visitTimeDataProvider } from '../../provider/booking_provider';
import {
  expertClinicsProvider,
  selectedClinicProvider,
  selectedPatientProvider,
  verbalBookingPrice,
} from '../../provider/booking_selection_provider';
import { BookingPage } from '../booking_page';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { asyncValueAtom } from '../../../../core/widgets/async_value_widget';

export function BookingClinics({ bookingType }: { bookingType: string }): ReactElement {
  const clinics = useAtomValue(expertClinicsProvider);
  const store = useStore();
  const text = AppTypographyHelper.primary;

  const choose = (clinic: ClinicsModel) => {
    store.set(selectedPatientProvider, null);
    store.set(selectedClinicProvider, clinic);
    store.set(
      verbalBookingPrice,
      clinic.verbal_price === null ? null : String(clinic.verbal_price),
    );
    refresh(visitTimeDataProvider, store);
    // Loaded from the tap on, whichever page comes next: the emergency pages never read the
    // times, and the in-person time step finds them on their way.
    void store.get(asyncValueAtom(visitTimeDataProvider));
    void AppRouterHelper.pop();
    void AppRouterHelper.push(
      bookingType === 'VERBAL' ? <BookingPage /> : screenOf('BookingEmergencyPatients'),
    );
  };

  if (!clinics || clinics.length === 0) {
    return (
      <Box sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey }}>
        کلینیکی برای متخصص تعریف نشده است
      </Box>
    );
  }
  return (
    <Box>
      {clinics.map((clinic, i) => (
        <ButtonBase
          key={`${i}-${clinic.id}`}
          data-testid="clinic-row"
          onClick={() => choose(clinic)}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'start',
            bgcolor: AppThemesHelper.colors.white,
            borderRadius: '2px',
            px: '16px',
            py: '10px',
            mb: '16px',
            ...text.medium14,
            color: AppThemesHelper.colors.ink,
            overflowWrap: 'anywhere',
          }}
        >
          <bdi>{clinic.title}</bdi>
        </ButtonBase>
      ))}
    </Box>
  );
}
