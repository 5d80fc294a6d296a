import { PageModel } from '../page/page_model';
import { defineRecord, f } from '../record';
import { VisitModel } from '../visit/visit_model';

/** One page of the user's visits of one kind, active or archived. */
export class ReservedVisitModel extends defineRecord('ReservedVisitModel', {
  visits: f.listOrEmpty(() => VisitModel),
  pager: f.rec(() => PageModel),
}) {}
