/**
 * Turns the ASCII digits of a text into Persian digits (U+06F0 to U+06F9). Everything else
 * stays as it is, Arabic-Indic digits included. Callers pass numbers as decimal text.
 */
export function PersianNumber(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + d.charCodeAt(0) - 0x30));
}
