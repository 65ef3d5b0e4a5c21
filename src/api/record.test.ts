/*
 * Checks that a field table alone decides how a record is read, built and written. Small classes
 * made by record and rootList take JSON through fromJson or fromList; readValues applies each
 * field's reader and its default for absent keys, and the constructor then fills whatever is still
 * unset. The first group runs single fields through a table of inputs, and the later ones cover
 * whole records: defaults, key order, fields left out of the JSON form, and readers passed around
 * as functions.
 */
import { f, type Field, record, rootList } from '@/api/record';

class Child extends record('Child', { n: f.int() }) {}
/**
 * Child.fromJson is evaluated while this class is being defined, so Child must be declared first.
 */
class Children extends rootList('Children', 'items', Child.fromJson) {}

/**
 * A symbol equals no JSON value, so a missing key and a key holding null stay separate cases.
 */
const MISSING = Symbol('missing');

/** Reads `{v: value}` (or `{}` for MISSING) with a one-field record; the result as plain JSON. */
function via(field: Field<unknown, boolean>) {
  const One = record('One', { v: field });
  return (value: unknown) => One.fromJson(value === MISSING ? {} : { v: value }).v;
}

/**
 * Stringifying uses a record's own JSON form, so the result can be compared with object literals.
 * Undefined is turned into null first, because JSON.stringify(undefined) returns no text to parse.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value ?? null)) as unknown;

describe('reading rules', () => {
  const list = (value: unknown) => Children.fromList(value).items;

  // Each row gives a reader, its input and the result, with TypeError standing for a throw. A
  // default covers only a missing key or null: the number 1 under a string field with default 'x'
  // still throws, since the type is checked before the default is considered. Integers are cut
  // towards zero, so -7.9 gives -7 and not -8. The local field yields null for 'a' because a field
  // without a reader is skipped and the constructor puts its initial null.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['int missing', via(f.int()), MISSING, null],
    ['int null', via(f.int()), null, null],
    ['int', via(f.int()), 7, 7],
    ['int from a real keeps the integer part', via(f.int()), 7.9, 7],
    ['int from a negative real', via(f.int()), -7.9, -7],
    ['int from a text', via(f.int()), '7', TypeError],
    ['exactInt missing', via(f.exactInt()), MISSING, null],
    ['exactInt null', via(f.exactInt()), null, null],
    ['exactInt', via(f.exactInt()), 7, 7],
    ['exactInt refuses 1.5', via(f.exactInt()), 1.5, TypeError],
    ['exactInt from a text', via(f.exactInt()), '7', TypeError],
    ['double missing', via(f.double()), MISSING, null],
    ['double null', via(f.double()), null, null],
    ['double', via(f.double()), 1.5, 1.5],
    ['double from a text', via(f.double()), '1.5', TypeError],
    ['string missing', via(f.string()), MISSING, null],
    ['string null', via(f.string()), null, null],
    ['string', via(f.string()), '', ''],
    ['string from a number', via(f.string()), 1, TypeError],
    ['bool missing', via(f.bool()), MISSING, null],
    ['bool null', via(f.bool()), null, null],
    ['bool', via(f.bool()), false, false],
    ['bool from a number', via(f.bool()), 0, TypeError],
    ['bool from a text', via(f.bool()), 'true', TypeError],
    ['record missing', via(f.record(Child.fromJson)), MISSING, null],
    ['record null', via(f.record(Child.fromJson)), null, null],
    ['record', via(f.record(Child.fromJson)), { n: 2.5 }, { n: 2 }],
    ['record from an array', via(f.record(Child.fromJson)), [], TypeError],
    ['record with a wrong value inside', via(f.record(Child.fromJson)), { n: '2' }, TypeError],
    ['list missing', via(f.list(Child.fromJson)), MISSING, null],
    ['list null', via(f.list(Child.fromJson)), null, null],
    ['list', via(f.list(Child.fromJson)), [{ n: 1 }, {}], [{ n: 1 }, { n: null }]],
    ['list from an object', via(f.list(Child.fromJson)), {}, TypeError],
    ['list of numbers', via(f.list(Child.fromJson)), [1], TypeError],
    ['root list', list, [{ n: 1 }], [{ n: 1 }]],
    ['root list from an object', list, { items: [] }, TypeError],
    ['default when missing', via(f.string().default('x')), MISSING, 'x'],
    ['default when null', via(f.string().default('x')), null, 'x'],
    ['default not over a value', via(f.string().default('x')), 'y', 'y'],
    ['default keeps the type check', via(f.string().default('x')), 1, TypeError],
    ['read default when missing', via(f.bool().readDefault(true)), MISSING, true],
    ['required missing', via(f.string().required()), MISSING, TypeError],
    ['required null', via(f.string().required()), null, TypeError],
    ['required', via(f.string().required()), 'a', 'a'],
    ['custom reader', via(f.custom((map, key) => String(map[key]))), 5, '5'],
    ['local, never read', via(f.local<string>()), 'a', null],
  ])('%s', (_case, read, value, expected) => {
    // The read is wrapped in a function so that the throw happens inside the matcher and not
    // before it.
    if (expected === TypeError) expect(() => read(value)).toThrow(TypeError);
    else expect(plain(read(value))).toEqual(expected);
  });

  it("with a fallback per key, a wrong type takes that key's default and the other keys are read", () => {
    const wrong: string[] = [];
    const Lenient = record(
      'Lenient',
      { a: f.string().default('a0'), b: f.bool().readDefault(true), c: f.int() },
      undefined,
      { onWrongType: (key) => wrong.push(key) },
    );
    // The 1 under a fails the string reader, is reported, and then counts as null, so a takes
    // 'a0'; b goes the same way to true. Keys are read in table order, which fixes the order of
    // the reports.
    expect(Lenient.fromJson({ a: 1, b: 'yes', c: 5 }).toJson()).toEqual({ a: 'a0', b: true, c: 5 });
    expect(wrong).toEqual(['a', 'b']);
    // The fallback works per key only: the check that the JSON is an object comes before the keys
    // are read and still refuses the whole record.
    expect(() => Lenient.fromJson([])).toThrow(/^Lenient: /);
  });

  it('names the key, or the record when the JSON is no object', () => {
    expect(() => via(f.int())('x')).toThrow('"v"');
    expect(() => Child.fromJson([])).toThrow(/^Child: /);
    expect(() => Children.fromList({})).toThrow(/^Children: /);
  });
});

/**
 * The order of these entries is the order of the written JSON. The default of children is a
 * function because a plain [] would be one array shared by the records that take it.
 */
const fields = {
  id: f.int(),
  name: f.string().default(''),
  child: f.record(Child.fromJson),
  children: f.list(Child.fromJson).default(() => []),
  secret: f.string().notWritten(),
  note: f.local<string>(),
};

class Sample extends record('Sample', fields) {
  get label(): string {
    return `#${this.id}`;
  }

  /**
   * Takes the place of the inherited reader so that the result is typed as Sample, with label. It
   * names Sample instead of using this, so it also works when called without its class.
   */
  static override fromJson(json: unknown): Sample {
    return new Sample(Sample.readValues(json));
  }
}

describe('record classes', () => {
  it('build from partial values: missing or null take the field default, lists made fresh', () => {
    const a = new Sample({ id: 1, name: null });
    expect(a).toMatchObject({ id: 1, name: '', child: null, secret: null, note: null });
    expect(a.children).toEqual([]);
    expect(a.children).not.toBe(new Sample().children);
  });

  it('write plain JSON in table order, without the local and unwritten fields', () => {
    const json = { id: 3, name: 'x', child: { n: 4 }, children: [{ n: 5 }], secret: 's', note: 'n' };
    const sample = Sample.fromJson(json);
    expect(sample.secret).toBe('s');
    // The JSON did hold a note, but a local field has no reader, so the value never reaches the
    // constructor.
    expect(sample.note).toBeNull();
    const written = sample.toJson();
    expect(written).toEqual({ id: 3, name: 'x', child: { n: 4 }, children: [{ n: 5 }] });
    // Checked apart from the contents, because toEqual ignores the order of keys.
    expect(Object.keys(written)).toEqual(['id', 'name', 'child', 'children']);
    // toEqual also ignores classes, so this line is what proves that the nested child was written
    // as a plain object and not left as a Child.
    expect(Object.getPrototypeOf(written.child)).toBe(Object.prototype);
    expect(JSON.stringify(sample)).toBe(JSON.stringify(written));
    expect(String(sample)).toBe('{id: 3, name: x, child: {n: 4}, children: [{n: 5}]}');
  });

  it('read into the class the reader is taken from, also when handed around as a function', () => {
    const read = Sample.fromJson;
    expect(read({ id: 2 })).toBeInstanceOf(Sample);
    expect(read({ id: 2 }).label).toBe('#2');
    // The getter runs here, with Children as its owner, and returns a function that remembers that
    // class; the later call needs no receiver.
    const fromList = Children.fromList;
    expect(fromList([])).toBeInstanceOf(Children);
    expect(Child.fromJson({})).toBeInstanceOf(Child);
    expect(new Children().toJson()).toEqual({ items: [] });
  });
});

describe('request fields', () => {
  const Body = record('Body', {
    always: f.string(),
    optional: f.int().ifSet(),
    nested: f.written<Child>().ifSet(),
    items: f.writtenList<Child>().ifSet(),
  });

  it('write an unset if-set key not at all, an always key as null, an empty list as []', () => {
    // All four fields are null here, and only the one without ifSet is written.
    expect(JSON.stringify(new Body().toJson())).toBe('{"always":null}');
    // Unset means null or undefined, not falsy: the empty text, 0 and the empty list are values
    // and must be written.
    const full = new Body({ always: '', optional: 0, nested: new Child({ n: 1 }), items: [] });
    expect(JSON.stringify(full.toJson())).toBe('{"always":"","optional":0,"nested":{"n":1},"items":[]}');
  });

  it('never read their write-only keys', () => {
    // nested and items have a writer but no reader, so their input is ignored, they stay null, and
    // ifSet then leaves their keys out.
    expect(Body.fromJson({ always: 'a', nested: { n: 1 }, items: [{}] }).toJson()).toEqual({ always: 'a' });
  });
});
