/** The handle of the user's service-order lists: refreshing it reloads every list. */
import { notifierAtom, RequestNotifier } from '../../../core/states/request_notifier';
import {
  servicesRepositoryProvider,
  type ServicesRepository,
} from '../../services/repository/services_repository';

export class ServicesOrdersProvider extends RequestNotifier<boolean> {
  constructor(readonly repository: ServicesRepository) {
    super('bool');
  }
}

export const servicesOrderProvider = notifierAtom(
  (get) => new ServicesOrdersProvider(get(servicesRepositoryProvider)),
);
