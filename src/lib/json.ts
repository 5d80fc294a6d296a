/**
 * JSON as the app reads and writes it. Numbers are decoded without loss (as LosslessNumber,
 * keeping their text), so a reader can tell 3 from 3.0 or 1e0.
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type JsonPrimitive = string | number | boolean | null | LosslessNumber;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

/** Decodes JSON text; numbers come back as LosslessNumber. Throws on malformed text. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, (value) => new LosslessNumber(value)) as JsonValue;
}

/** Encodes a value; LosslessNumbers are written with their original digits. */
export function stringifyJson(value: unknown): string {
  return stringify(value as JsonValue) ?? 'null';
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** A number as a plain JS number, whether decoded losslessly or built in code. */
export function jsonNumberValue(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (isLosslessNumber(v)) return Number((v as LosslessNumber).value);
  return null;
}
