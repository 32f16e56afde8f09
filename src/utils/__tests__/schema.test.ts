// What the schema functions read a value as: the records' keys, defaults, fallbacks and loose keys as every
// reply and stored record relies on.
import * as v from '../schema';

/**
 * Wrapping the output in `{ read }` keeps a value that was read apart from the plain text that
 * marks a refusal.
 */
const read = (schema: v.GenericSchema<unknown, unknown>, value: unknown) => {
  const got = v.safeParse(schema, value);
  return got.success ? { read: got.output } : 'refused';
};

/**
 * Sets the ways a key can behave side by side. A number in `notes` refuses the whole record, while
 * in `tag` it is replaced by undefined. `at` comes to null by three routes: a missing key takes
 * the default, null itself is accepted, and a record of another shape takes the fallback.
 */
const trade = v.object({
  symbol: v.string(),
  notes: v.optional(v.string()),
  size: v.optional(v.number(), 1),
  tag: v.fallback(v.optional(v.string()), undefined),
  at: v.optional(v.fallback(v.nullable(v.object({ day: v.string() })), null), null),
  upper: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x) => String(x ?? '').toUpperCase()),
    ),
    '',
  ),
});

describe('schema functions', () => {
  it.each<[string, v.GenericSchema<unknown, unknown>, unknown, unknown]>([
    [
      'a record keeps only its keys',
      trade,
      { symbol: 'A', other: 1 },
      { read: { symbol: 'A', size: 1, at: null, upper: '' } },
    ],
    ['a missing required key refuses the record', trade, { notes: 'n' }, 'refused'],
    ['an optional key of the wrong type refuses it', trade, { symbol: 'A', notes: 3 }, 'refused'],
    [
      'a default is read through its schema',
      trade,
      { symbol: 'A', size: undefined },
      { read: { symbol: 'A', size: 1, at: null, upper: '' } },
    ],
    [
      'a fallback keeps the key, as undefined',
      trade,
      { symbol: 'A', tag: 5 },
      { read: { symbol: 'A', size: 1, tag: undefined, at: null, upper: '' } },
    ],
    [
      'a nested record of another shape falls back',
      trade,
      { symbol: 'A', at: { day: 2 } },
      { read: { symbol: 'A', size: 1, at: null, upper: '' } },
    ],
    [
      'a transform reads the value given',
      trade,
      { symbol: 'A', upper: 'ab' },
      { read: { symbol: 'A', size: 1, at: null, upper: 'AB' } },
    ],
    ['a list counts as a record', v.object({ length: v.number() }), [1, 2], { read: { length: 2 } }],
    ['null is no record', trade, null, 'refused'],
    ['NaN is no number', v.number(), Number.NaN, 'refused'],
    ['a list refuses any entry it refuses', v.array(v.string()), ['a', 1], 'refused'],
    [
      'a union reads with its first option that takes the value',
      v.union([v.string(), v.number()]),
      4,
      { read: 4 },
    ],
    ['a union refuses what none takes', v.union([v.string(), v.number()]), true, 'refused'],
    ['finite refuses an endless number', v.pipe(v.number(), v.finite()), Infinity, 'refused'],
    ['a map of any keys', v.record(v.string(), v.number()), { a: 1, b: 2 }, { read: { a: 1, b: 2 } }],
    ['a map refuses a value it refuses', v.record(v.string(), v.number()), { a: 'x' }, 'refused'],
  ])('%s', (_name, schema, value, expected) => {
    // `toStrictEqual` tells a missing key from one that holds undefined. The `tag` rows depend on
    // this: absent from the input it stays absent, but after a fallback the key is present.
    expect(read(schema, value)).toStrictEqual(expected);
  });

  it('a loose record keeps its other own keys, never ones that reach the prototype', () => {
    const loose = v.looseObject({ _id: v.string() });
    // `JSON.parse` creates `__proto__` as an ordinary own key. An object literal would set the
    // prototype instead, and the case would test nothing.
    const value = JSON.parse('{"_id":"t","extra":1,"__proto__":{"polluted":true},"constructor":"c"}');
    const got = v.parse(loose, value);
    // `constructor` is dropped although it holds harmless text: the name decides, not the value.
    expect(got).toStrictEqual({ _id: 't', extra: 1 });
    // Copying `__proto__` by plain assignment would have replaced the prototype of the result,
    // which this would reveal.
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
  });

  it('parse throws on a value it refuses; optional keys may be missing from the type too', () => {
    expect(() => v.parse(trade, {})).toThrow(TypeError);
    // The annotation is part of the test: without `notes` and `tag` this line compiles only while
    // both are optional in the output type.
    const t: v.InferOutput<typeof trade> = { symbol: 'A', size: 2, at: null, upper: '' };
    // Reading an already read record again must change nothing, so defaults and transforms have to
    // accept their own results.
    expect(v.parse(trade, t)).toStrictEqual(t);
  });
});
