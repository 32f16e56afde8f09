// Reply shapes are checked where a reply arrives: a request function states what it expects, and a reply of
// another shape becomes a failed `ApiResult`, so no screen casts or re-checks what it was given.
import { AppStrings } from '@/theme/AppStrings';

import type { ApiResult } from './apiResult';

/** Tells whether a parsed reply body has the shape `T`. */
export type Guard<T> = (value: unknown) => value is T;

/** The message of a reply that arrived with a shape the app cannot read. */
export const BAD_REPLY_MESSAGE = AppStrings.Network.somethingWrong;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record; its fields are read by the screen with their own defaults. */
export const anyRecord =
  <T extends object>(): Guard<T> =>
  (value: unknown): value is T =>
    isRecord(value);

/** A list whose every item passes `item` (records by default). */
export const listOf =
  <T>(item: Guard<T> = (value: unknown): value is T => isRecord(value)): Guard<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(item);

/** A record whose `key` holds a value passing `inner`. */
export const withField =
  <K extends string, V>(key: K, inner: Guard<V>): Guard<Record<K, V>> =>
  (value: unknown): value is Record<K, V> =>
    isRecord(value) && inner(value[key]);

/** A record whose `keys`, where present, hold lists (the lists a screen walks through). */
export const recordWithLists =
  <T extends object>(...keys: string[]): Guard<T> =>
  (value: unknown): value is T =>
    isRecord(value) && keys.every((key) => value[key] === undefined || Array.isArray(value[key]));

/** Any body at all: for writes whose reply the app does not read beyond success. */
export const anyBody = (_value: unknown): _value is unknown => true;

/** A successful result whose body fails `guard` becomes a failure; failures pass through unchanged. */
export function checkShape<T>(result: ApiResult<unknown>, guard: Guard<T>): ApiResult<T> {
  if (!result.success) return result;
  if (guard(result.data)) return { ...result, data: result.data };
  return { success: false, message: BAD_REPLY_MESSAGE, data: result.data, statusCode: result.statusCode };
}
