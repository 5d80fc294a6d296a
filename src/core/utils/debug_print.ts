/**
 * The one global debug print. Start-up swaps in the time-stamped printer;
 * until then (and in tests) lines go straight to the console.
 */
export type DebugPrintFn = (message?: string | null, wrapWidth?: number) => void;

let current: DebugPrintFn = (message) => {
  console.warn(message ?? 'null');
};

export function debugPrint(message?: string | null, wrapWidth?: number): void {
  current(message, wrapWidth);
}

export function setDebugPrint(fn: DebugPrintFn): void {
  current = fn;
}

export function getDebugPrint(): DebugPrintFn {
  return current;
}
