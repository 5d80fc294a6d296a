/**
 * Helpers for the record tests: bodies decoded the way the network layer decodes them, and
 * copies of sample objects with one value changed or removed.
 */
import { parseJson, stringifyJson, type JsonValue } from '../lib/json';
import { RecordReadError } from '../model/record';

/** The object as it arrives from the network: through JSON text, numbers lossless. */
export function decoded(value: unknown): JsonValue {
  return parseJson(stringifyJson(value));
}

/** Marks a key to remove in `changed`. */
export const ABSENT = Symbol('absent');

export type Replacement = string | symbol;

/**
 * A decoded copy of `value` with the value at `path` ("a.b[2].c") replaced by `replacement`
 * (given as JSON text, so 3.0 stays 3.0) or removed with `ABSENT`.
 */
export function changed(value: unknown, path: string, replacement: Replacement): JsonValue {
  const root = decoded(value) as Record<string, unknown>;
  const steps = path.match(/[^.[\]]+/g) ?? [];
  let node: Record<string, unknown> = root;
  for (const step of steps.slice(0, -1)) node = node[step] as Record<string, unknown>;
  const last = steps[steps.length - 1];
  if (replacement === ABSENT) delete node[last];
  else if (typeof replacement === 'string') node[last] = parseJson(replacement);
  return root as JsonValue;
}

interface Reader {
  readonly recordName: string;
  fromJson(obj: unknown): unknown;
}

/** Reads `sample` with one value changed and returns the failure's path, or throws. */
export function failurePath(
  reader: Reader,
  sample: unknown,
  path: string,
  replacement: Replacement,
): string {
  try {
    reader.fromJson(changed(sample, path, replacement));
  } catch (e) {
    if (e instanceof RecordReadError) return e.path;
    throw e;
  }
  throw new Error(`reading with ${path} changed did not fail`);
}

/** Rows of a wrong-shape table, named for the test titles. */
export function shapeCases(rows: ReadonlyArray<readonly [Reader, unknown, string, Replacement]>) {
  return rows.map(([reader, sample, path, value]) => ({
    name: reader.recordName,
    label: typeof value === 'string' ? value : 'nothing',
    reader,
    sample,
    path,
    value,
  }));
}
