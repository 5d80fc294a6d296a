/** Every handler of the demo API, in one list for the browser, the dev server and tests. */
import type { HttpHandler } from 'msw';
import { handlers as auth } from './auth.ts';
import { handlers as expertPages } from './expert_pages.ts';
import { handlers as directory } from './directory.ts';
import { handlers as booking } from './booking.ts';
import { handlers as patients } from './patients.ts';
import { handlers as profile } from './profile.ts';
import { handlers as serviceOrders } from './service_orders.ts';
import { handlers as tickets } from './tickets.ts';
import { handlers as services } from './services.ts';
import { handlers as upload } from './upload.ts';
import { handlers as visits } from './visits.ts';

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
