/** Every handler of the demo API, in one list for the browser, the dev server and tests. */
import type { HttpHandler } from 'msw';
import { handlers as auth } from './auth';
import { handlers as expertPages } from './expert_pages';
import { handlers as directory } from './directory';
import { handlers as booking } from './booking';
import { handlers as patients } from './patients';
import { handlers as profile } from './profile';
import { handlers as serviceOrders } from './service_orders';
import { handlers as tickets } from './tickets';
import { handlers as services } from './services';
import { handlers as upload } from './upload';
import { handlers as visits } from './visits';

export const demoHandlers: HttpHandler[] = [
  ...auth,
  ...profile,
  ...patients,
  ...visits,
  ...upload,
  ...serviceOrders,
  ...tickets,
  ...expertPages,
  ...services,
  ...directory,
  ...booking,
];
