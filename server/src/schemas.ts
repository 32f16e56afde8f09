// Schema pieces of request bodies, queries and paths, built with TypeBox: each is the JSON schema Fastify
// checks the request against (what fails gets 400 with {error}) and, through the type provider, the type
// the handler reads. Replies carry no schema: they go out as JSON.stringify writes them.
import { type TProperties, type TSchema, Type } from 'typebox';

import { ID_PATTERN } from './ids';

export const text = (maxLength: number, minLength = 0) => Type.String({ minLength, maxLength });

export const email = text(320, 1);
/**
 * An `email` that the app sends beside the bearer token from the stored user record: the server acts on
 * the token's user, and the record of an account without an address holds "".
 */
export const recordEmail = text(320);
export const password = text(128, 1);
/** A one-time code as the app sends it: a number, or a text of digits. */
export const otp = Type.Union([
  Type.Integer({ minimum: 0, maximum: 99_999_999 }),
  Type.String({ pattern: '^\\s*\\d{1,8}\\s*$' }),
]);
export const notificationToken = text(4096);
export const recordId = Type.String({ pattern: ID_PATTERN });

/** A closed set of texts, checked as {type: string, enum} (one message for any other value). */
export const oneOf = <const T extends readonly string[]>(values: T) =>
  Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });

/** An object with these keys and no others; keys wrapped in `Type.Optional` may be left out. */
export const body = <T extends TProperties>(properties: T) =>
  Type.Object(properties, { additionalProperties: false });

/** Path parameter `id` that must look like one of our ids (anything else is a 404 later anyway). */
export const idParams = Type.Object({ id: text(64, 1) });

/** An empty (or absent) JSON body. */
export const emptyBody = Type.Unsafe<Record<string, never> | null>({
  type: ['object', 'null'],
  additionalProperties: false,
});

/** A value the handler keeps as sent, typed as such; `schema` is what the request is checked against. */
export const asSent = <T>(schema: TSchema | Record<string, unknown>) => Type.Unsafe<T>(schema);

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
export const looksLikeEmail = (value: string): boolean => EMAIL_SHAPE.test(value.trim());

/**
 * Whether a "YYYY/MM/DD" or "MM/DD/YYYY" text names a day of the calendar (the schema checks only the digits'
 * places, so 2024/02/30 or 13/01/2024 get this far).
 */
export function isCalendarDay(text: string): boolean {
  const ymd = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  const mdy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const [year, month, day] = ymd
    ? [ymd[1], ymd[2], ymd[3]].map(Number)
    : mdy
      ? [mdy[3], mdy[1], mdy[2]].map(Number)
      : [0, 0, 0];
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}
