/**
 * Whether a value parsed from JSON (or a query) is an object (a list included), whose keys can then be
 * read as unknown values.
 */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
