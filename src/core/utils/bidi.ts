/**
 * The explicit direction controls of Unicode: embeddings, overrides and isolates. A number from
 * the server (a phone, a national code) has no use for them, and one inside it would reorder
 * its digits on screen; texts such as names keep them and are shown isolated instead.
 */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
