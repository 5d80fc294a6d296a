/**
 * The questions page, fetched when first shown: it opens the services page that opens it, so
 * the two cannot import each other.
 */
import { lazyPage } from '../../../core/route/lazy_page';

export const ServiceDetails = lazyPage('ServiceDetails', () =>
  import('./service_details').then((m) => m.ServiceDetails),
);
