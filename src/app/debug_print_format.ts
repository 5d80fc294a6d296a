/** The global debug print's line format: the local date and time before every message. */

/** "2024/3/5 9:7:3 message": local time, no leading zeros, hours 0 to 23. */
export function formatDebugLine(at: Date, message: string | null | undefined): string {
  const date = `${at.getFullYear()}/${at.getMonth() + 1}/${at.getDate()}`;
  const time = `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
  return `${date} ${time} ${message ?? 'null'}`;
}

/** Breaks a line at blanks so no piece is longer than `width`; a longer word stays whole. */
export function wrapLine(line: string, width: number | undefined): string[] {
  if (width === undefined || width <= 0 || line.length <= width) return [line];
  const pieces: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    if (current === '') current = word;
    else if (current.length + 1 + word.length <= width) current += ` ${word}`;
    else {
      pieces.push(current);
      current = word;
    }
  }
  pieces.push(current);
  return pieces;
}

/** The global debug print: each line prefixed with the local date and time. */
export function prettifyDebugPrint(message?: string | null, wrapWidth?: number): void {
  for (const piece of wrapLine(formatDebugLine(new Date(), message), wrapWidth))
    console.warn(piece);
}
