// Reply shapes are checked where a reply arrives: a request function names the schema of what it expects, and a
// reply of another shape becomes a failed `ApiResult`, so no screen casts or re-checks what it was given. The
// record schemas live in `src/types`; what a schema fills in (an empty list, a missing text) reaches the screen.
import { AppStrings } from '@/theme/AppStrings';
import * as v from '@/utils/schema';

import type { ApiResult } from './apiResult';

/** The schema of a reply body whose checked value has the type `T`. */
export type Shape<T> = v.GenericSchema<unknown, T>;

/** The message of a reply that arrived with a shape the app cannot read. */
export const BAD_REPLY_MESSAGE = AppStrings.Network.somethingWrong;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Any body at all: for writes whose reply the app does not read beyond success. */
export const anyBody: Shape<unknown> = v.unknown();

/** A successful result whose body does not fit `shape` becomes a failure; failures pass through unchanged. */
export function checkShape<T>(result: ApiResult<unknown>, shape: Shape<T>): ApiResult<T> {
  if (!result.success) return result;
  const checked = v.safeParse(shape, result.data);
  if (checked.success) return { ...result, data: checked.output };
  return { success: false, message: BAD_REPLY_MESSAGE, data: result.data, statusCode: result.statusCode };
}
