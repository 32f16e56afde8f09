// Plain JSON-schema objects, for the route modules still registered as functions of (app, ctx) and for the
// trade record's keys (`trades/record.ts`): `body(properties, required)` lists the required keys itself.
// The pieces come from `../schemas`, where route plugins take them with their types.
export {
  email,
  emptyBody,
  idParams,
  isCalendarDay,
  looksLikeEmail,
  notificationToken,
  otp,
  password,
  recordEmail,
  text,
} from '../schemas';

export function body(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}
