import { defineRecord, f } from '../record';

/** Paging information of a long list. */
export class PageModel extends defineRecord('PageModel', {
  current_page: f.int(),
  total_items: f.int(),
  total_pages: f.int(),
}) {}
