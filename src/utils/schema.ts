// Schemas of the values the app reads from outside (backend replies, stored state), and the types read from
// them. A schema checks a value and gives what it reads it as: a record keeps the keys its entries name (a
// loose one keeps the others too), an optional key may be missing or take its default, a fallback stands in
// for a value of another shape. Only what the app's schemas use is here.

/** What a schema made of a value: its reading, or a refusal. */
type Outcome<T> = { ok: true; value: T } | { ok: false };

const REFUSED: Outcome<never> = { ok: false };
const read = <T>(value: T): Outcome<T> => ({ ok: true, value });

/** A value, or the function that makes it afresh each time it is needed. */
type Given = unknown;
const made = (given: Given): unknown => (typeof given === 'function' ? (given as () => unknown)() : given);

export interface GenericSchema<TInput = unknown, TOutput = TInput> {
  readonly '~run': (value: unknown) => Outcome<TOutput>;
  /** What a missing key of a record reads as, when the schema is optional with a default. */
  readonly default?: Given;
  /** What a value the schema refuses reads as, and a missing key too unless the schema is optional. */
  readonly fallback?: Given;
  /** Set on optional schemas: a record may lack their key. */
  readonly optional?: boolean;
  /** Types only: what the schema takes and gives. */
  readonly '~types'?: { readonly input: TInput; readonly output: TOutput };
}

/** The type of what a schema gives. */
export type InferOutput<S extends GenericSchema<unknown, unknown>> =
  S extends GenericSchema<unknown, infer O> ? O : never;

/** Marks an optional schema without a default: the key of a record it reads may be missing. */
interface MayLack {
  readonly '~mayLack': true;
}

type Entries = Record<string, GenericSchema<unknown, unknown>>;

type LackingKeys<E extends Entries> = { [K in keyof E]: E[K] extends MayLack ? K : never }[keyof E];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** What a record schema with these entries gives. */
export type ObjectOutput<E extends Entries> = Simplify<
  { [K in Exclude<keyof E, LackingKeys<E>>]: InferOutput<E[K]> } & {
    [K in LackingKeys<E>]?: InferOutput<E[K]>;
  }
>;

export interface ObjectSchema<E extends Entries> extends GenericSchema<unknown, ObjectOutput<E>> {
  readonly entries: E;
}

export interface LooseObjectSchema<E extends Entries> extends GenericSchema<
  unknown,
  ObjectOutput<E> & { [key: string]: unknown }
> {
  readonly entries: E;
}

const schema = <T>(run: (value: unknown) => Outcome<T>): GenericSchema<unknown, T> => ({ '~run': run });

const ofType = <T>(test: (value: unknown) => boolean) =>
  schema<T>((value) => (test(value) ? read(value as T) : REFUSED));

export const string = () => ofType<string>((value) => typeof value === 'string');
/** A number; NaN is refused. */
export const number = () => ofType<number>((value) => typeof value === 'number' && !Number.isNaN(value));
export const boolean = () => ofType<boolean>((value) => typeof value === 'boolean');
export const unknown = () => ofType<unknown>(() => true);

export function array<S extends GenericSchema<unknown, unknown>>(
  item: S,
): GenericSchema<unknown, InferOutput<S>[]> {
  return schema((value) => {
    if (!Array.isArray(value)) return REFUSED;
    const out: InferOutput<S>[] = [];
    for (const entry of value) {
      const got = item['~run'](entry);
      if (!got.ok) return REFUSED;
      out.push(got.value as InferOutput<S>);
    }
    return read(out);
  });
}

const isObjectLike = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** Own keys that are copied; keys that would reach the prototype are left out. */
const copiedKey = (value: object, key: string) =>
  Object.prototype.hasOwnProperty.call(value, key) &&
  key !== '__proto__' &&
  key !== 'prototype' &&
  key !== 'constructor';

/** The record's entries read one by one (a list counts as a record, as any object does). */
function readEntries(entries: Entries, value: Record<string, unknown>): Outcome<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const key in entries) {
    const entry = entries[key];
    if (key in value || (entry.optional && entry.default !== undefined)) {
      const got = entry['~run'](key in value ? value[key] : undefined);
      if (!got.ok) return REFUSED;
      out[key] = got.value;
    } else if (entry.fallback !== undefined) out[key] = made(entry.fallback);
    else if (!entry.optional) return REFUSED;
  }
  return read(out);
}

/** A record with the given entries; other keys are left out. */
export function object<E extends Entries>(entries: E): ObjectSchema<E> {
  return {
    entries,
    '~run': (value) =>
      isObjectLike(value) ? (readEntries(entries, value) as Outcome<ObjectOutput<E>>) : REFUSED,
  };
}

/** A record with the given entries, other keys kept as they are. */
export function looseObject<E extends Entries>(entries: E): LooseObjectSchema<E> {
  return {
    entries,
    '~run': (value) => {
      if (!isObjectLike(value)) return REFUSED;
      const got = readEntries(entries, value);
      if (!got.ok) return REFUSED;
      for (const key in value)
        if (copiedKey(value, key) && !Object.prototype.hasOwnProperty.call(entries, key))
          got.value[key] = value[key];
      return got as Outcome<ObjectOutput<E> & { [key: string]: unknown }>;
    },
  };
}

/** A record of any keys, each value read by `value`. */
export function record<V extends GenericSchema<unknown, unknown>>(
  key: GenericSchema<unknown, string>,
  value: V,
): GenericSchema<unknown, Record<string, InferOutput<V>>> {
  return schema((input) => {
    if (!isObjectLike(input)) return REFUSED;
    const out: Record<string, InferOutput<V>> = {};
    for (const name in input) {
      if (!copiedKey(input, name)) continue;
      const k = key['~run'](name);
      const v = value['~run'](input[name]);
      if (!k.ok || !v.ok) return REFUSED;
      out[k.value] = v.value as InferOutput<V>;
    }
    return read(out);
  });
}

/**
 * `undefined`, or what `wrapped` reads. With a default, `undefined` (and a missing key) reads as what
 * `wrapped` makes of the default.
 */
export function optional<S extends GenericSchema<unknown, unknown>>(
  wrapped: S,
): GenericSchema<unknown, InferOutput<S> | undefined> & MayLack;
export function optional<S extends GenericSchema<unknown, unknown>>(
  wrapped: S,
  default_: Given,
): GenericSchema<unknown, InferOutput<S>>;
export function optional(
  wrapped: GenericSchema<unknown, unknown>,
  default_?: Given,
): GenericSchema<unknown, unknown> & MayLack {
  return {
    optional: true,
    default: default_,
    '~mayLack': true,
    '~run': (value: unknown) => {
      const given = value === undefined ? made(default_) : value;
      return given === undefined ? read(undefined) : wrapped['~run'](given);
    },
  };
}

/** `null`, or what `wrapped` reads. */
export function nullable<S extends GenericSchema<unknown, unknown>>(
  wrapped: S,
): GenericSchema<unknown, InferOutput<S> | null> {
  return schema((value) =>
    value === null ? read(null) : (wrapped['~run'](value) as Outcome<InferOutput<S>>),
  );
}

/** What the first of `options` that takes the value reads. */
export function union<const O extends readonly GenericSchema<unknown, unknown>[]>(
  options: O,
): GenericSchema<unknown, InferOutput<O[number]>> {
  return schema((value) => {
    for (const option of options) {
      const got = option['~run'](value);
      if (got.ok) return got as Outcome<InferOutput<O[number]>>;
    }
    return REFUSED;
  });
}

/** `wrapped`, with `value` standing in for anything it refuses. */
export function fallback<S extends GenericSchema<unknown, unknown>>(wrapped: S, value: Given): S {
  return {
    ...wrapped,
    fallback: value,
    '~run': (input: unknown) => {
      const got = wrapped['~run'](input);
      return got.ok ? got : read(made(value));
    },
  };
}

/** A step after a schema: a check, or a change of what was read. */
export interface Action<I, O> {
  readonly '~act': (value: I) => Outcome<O>;
}

/** Reads the value as `operation` makes it. */
export const transform = <I, O>(operation: (value: I) => O): Action<I, O> => ({
  '~act': (value) => read(operation(value)),
});

/** Refuses a number that is not finite. */
export const finite = (): Action<number, number> => ({
  '~act': (value) => (Number.isFinite(value) ? read(value) : REFUSED),
});

/** `first`'s reading, passed through `action`. */
export function pipe<S extends GenericSchema<unknown, unknown>, O>(
  first: S,
  action: Action<InferOutput<S>, O>,
): GenericSchema<unknown, O> {
  // A pipe is its first schema for the record that holds it (optional, default, fallback).
  const { optional: isOptional, default: default_, fallback: fallback_ } = first;
  return {
    ...(isOptional ? { optional: isOptional } : {}),
    ...(default_ !== undefined ? { default: default_ } : {}),
    ...(fallback_ !== undefined ? { fallback: fallback_ } : {}),
    '~run': (value: unknown) => {
      const got = first['~run'](value);
      return got.ok ? action['~act'](got.value as InferOutput<S>) : REFUSED;
    },
  };
}

export type SafeParseResult<T> = { success: true; output: T } | { success: false; output: undefined };

/** What `s` reads `value` as, or `success: false`. */
export function safeParse<S extends GenericSchema<unknown, unknown>>(
  s: S,
  value: unknown,
): SafeParseResult<InferOutput<S>> {
  const got = s['~run'](value);
  return got.ok
    ? { success: true, output: got.value as InferOutput<S> }
    : { success: false, output: undefined };
}

/** What `s` reads `value` as; throws when it refuses it. */
export function parse<S extends GenericSchema<unknown, unknown>>(s: S, value: unknown): InferOutput<S> {
  const got = s['~run'](value);
  if (!got.ok) throw new TypeError('The value does not have the expected shape');
  return got.value as InferOutput<S>;
}
