/** A clinic's address on the map. */
import type { ReactElement } from 'react';
import { AddressMapPage } from '../../../shared/widgets/address_map_page';
import type { ClinicsModel } from '../../../model/clinic/clinics_model';

/**
 * Hands on only the address; ClinicInfo opens this page just when the clinic has one, and nothing
 * here checks again.
 */
export function ClinicLocation({ clinic }: { clinic: ClinicsModel }): ReactElement {
  return <AddressMapPage address={clinic.address} />;
}

ClinicLocation.displayName = 'ClinicLocation';
