/*
 * Checks the record classes from end to end: decoded JSON or plain values go in, and the tests
 * look at fields, written JSON, equality, hash and text form. Most cases start from one valid
 * object, change a single key and read it again, so a failure can be pinned to that key by the
 * path in the error. Bodies decoded from text carry lossless numbers while objects built in code
 * carry plain ones, and both routes through the reader are covered. The tests share record classes
 * and helpers but no changing state, so their order does not matter.
 */
import { LosslessNumber, parseJson, stringifyJson, type JsonObject } from '../lib/json';
import {
  defineRecord,
  defineWriteOnlyRecord,
  f,
  parseData,
  parseDataList,
  parseWhole,
  RecordReadError,
} from './record';

class Leaf extends defineRecord('Leaf', { id: f.int(), name: f.optText() }) {}
/**
 * Has the same field table as Leaf on purpose, so the equality test can show that the class itself
 * counts and not just the values.
 */
class OtherLeaf extends defineRecord('OtherLeaf', { id: f.int(), name: f.optText() }) {}

/**
 * Uses each field kind in `f` except `optInt`. The declaration order matters: the tests of written
 * keys and of the text form expect exactly this sequence. Three fields set `omitWhenNone`, so both
 * ways of writing none are covered.
 */
class Sample extends defineRecord('Sample', {
  id: f.int(),
  name: f.text(),
  note: f.optText({ omitWhenNone: true }),
  ratio: f.dec(),
  on: f.bool(),
  maybe: f.optBool(),
  leaf: f.rec(() => Leaf),
  opt_leaf: f.optRec(() => Leaf),
  leaves: f.list(() => Leaf),
  opt_leaves: f.optList(() => Leaf, { omitWhenNone: true }),
  or_empty: f.listOrEmpty(() => Leaf),
  opt_or_empty: f.optListOrEmpty(() => Leaf, { omitWhenNone: true }),
  extra: f.optObject(),
}) {}

/** A body as the network layer hands it over: decoded from text, numbers lossless. */
const decode = (text: string) => parseJson(text);

/**
 * Holds just the keys whose absence fails a read. It is a function because `withKey` changes the
 * object it gets, and a shared one would leak changes between tests.
 */
const minimal = () => ({ id: 1, name: 'نام', ratio: 1, on: true, leaf: { id: 2 }, leaves: [] });

/** `minimal()` with one key set to a value given as JSON text (undefined removes the key). */
function withKey(key: string, jsonText: string | undefined): unknown {
  // The other keys keep plain JS numbers; only the key under test goes through the JSON decoder,
  // so its number keeps its spelling.
  const obj: Record<string, unknown> = minimal();
  if (jsonText === undefined) delete obj[key];
  else obj[key] = decode(jsonText);
  return obj;
}

/**
 * Hands back the error so a test can look at its path. A read that succeeds must fail the test,
 * hence the final throw.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    // Any other error goes on to the test runner, so that a TypeError inside a reader cannot pass
    // for a refused value.
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('reading scalar kinds', () => {
  // The last row is 2^53 - 1, the largest safe integer, so the upper bound itself is accepted.
  it.each([
    ['3', 3],
    ['-12', -12],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
  ])('a whole number written %s reads as %d', (text, expected) => {
    expect(Sample.fromJson(withKey('id', text)).id).toBe(expected);
  });

  // Three reasons to fail: 3.0, 1e0 and 3E2 are whole in value but not in spelling; the text,
  // boolean and array are not numbers; the last two are spelled well but lie outside the safe
  // range. Number('9007199254740993') would round to 9007199254740992, so accepting it would
  // change an id silently.
  it.each(['3.0', '1e0', '3E2', '"3"', 'true', '[3]', '9007199254740993', '-9007199254740993'])(
    'a whole number written %s fails the read',
    (text) => {
      expect(readError(() => Sample.fromJson(withKey('id', text))).path).toBe('$.id');
    },
  );

  // Plain numbers have no spelling to test, so 7.5 is caught by the safe integer check and NaN by
  // the finite check.
  it('reads plain JS numbers built in code, refusing fractions', () => {
    expect(Sample.fromJson({ ...minimal(), id: 7, ratio: 0.25 }).ratio).toBe(0.25);
    expect(() => Sample.fromJson({ ...minimal(), id: 7.5 })).toThrow(RecordReadError);
    expect(() => Sample.fromJson({ ...minimal(), ratio: Number.NaN })).toThrow(RecordReadError);
  });

  it.each([
    ['35', 35],
    ['12.5', 12.5],
    ['1.2e1', 12],
    ['-0.001', -0.001],
    // JSON text loses the sign of zero once written: read it as 0 so it reads back alike.
    ['-0.0', 0],
  ])('a decimal written %s reads as %d', (text, expected) => {
    // `toBe` compares with Object.is, which tells -0 from 0, so the last row would fail if the
    // sign were kept.
    expect(Sample.fromJson(withKey('ratio', text)).ratio).toBe(expected);
  });

  // 1e400 is valid JSON but becomes Infinity as a double, which could not be written back.
  it.each(['"35"', '1e400', 'null', 'false'])('a decimal written %s fails the read', (text) => {
    expect(() => Sample.fromJson(withKey('ratio', text))).toThrow(RecordReadError);
  });

  // Nothing is coerced: 1 is not true and 12 is not a text. The `maybe` and `note` rows show that
  // optional excuses only a missing or null value, not one of the wrong type.
  it.each([
    ['name', '12'],
    ['name', 'null'],
    ['name', undefined],
    ['on', '"true"'],
    ['on', '1'],
    ['on', undefined],
    ['maybe', '0'],
    ['note', '5'],
  ])('%s holding %s fails the read', (key, text) => {
    expect(readError(() => Sample.fromJson(withKey(key, text))).path).toBe(`$.${key}`);
  });

  it('reads an optional key that is absent like one that is null', () => {
    const absent = Sample.fromJson(withKey('maybe', undefined));
    const nulled = Sample.fromJson(withKey('maybe', 'null'));
    expect(absent.maybe).toBeNull();
    expect(absent.equals(nulled)).toBe(true);
  });

  // The reader walks the field table and looks up each key by its exact name, so `Note` is just
  // another unknown key, and `Name` does not stand in for the required `name`.
  it('ignores extra keys and matches keys case-sensitively', () => {
    const r = Sample.fromJson({ ...minimal(), Note: 'x', unknown: [1, 2] });
    expect(r.note).toBeNull();
    const renamed = { ...(withKey('name', undefined) as object), Name: 'x' };
    expect(() => Sample.fromJson(renamed)).toThrow(RecordReadError);
  });

  // Arrays and LosslessNumber instances are objects to `typeof`, so they need their own refusal.
  it('fails when the record itself is not an object', () => {
    for (const v of [null, undefined, 3, 'x', [minimal()], new LosslessNumber('1')]) {
      expect(() => Sample.fromJson(v)).toThrow(RecordReadError);
    }
  });
});

describe('reading nested records and lists', () => {
  // For `opt_or_empty` the empty-when-absent rule wins over the nullable one: even an explicit
  // null reads as [].
  it.each([
    // key, JSON text (undefined = absent), expected value or 'fail'
    ['leaves', undefined, 'fail'],
    ['leaves', 'null', 'fail'],
    ['opt_leaves', undefined, null],
    ['opt_leaves', 'null', null],
    ['or_empty', undefined, []],
    ['or_empty', 'null', []],
    ['opt_or_empty', undefined, []],
    ['opt_or_empty', 'null', []],
    ['leaf', undefined, 'fail'],
    ['leaf', 'null', 'fail'],
    ['opt_leaf', 'null', null],
  ])('%s given %s reads as %j', (key, text, expected) => {
    const read = () => Sample.fromJson(withKey(key, text)) as unknown as Record<string, unknown>;
    if (expected === 'fail') expect(readError(read).path).toBe(`$.${key}`);
    else expect(read()[key]).toEqual(expected);
  });

  it.each(['leaves', 'opt_leaves', 'or_empty', 'opt_or_empty'])(
    'an empty array reads as an empty list for %s',
    (key) => {
      expect(
        (Sample.fromJson(withKey(key, '[]')) as unknown as Record<string, unknown>)[key],
      ).toEqual([]);
    },
  );

  // `listOrEmpty` forgives a missing list, not a bad element: nothing is skipped or dropped, and
  // the index in the path counts from 0.
  it.each(['null', '3', '"x"', '[]', 'true'])(
    'a list element %s among objects fails the read at its index',
    (element) => {
      const e = readError(() => Sample.fromJson(withKey('or_empty', `[{"id": 1}, ${element}]`)));
      expect(e.path).toBe('$.or_empty[1]');
    },
  );

  it.each([
    ['leaves', '{"id": 1}'],
    ['leaf', '[{"id": 1}]'],
    ['leaf', '"x"'],
    ['extra', '[1]'],
    ['extra', '"x"'],
  ])('%s holding %s (wrong JSON type) fails the read', (key, text) => {
    expect(() => Sample.fromJson(withKey(key, text))).toThrow(RecordReadError);
  });

  // The path grows one step per level: parseData starts at $.data, Sample adds .leaves, the list
  // adds [1] and Leaf adds .id. The record name is passed down unchanged, so the error names the
  // outermost record, Sample, and not Leaf.
  it('names the path of a deep failure but never the value', () => {
    const body = decode('{"data": {"leaves": [{"id": 1}, {"id": "0012345678"}]}}');
    const e = readError(() =>
      parseData(Sample)({ data: { ...minimal(), ...(body as { data: object }).data } }),
    );
    expect(e.path).toBe('$.data.leaves[1].id');
    expect(e.record).toBe('Sample');
    expect(e.message).toContain('$.data.leaves[1].id');
    expect(e.message).not.toContain('0012345678');
  });
});

describe('writing', () => {
  // `note` and `opt_leaves` are none and drop out. `opt_or_empty` has the same option but was read
  // as [], which is a value, so its key is written.
  it('writes the keys in declaration order, leaving out only the omit-when-none keys', () => {
    const r = Sample.fromJson(minimal());
    expect(Object.keys(r.toJson())).toEqual([
      'id',
      'name',
      'ratio',
      'on',
      'maybe',
      'leaf',
      'opt_leaf',
      'leaves',
      'or_empty',
      'opt_or_empty',
      'extra',
    ]);
    expect(r.toJson().maybe).toBeNull();
    expect(r.toJson().or_empty).toEqual([]);
  });

  // A `dec` field becomes a plain number, but numbers inside `extra` stay lossless, which is why
  // 1.50 keeps its trailing zero.
  it('writes plain JS numbers and the JSON object as it was read', () => {
    const r = Sample.fromJson(
      decode(
        '{"id": 5, "name": "n", "ratio": 35, "on": false, "leaf": {"id": 2, "name": "برگ"},' +
          ' "leaves": [{"id": 3}], "opt_or_empty": [], "extra": {"b": [1.50, {"c": null}], "a": "x"}}',
      ),
    );
    const json = r.toJson();
    expect(json.id).toBe(5);
    expect(json.ratio).toBe(35);
    expect(stringifyJson(json)).toBe(
      '{"id":5,"name":"n","ratio":35,"on":false,"maybe":null,"leaf":{"id":2,"name":"برگ"},' +
        '"opt_leaf":null,"leaves":[{"id":3,"name":null}],"or_empty":[],"opt_or_empty":[],' +
        '"extra":{"b":[1.50,{"c":null}],"a":"x"}}',
    );
  });

  // Plain assignment to this key would set the prototype of the copy and lose the entry; the
  // reader defines it as an own property instead.
  it('keeps a "__proto__" key of the JSON object as a plain key', () => {
    const r = Sample.fromJson(withKey('extra', '{"__proto__": {"polluted": true}}'));
    expect(Object.keys(r.extra ?? {})).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(stringifyJson(r.toJson().extra)).toBe('{"__proto__":{"polluted":true}}');
  });

  // The second trip turns the 2.5 in `extra` into a lossless number, so it also relies on JSON
  // equality comparing numbers by value.
  it('reads back what it wrote, through JSON text too', () => {
    const r = new Sample({
      id: -4,
      name: 'متن',
      note: 'یادداشت',
      ratio: 0.1 + 0.2,
      on: true,
      maybe: false,
      leaf: new Leaf({ id: 1 }),
      leaves: [new Leaf({ id: 2, name: 'a' })],
      opt_leaves: [],
      opt_or_empty: [new Leaf({ id: 3 })],
      extra: { k: [true, null, 2.5] },
    });
    expect(Sample.fromJson(r.toJson()).equals(r)).toBe(true);
    expect(Sample.fromJson(decode(stringifyJson(r.toJson()))).equals(r)).toBe(true);
  });
});

describe('construction', () => {
  it('leaves out fields as none, or as [] for lists that are empty when absent', () => {
    const r = new Sample({
      id: 1,
      name: 'n',
      ratio: 2,
      on: false,
      leaf: new Leaf({ id: 1 }),
      leaves: [],
    });
    expect(r.note).toBeNull();
    expect(r.opt_leaf).toBeNull();
    expect(r.opt_leaves).toBeNull();
    expect(r.or_empty).toEqual([]);
    // Construction and reading differ here: left out of the constructor this field is none, while
    // an absent key reads as []. Written and read back, such a record no longer equals itself.
    expect(r.opt_or_empty).toBeNull();
    expect('opt_or_empty' in r.toJson()).toBe(false);
  });

  it('is frozen, and so are its lists and JSON object, also against the caller’s copies', () => {
    const leaves = [new Leaf({ id: 1 })];
    const extra = { a: { b: 1 } };
    // Spreading a record works because its fields are own enumerable properties; `leaves` and
    // `extra` then replace the spread ones.
    const r = new Sample({ ...Sample.fromJson(minimal()), leaves, extra });
    leaves.push(new Leaf({ id: 2 }));
    extra.a.b = 2;
    expect(r.leaves).toHaveLength(1);
    expect(r.extra).toEqual({ a: { b: 1 } });
    expect(() => {
      (r as unknown as { id: number }).id = 9;
    }).toThrow(TypeError);
    expect(() => (r.leaves as Leaf[]).push(new Leaf({ id: 3 }))).toThrow(TypeError);
    expect(() => {
      (r.extra as { a: { b: number } }).a.b = 3;
    }).toThrow(TypeError);
  });
});

describe('equality, hash and text form', () => {
  // Builds a new instance on each call, so comparing two of them goes through the fields and not
  // the identity shortcut in `equals`.
  const base = () =>
    Sample.fromJson(
      decode(
        '{"id": 1, "name": "n", "ratio": 2, "on": true, "leaf": {"id": 1}, ' +
          '"leaves": [{"id": 1}, {"id": 2}], "extra": {"a": 1, "b": {"c": [1, 2]}}}',
      ),
    );

  it('compares by value, the JSON object regardless of key order and number spelling', () => {
    const other = Sample.fromJson(
      decode(
        '{"extra": {"b": {"c": [1.0, 2]}, "a": 1}, "leaves": [{"id": 1}, {"id": 2}], ' +
          '"leaf": {"id": 1}, "on": true, "ratio": 2.0, "name": "n", "id": 1}',
      ),
    );
    expect(other.equals(base())).toBe(true);
    // Equal records must hash alike: entry hashes of the JSON object are summed, so key order
    // drops out, and numbers are hashed by value, so 1.0 matches 1.
    expect(other.hashCode()).toBe(base().hashCode());
  });

  it.each([
    ['list order', { leaves: [new Leaf({ id: 2 }), new Leaf({ id: 1 })] }],
    ['list length', { leaves: [new Leaf({ id: 1 })] }],
    ['nested record', { leaf: new Leaf({ id: 1, name: 'x' }) }],
    ['none against a value', { maybe: true }],
    ['JSON object value', { extra: { a: 1, b: { c: [2, 1] } } }],
  ])('differs by %s', (_, change) => {
    expect(new Sample({ ...base(), ...change }).equals(base())).toBe(false);
  });

  it('is never equal across record types, even with the same values', () => {
    const a = new Leaf({ id: 1, name: 'x' });
    const b = new OtherLeaf({ id: 1, name: 'x' });
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    expect(a.equals({ id: 1, name: 'x' })).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  // The field kind decides the number form: `ratio` 35 prints as 35.0 while `id` stays 1. Inside
  // `extra` the spelling decides, so 1 stays 1 and 1.50 prints as 1.5. Texts are not quoted.
  it('prints the exact text form', () => {
    const r = new Sample({
      ...base(),
      ratio: 35,
      note: 'متن',
      opt_leaves: [],
      extra: parseJson('{"a": 1, "b": [1.50, "x", null, true], "c": {}}') as JsonObject,
    });
    expect(String(r)).toBe(
      'Sample(id: 1, name: n, note: متن, ratio: 35.0, on: true, maybe: null, ' +
        'leaf: Leaf(id: 1, name: null), opt_leaf: null, ' +
        'leaves: [Leaf(id: 1, name: null), Leaf(id: 2, name: null)], opt_leaves: [], ' +
        'or_empty: [], opt_or_empty: [], extra: {a: 1, b: [1.5, x, null, true], c: {}})',
    );
  });

  // ".0" is added only when the text has neither a point nor an exponent, so -2 gains it and 1e+21
  // does not.
  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('prints the decimal %d as %s', (ratio, text) => {
    expect(String(new Sample({ ...base(), ratio }))).toContain(`ratio: ${text},`);
  });
});

describe('envelope parsers', () => {
  const leafBody = (text: string) => decode(text);

  it('reads the record under "data", the whole body, or each element of "data"', () => {
    expect(parseData(Leaf)(leafBody('{"data": {"id": 4}, "message": "ok"}')).id).toBe(4);
    expect(parseWhole(Leaf)(leafBody('{"id": 5, "data": {"id": 4}}')).id).toBe(5);
    const list = parseDataList(Leaf)(leafBody('{"data": [{"id": 1}, {"id": 2}]}'));
    expect(list.map((l) => l.id)).toEqual([1, 2]);
    expect(list[0]).toBeInstanceOf(Leaf);
    expect(Object.isFrozen(list)).toBe(true);
  });

  // A body that is not an object fails at $ before "data" is looked up. A missing "data" is an
  // error for the list parser too, not an empty list.
  it.each([
    ['parseData', '{}', '$.data'],
    ['parseData', '{"data": [{"id": 1}]}', '$.data'],
    ['parseData', '{"data": null}', '$.data'],
    ['parseData', '[]', '$'],
    ['parseDataList', '{}', '$.data'],
    ['parseDataList', '{"data": {"id": 1}}', '$.data'],
    ['parseDataList', '{"data": [{"id": 1}, 2]}', '$.data[1]'],
    ['parseWhole', '"x"', '$'],
  ] as const)('%s fails on %s at %s', (parser, text, path) => {
    const parse = { parseData, parseDataList, parseWhole }[parser](Leaf);
    expect(readError(() => parse(leafBody(text))).path).toBe(path);
  });
});

it('builds write-only records without a reader', () => {
  const Request = defineWriteOnlyRecord('RequestModel', { a: f.int(), b: f.text() });
  const r = new Request({ a: 1, b: '' });
  expect(r.toJson()).toEqual({ a: 1, b: '' });
  // `in` also searches the prototype chain, so this shows the reader is not inherited either.
  expect('fromJson' in Request).toBe(false);
});
