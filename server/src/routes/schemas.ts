// JSON-schema pieces shared by the route modules. Every body and query is checked against one of these
// before a handler runs; what fails gets 400 with {error}.
import { ID_PATTERN } from '../ids';

export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;

export const email = text(320, 1);
/**
 * An `email` that the app sends beside the bearer token from the stored user record: the server acts on
 * the token's user, and the record of an account without an address holds "".
 */
export const recordEmail = text(320);
export const password = text(128, 1);
/** A one-time code as the app sends it: a number, or a text of digits. */
export const otp = {
  anyOf: [
    { type: 'integer', minimum: 0, maximum: 99_999_999 },
    { type: 'string', pattern: '^\\s*\\d{1,8}\\s*$' },
  ],
} as const;
export const notificationToken = text(4096);
export const recordId = { type: 'string', pattern: ID_PATTERN } as const;

/** Path parameter `id` that must look like one of our ids (anything else is a 404 later anyway). */
export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: text(64, 1) },
} as const;

export function body(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}

/** An empty (or absent) JSON body. */
export const emptyBody = { type: ['object', 'null'], additionalProperties: false } as const;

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
