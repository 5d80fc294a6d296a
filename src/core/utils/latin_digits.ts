/**
 * Persian (۰–۹) and Arabic-Indic (٠–٩) digits as the Latin digits 0–9, everything else as it is.
 * Numeric fields (phone, national code, codes, counts, times) read their text through this before
 * any check or request, so a Persian keyboard works as well as a Latin one.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}
