/**
 * The generation of the session on this device. Signing in, registering and the end of a
 * session each begin a new one. A request remembers the generation it started in, and its
 * answer is dropped when another has begun meanwhile: it belongs to an account that is no
 * longer the one on screen.
 */

let generation = 0;
const onChange = new Set<() => void>();

export function currentSession(): number {
  return generation;
}

export function isCurrentSession(session: number): boolean {
  return session === generation;
}

/** Begins a new generation and tells whoever waits on the one before. */
export function beginNewSession(): void {
  generation += 1;
  const waiting = [...onChange];
  onChange.clear();
  for (const f of waiting) f();
}

/** Calls `f` once, when the next generation begins. Returns a function that cancels it. */
export function onNextSession(f: () => void): () => void {
  onChange.add(f);
  return () => {
    onChange.delete(f);
  };
}
