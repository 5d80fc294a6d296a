/**
 * The record library: immutable value types that mirror the JSON objects of the API.
 *
 * A record is declared once, as an ordered table of field kinds:
 *
 *   export class PageModel extends defineRecord('PageModel', {
 *     current_page: f.int(),
 *     total_items: f.int(),
 *   }) {}
 *
 * and gets a reader (`fromJson`), a constructor from named values, typed read-only fields
 * named by their JSON keys, an ordered writer (`toJson`), value equality within its own type,
 * a hash consistent with it and a fixed text form. Instances and their lists are frozen.
 *
 * Numbers arrive either as lossless-json `LosslessNumber`s (bodies decoded by `parseJson`,
 * which keep their text, so 3.0 and 1e0 can be told from 3) or as plain JS numbers (values
 * built in code). Whole numbers must be safe integers: larger ones cannot be held exactly by
 * a JS number and fail the read.
 */
import { isLosslessNumber, LosslessNumber, type JsonObject, type JsonValue } from '../lib/json';

/** A value that does not fit a record's field. Names the field path, never the value. */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${record}: ${path} is not ${expected}`);
    this.name = 'RecordReadError';
  }
}

// ---------------------------------------------------------------------------------------------
// Field kinds

/**
 * How one field is read, written, compared, hashed and printed. `Opt` tells whether the
 * constructor may leave the field out (nullable kinds and lists that are empty when absent).
 */
export interface FieldKind<V, Opt extends boolean = boolean> {
  readonly optionalInInit: Opt;
  /** `raw` is undefined when the key is absent. */
  read(raw: unknown, ctx: ReadContext): V;
  /** undefined leaves the key out of the written object. */
  write(value: V): JsonValue | undefined;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  show(value: V): string;
  /** The value of a field the constructor was not given. */
  absent(): V;
  /** Makes a constructor argument safe to keep (frozen copies of lists and objects). */
  own(value: V): V;
}

export interface ReadContext {
  readonly record: string;
  readonly path: string;
}

function fail(ctx: ReadContext, expected: string): never {
  throw new RecordReadError(ctx.record, ctx.path, expected);
}

function isNone(raw: unknown): raw is null | undefined {
  return raw === null || raw === undefined;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function ownValue(obj: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

// Hashing ------------------------------------------------------------------------------------

function mix(h: number, x: number): number {
  return (Math.imul(h ^ x, 0x01000193) + 0x9e3779b9) | 0;
}

export function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

function hashNumber(n: number): number {
  return hashText(`#${n === 0 ? 0 : n}`);
}

const NONE_HASH = 0x2f1a;

// Printing numbers ---------------------------------------------------------------------------

/** Shortest text that reads back to the same double, with ".0" after a whole value. */
export function showDecimal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

// Scalars ------------------------------------------------------------------------------------

interface ScalarSpec<T> {
  expected: string;
  accept(raw: unknown, ctx: ReadContext): T;
  write(value: T): JsonValue;
  hash(value: T): number;
  show(value: T): string;
  /** Brings a value built in code to the form a read gives (-0 becomes 0). */
  own?(value: T): T;
}

const sameValue = <T>(v: T): T => v;

export interface OptionalFieldOptions {
  /** Leave the key out of the written object when the field holds none. */
  omitWhenNone?: boolean;
}

function requiredScalar<T>(spec: ScalarSpec<T>): FieldKind<T, false> {
  return {
    optionalInInit: false,
    read(raw, ctx) {
      if (isNone(raw)) fail(ctx, spec.expected);
      return spec.accept(raw, ctx);
    },
    write: spec.write,
    equals: (a, b) => a === b,
    hash: spec.hash,
    show: spec.show,
    absent: () => null as T,
    own: spec.own ?? sameValue,
  };
}

function optionalScalar<T>(
  spec: ScalarSpec<T>,
  options: OptionalFieldOptions = {},
): FieldKind<T | null, true> {
  return {
    optionalInInit: true,
    read(raw, ctx) {
      return isNone(raw) ? null : spec.accept(raw, ctx);
    },
    write: (v) => (v === null ? (options.omitWhenNone ? undefined : null) : spec.write(v)),
    equals: (a, b) => a === b,
    hash: (v) => (v === null ? NONE_HASH : spec.hash(v)),
    show: (v) => (v === null ? 'null' : spec.show(v)),
    absent: () => null,
    own: (v) => (v === null ? null : (spec.own ?? sameValue)(v)),
  };
}

/** JSON has no negative zero once written: keep numbers as they read back. */
const noNegativeZero = (n: number): number => (n === 0 ? 0 : n);

const WHOLE_TEXT = /^-?(0|[1-9][0-9]*)$/;

const textSpec: ScalarSpec<string> = {
  expected: 'a text',
  accept: (raw, ctx) => (typeof raw === 'string' ? raw : fail(ctx, 'a text')),
  write: (v) => v,
  hash: hashText,
  show: (v) => v,
};

const wholeSpec: ScalarSpec<number> = {
  expected: 'a whole number',
  accept(raw, ctx) {
    let n: number;
    if (isLosslessNumber(raw)) {
      const text = (raw as LosslessNumber).value;
      if (!WHOLE_TEXT.test(text)) fail(ctx, 'a whole number');
      n = Number(text);
    } else if (typeof raw === 'number') {
      n = raw;
    } else {
      fail(ctx, 'a whole number');
    }
    if (!Number.isSafeInteger(n)) fail(ctx, 'a whole number within the safe integer range');
    return noNegativeZero(n);
  },
  write: (v) => v,
  hash: hashNumber,
  show: (v) => String(v),
  own: noNegativeZero,
};

const decimalSpec: ScalarSpec<number> = {
  expected: 'a number',
  accept(raw, ctx) {
    let n: number;
    if (isLosslessNumber(raw)) n = Number((raw as LosslessNumber).value);
    else if (typeof raw === 'number') n = raw;
    else fail(ctx, 'a number');
    // A double cannot hold it, and a non-finite value could not be written back as JSON.
    if (!Number.isFinite(n)) fail(ctx, 'a number within the double range');
    return noNegativeZero(n);
  },
  write: (v) => v,
  hash: hashNumber,
  show: showDecimal,
  own: noNegativeZero,
};

const boolSpec: ScalarSpec<boolean> = {
  expected: 'true or false',
  accept: (raw, ctx) => (typeof raw === 'boolean' ? raw : fail(ctx, 'true or false')),
  write: (v) => v,
  hash: (v) => (v ? 1231 : 1237),
  show: (v) => (v ? 'true' : 'false'),
};

// Records and lists --------------------------------------------------------------------------

/** What a field kind needs of a nested record's class. */
export interface RecordReader<R> {
  readonly recordName: string;
  fromJson(obj: unknown): R;
}

/** The lazy reference to a nested record class: lets records that nest each other load. */
export type RecordRef<R> = () => RecordReader<R>;

function readNested<R>(ref: RecordRef<R>, raw: unknown, ctx: ReadContext): R {
  const cls = ref() as unknown as RecordClassInternals<R>;
  return cls[READ](raw, ctx);
}

function recEquals(a: unknown, b: unknown): boolean {
  return (a as AnyRecord).equals(b);
}

function recordKind<R>(
  ref: RecordRef<R>,
  nullable: boolean,
  options: OptionalFieldOptions = {},
): FieldKind<R | null, boolean> {
  const expected = () => `an object for ${ref().recordName}`;
  return {
    optionalInInit: nullable,
    read(raw, ctx) {
      if (isNone(raw)) return nullable ? null : fail(ctx, expected());
      return readNested(ref, raw, ctx);
    },
    write: (v) =>
      v === null ? (options.omitWhenNone ? undefined : null) : (v as AnyRecord).toJson(),
    equals: (a, b) => (a === null || b === null ? a === b : recEquals(a, b)),
    hash: (v) => (v === null ? NONE_HASH : (v as AnyRecord).hashCode()),
    show: (v) => (v === null ? 'null' : String(v)),
    absent: () => null,
    own: (v) => (v === undefined ? null : v),
  };
}

type ListOf<R> = ReadonlyArray<R>;

/**
 * `nullable`: the field may hold none. `emptyWhenAbsent`: an absent or null key reads as [].
 */
function listKind<R>(
  ref: RecordRef<R>,
  nullable: boolean,
  emptyWhenAbsent: boolean,
  options: OptionalFieldOptions = {},
): FieldKind<ListOf<R> | null, boolean> {
  const expected = () => `an array of objects for ${ref().recordName}`;
  return {
    optionalInInit: nullable || emptyWhenAbsent,
    read(raw, ctx) {
      if (isNone(raw)) {
        if (emptyWhenAbsent) return EMPTY;
        return nullable ? null : fail(ctx, expected());
      }
      if (!Array.isArray(raw)) fail(ctx, expected());
      const out = raw.map((el, i) => readNested(ref, el, { ...ctx, path: `${ctx.path}[${i}]` }));
      return Object.freeze(out);
    },
    write: (v) =>
      v === null
        ? options.omitWhenNone
          ? undefined
          : null
        : v.map((r) => (r as AnyRecord).toJson()),
    equals(a, b) {
      if (a === null || b === null) return a === b;
      return a.length === b.length && a.every((x, i) => recEquals(x, b[i]));
    },
    hash: (v) =>
      v === null ? NONE_HASH : v.reduce<number>((h, r) => mix(h, (r as AnyRecord).hashCode()), 7),
    show: (v) => (v === null ? 'null' : `[${v.map((r) => String(r)).join(', ')}]`),
    // Left out of a constructor: none where the field may hold none, else the empty list.
    absent: () => (nullable || !emptyWhenAbsent ? null : EMPTY),
    own: (v) =>
      v === null ? (nullable || !emptyWhenAbsent ? null : EMPTY) : Object.freeze([...v]),
  };
}

const EMPTY: ReadonlyArray<never> = Object.freeze([]);

// JSON object field --------------------------------------------------------------------------

/** A decoded JSON object kept as it came: frozen, key order kept. */
export type FrozenJsonObject = Readonly<JsonObject>;

function copyJson(v: unknown, ctx: ReadContext): JsonValue {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) fail(ctx, 'a JSON value');
    return v;
  }
  if (isLosslessNumber(v)) return Object.freeze(new LosslessNumber((v as LosslessNumber).value));
  if (Array.isArray(v)) {
    const items = v.map((x, i) => copyJson(x, { ...ctx, path: `${ctx.path}[${i}]` }));
    return Object.freeze(items) as unknown as JsonValue;
  }
  if (isPlainObject(v) && [Object.prototype, null].includes(Object.getPrototypeOf(v))) {
    const out: JsonObject = {};
    for (const k of Object.keys(v)) {
      // defineProperty: a "__proto__" key stays a plain key.
      Object.defineProperty(out, k, {
        value: copyJson(v[k], { ...ctx, path: `${ctx.path}.${k}` }),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return Object.freeze(out);
  }
  return fail(ctx, 'a JSON value');
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (isLosslessNumber(v)) return Number((v as LosslessNumber).value);
  return null;
}

/** Deep JSON equality: key order does not matter, numbers compare by value. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const na = numberOf(a);
  const nb = numberOf(b);
  if (na !== null || nb !== null) return na !== null && nb !== null && na === nb;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => jsonEquals(x, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && jsonEquals(a[k], b[k]));
  }
  return false;
}

export function jsonHash(v: unknown): number {
  if (v === null || v === undefined) return NONE_HASH;
  const n = numberOf(v);
  if (n !== null) return hashNumber(n);
  if (typeof v === 'string') return hashText(v);
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (Array.isArray(v)) return v.reduce<number>((h, x) => mix(h, jsonHash(x)), 7);
  let h = 13;
  // Key order does not matter: sum the entry hashes.
  for (const [k, x] of Object.entries(v as object)) h = (h + mix(hashText(k), jsonHash(x))) | 0;
  return h;
}

function showJson(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (isLosslessNumber(v)) {
    const text = (v as LosslessNumber).value;
    return WHOLE_TEXT.test(text) ? String(BigInt(text)) : showDecimal(Number(text));
  }
  if (typeof v === 'number') return Number.isInteger(v) ? String(v === 0 ? 0 : v) : showDecimal(v);
  if (Array.isArray(v)) return `[${v.map(showJson).join(', ')}]`;
  return `{${Object.entries(v as object)
    .map(([k, x]) => `${k}: ${showJson(x)}`)
    .join(', ')}}`;
}

function objectKind(options: OptionalFieldOptions): FieldKind<FrozenJsonObject | null, true> {
  return {
    optionalInInit: true,
    read(raw, ctx) {
      if (isNone(raw)) return null;
      if (!isPlainObject(raw)) fail(ctx, 'a JSON object');
      return copyJson(raw, ctx) as FrozenJsonObject;
    },
    write: (v) => (v === null ? (options.omitWhenNone ? undefined : null) : v),
    equals: (a, b) => (a === null || b === null ? a === b : jsonEquals(a, b)),
    hash: (v) => (v === null ? NONE_HASH : jsonHash(v)),
    show: (v) => (v === null ? 'null' : showJson(v)),
    absent: () => null,
    own: (v) =>
      v === undefined || v === null
        ? null
        : (copyJson(v, { record: 'JSON object', path: '$' }) as FrozenJsonObject),
  };
}

/** The field kinds, by the words the API documentation uses for them. */
export const f = {
  /** text */
  text: (): FieldKind<string, false> => requiredScalar(textSpec),
  /** text, optional */
  optText: (o?: OptionalFieldOptions) => optionalScalar(textSpec, o),
  /** whole number */
  int: (): FieldKind<number, false> => requiredScalar(wholeSpec),
  /** whole number, optional */
  optInt: (o?: OptionalFieldOptions) => optionalScalar(wholeSpec, o),
  /** decimal number */
  dec: (): FieldKind<number, false> => requiredScalar(decimalSpec),
  /** yes/no */
  bool: (): FieldKind<boolean, false> => requiredScalar(boolSpec),
  /** yes/no, optional */
  optBool: (o?: OptionalFieldOptions) => optionalScalar(boolSpec, o),
  /** record X */
  rec: <R>(ref: RecordRef<R>) => recordKind(ref, false) as FieldKind<R, false>,
  /** record X, optional */
  optRec: <R>(ref: RecordRef<R>, o?: OptionalFieldOptions) =>
    recordKind(ref, true, o) as FieldKind<R | null, true>,
  /** list of X */
  list: <R>(ref: RecordRef<R>) => listKind(ref, false, false) as FieldKind<ListOf<R>, false>,
  /** list of X, optional */
  optList: <R>(ref: RecordRef<R>, o?: OptionalFieldOptions) =>
    listKind(ref, true, false, o) as FieldKind<ListOf<R> | null, true>,
  /** list of X, empty when absent */
  listOrEmpty: <R>(ref: RecordRef<R>) => listKind(ref, false, true) as FieldKind<ListOf<R>, true>,
  /** list of X, optional, empty when absent (only a record built in code can hold none) */
  optListOrEmpty: <R>(ref: RecordRef<R>, o?: OptionalFieldOptions) =>
    listKind(ref, true, true, o) as FieldKind<ListOf<R> | null, true>,
  /** JSON object, optional */
  optObject: (o: OptionalFieldOptions = {}) => objectKind(o),
};

// ---------------------------------------------------------------------------------------------
// Records

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, FieldKind<any, boolean>>;

type ValueOfKind<K> = K extends FieldKind<infer V, boolean> ? V : never;

export type RecordValues<F extends Fields> = { readonly [K in keyof F]: ValueOfKind<F[K]> };

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends FieldKind<unknown, true> ? never : K;
}[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

/** Constructor argument: required fields must be given; the others default to none (or []). */
export type RecordInit<F extends Fields> = { [K in RequiredKeys<F>]: ValueOfKind<F[K]> } & {
  [K in OptionalKeys<F>]?: ValueOfKind<F[K]>;
};

export interface AnyRecord {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type RecordOf<F extends Fields> = AnyRecord & RecordValues<F>;

const READ = Symbol('read');

interface RecordClassInternals<R> {
  [READ](raw: unknown, ctx: ReadContext): R;
}

/** A record class without a reader: built in code and written, never read. */
export interface WriteOnlyRecordClass<F extends Fields> {
  new (init: RecordInit<F>): RecordOf<F>;
  /** The record's name, used in its text form. */
  readonly recordName: string;
  /** The ordered field table. */
  readonly fields: Readonly<F>;
}

export interface RecordClass<F extends Fields> extends WriteOnlyRecordClass<F> {
  /** Reads the record from a decoded JSON object; throws `RecordReadError` on a wrong shape. */
  fromJson(obj: unknown): RecordOf<F>;
}

function buildRecord<F extends Fields>(name: string, fields: F, readable: boolean) {
  const entries = Object.entries(fields);
  const frozenFields = Object.freeze({ ...fields });

  class RecordBase implements AnyRecord {
    static readonly recordName = name;
    static readonly fields = frozenFields;

    constructor(init: RecordInit<F>) {
      const given = init as Record<string, unknown>;
      for (const [key, kind] of entries) {
        const v = ownValue(given, key);
        Object.defineProperty(this, key, {
          value: v === undefined ? kind.absent() : kind.own(v),
          enumerable: true,
          writable: false,
          configurable: false,
        });
      }
      Object.freeze(this);
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      const self = this as unknown as Record<string, unknown>;
      for (const [key, kind] of entries) {
        const v = kind.write(self[key]);
        if (v !== undefined) out[key] = v;
      }
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return entries.every(([key, kind]) => kind.equals(a[key], b[key]));
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      return entries.reduce((h, [key, kind]) => mix(h, kind.hash(self[key])), hashText(name));
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${name}(${entries.map(([key, kind]) => `${key}: ${kind.show(self[key])}`).join(', ')})`;
    }
  }

  if (readable) {
    // `this` is the class the call was made on, so subclasses read as themselves.
    const read = function (
      this: new (init: RecordInit<F>) => RecordBase,
      raw: unknown,
      ctx: ReadContext,
    ): RecordBase {
      if (!isPlainObject(raw)) fail(ctx, `an object for ${name}`);
      const values: Record<string, unknown> = {};
      for (const [key, kind] of entries) {
        values[key] = kind.read(ownValue(raw, key), { ...ctx, path: `${ctx.path}.${key}` });
      }
      return new this(values as RecordInit<F>);
    };
    Object.defineProperty(RecordBase, READ, { value: read });
    Object.defineProperty(RecordBase, 'fromJson', {
      value: function fromJson(this: RecordClassInternals<RecordBase>, obj: unknown) {
        return this[READ](obj, { record: name, path: '$' });
      },
    });
  }
  return RecordBase;
}

/** Builds a record class from its name and its ordered table of fields. */
export function defineRecord<F extends Fields>(name: string, fields: F): RecordClass<F> {
  return buildRecord(name, fields, true) as unknown as RecordClass<F>;
}

/** Builds a record class that the app only builds and writes (request bodies): no reader. */
export function defineWriteOnlyRecord<F extends Fields>(
  name: string,
  fields: F,
): WriteOnlyRecordClass<F> {
  return buildRecord(name, fields, false) as unknown as WriteOnlyRecordClass<F>;
}

// ---------------------------------------------------------------------------------------------
// Envelope parsers: from a decoded response body to records.

function readBody(body: unknown, record: string): Record<string, unknown> {
  if (!isPlainObject(body)) throw new RecordReadError(record, '$', 'an object');
  return body;
}

/** Reads the record from the object under the body's "data". */
export function parseData<R>(cls: RecordReader<R>): (body: unknown) => R {
  return (body) => {
    const data = ownValue(readBody(body, cls.recordName), 'data');
    return readNested(() => cls, data, { record: cls.recordName, path: '$.data' });
  };
}

/** Reads the record from the whole body. */
export function parseWhole<R>(cls: RecordReader<R>): (body: unknown) => R {
  return (body) => readNested(() => cls, body, { record: cls.recordName, path: '$' });
}

/** Reads each element of the array under the body's "data" as a record. */
export function parseDataList<R>(cls: RecordReader<R>): (body: unknown) => ReadonlyArray<R> {
  return (body) => {
    const data = ownValue(readBody(body, cls.recordName), 'data');
    if (!Array.isArray(data)) {
      throw new RecordReadError(
        cls.recordName,
        '$.data',
        `an array of objects for ${cls.recordName}`,
      );
    }
    return Object.freeze(
      data.map((el, i) =>
        readNested(() => cls, el, { record: cls.recordName, path: `$.data[${i}]` }),
      ),
    );
  };
}
