import { debugPrint } from './debug_print';

type Reporter = (error: unknown) => void;
let reporter: Reporter | null = null;

/** Installed by start-up once the crash reporter runs. */
export function setErrorReporter(r: Reporter | null): void {
  reporter = r;
}

/** Sends an unexpected error to the crash reporter and names it (not its data) in the debug print. */
export function reportError(error: unknown): void {
  const name = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  debugPrint(`Unexpected error: ${name}`);
  reporter?.(error);
}
