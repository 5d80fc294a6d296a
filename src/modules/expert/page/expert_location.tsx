/** One of an expert's visit places on the map. */
import type { ReactElement } from 'react';
import { AddressMapPage } from '../../../shared/widgets/address_map_page';
import type { AddressModel } from '../../../model/address/address_model';

export function ExpertLocation({ address }: { address: AddressModel }): ReactElement {
  return <AddressMapPage address={address} />;
}

ExpertLocation.displayName = 'ExpertLocation';
