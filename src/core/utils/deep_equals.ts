/** Deep equality and a hash consistent with it, honouring values that define equals/hashCode. */
interface ValueLike {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Both methods are required: equality taken from the value with a structural hash could break the
 * rule that equal values hash alike.
 */
function isValueLike(v: unknown): v is ValueLike {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueLike).equals === 'function' &&
    typeof (v as ValueLike).hashCode === 'function'
  );
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueLike(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEquals(x, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Keys match as the `Map` itself matches them, so object keys must be the same object; values
    // are compared deeply and insertion order is ignored. `has` tells a missing key from one
    // holding undefined.
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    if (Array.isArray(b) || b instanceof Map) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    // The own-key check keeps `{a: undefined}` and `{b: undefined}` apart: both have one key, and
    // both read as undefined under `a`.
    return ka.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        deepEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    );
  }
  // Equal numbers have returned already, so this only makes NaN equal to itself.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  return false;
}

function mix(h: number, x: number): number {
  return (Math.imul(h ^ x, 0x01000193) + 0x9e3779b9) | 0;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (isValueLike(v)) return v.hashCode();
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      // The prefix hashes 1 as "n1", apart from the string "1"; 0 and -0 both give "n0", as
      // equality requires.
      return hashString(`n${v}`);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashString(`n${v}`);
  }
  // Each step feeds on the one before, so order counts; an empty array gives 7.
  if (Array.isArray(v)) return v.reduce<number>((h, x) => mix(h, deepHash(x)), 7);
  if (v instanceof Map) {
    let h = 11;
    // Adding the entry hashes makes insertion order irrelevant, matching `deepEquals`.
    for (const [k, x] of v) h = (h + mix(deepHash(k), deepHash(x))) | 0;
    return h;
  }
  if (typeof v === 'object') {
    // Key order does not matter: sum the entry hashes.
    let h = 13;
    for (const [k, x] of Object.entries(v as object)) h = (h + mix(hashString(k), deepHash(x))) | 0;
    return h;
  }
  return 0;
}
