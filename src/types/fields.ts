// Field schemas for records that come from the backend. A record's own shape is strict (a reply that is not a
// record or list where one is expected fails), but a field of an odd type is read the way the screens have
// always read it (a figure as 0, a text as ""), so one odd value never blanks a whole list.
import * as v from '@/utils/schema';

/** A field that reads any value with `read`; a missing key reads as `empty`. */
const readField = <T>(read: (value: unknown) => T, empty: T) =>
  v.optional(v.pipe(v.unknown(), v.transform(read)), empty);

/** A text field: a number or flag as its text, anything else as `empty`. */
export const text = (empty = '') =>
  readField(
    (value): string =>
      typeof value === 'string'
        ? value
        : typeof value === 'number' || typeof value === 'boolean'
          ? String(value)
          : empty,
    empty,
  );

/**
 * The number a figure stands for: a number, or a numeric text (a decimal comma reads as a point); anything
 * else, or a figure that is not finite, is 0.
 */
export function readFigure(value: unknown): number {
  const read =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim().replace(',', '.'))
        : 0;
  return Number.isFinite(read) ? read : 0;
}

/** A figure field, 0 when missing or unreadable. */
export const figure = () => readField(readFigure, 0);

/** A yes/no field: `empty` unless it holds a boolean. */
export const flag = (empty: boolean) =>
  readField((value): boolean => (typeof value === 'boolean' ? value : empty), empty);

/** A list of texts: its text entries, none when missing or not a list. */
export const textList = () =>
  readField(
    (value): string[] =>
      Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [],
    [],
  );

/** A list of which only the entries passing `item` are kept; none when missing or not a list. */
export const keptEntries = <T>(item: v.GenericSchema<unknown, T>) =>
  readField((value): T[] => {
    if (!Array.isArray(value)) return [];
    const kept: T[] = [];
    for (const entry of value) {
      const read = v.safeParse(item, entry);
      if (read.success) kept.push(read.output);
    }
    return kept;
  }, []);

/** A value of a given type, or undefined when missing or of another type (the key then reads as absent). */
export const maybe = <T>(schema: v.GenericSchema<unknown, T>) => v.fallback(v.optional(schema), undefined);
