/**
 * Marks on the browser's performance timeline for each step of start-up ("startup:script" once
 * the entry's code has run, "startup:stores", "startup:first-screen-code", "startup:first-render",
 * "startup:fonts"), read by the benchmark.
 */
export function markStartup(step: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(`startup:${step}`);
}
