/** The two tabs of the clinic page, in the tab bar's order. */
import type { ReactElement } from 'react';
import type { ClinicsModel } from '../../../../model/clinic/clinics_model';
import { AboutClinic } from './about_clinic_tab_view';
import { ClinicExperts } from './clinic_experts_tab_view';

export const CLINIC_TABS = ['درباره بیمارستان', 'متخصصان بیمارستان'] as const;

export function ClinicTabView({
  clinic,
  index,
}: {
  clinic: ClinicsModel;
  index: number;
}): ReactElement {
  return index === 1 ? <ClinicExperts clinic={clinic} /> : <AboutClinic clinic={clinic} />;
}
