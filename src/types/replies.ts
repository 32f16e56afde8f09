// Replies that wrap the records of `records.ts`, one schema each, with the types read from them.
import * as v from '@/utils/schema';

import { maybe, text } from './fields';
import {
  dayResultSchema,
  monthResultSchema,
  setupRecordSchema,
  successReplySchema,
  symbolSearchItemSchema,
  userRecordSchema,
} from './records';

/** The sign-in reply: the user with the backend's bearer token. */
export const signInReplySchema = v.looseObject({ ...userRecordSchema.entries, token: v.string() });
export type SignInReply = v.InferOutput<typeof signInReplySchema>;

/** The social sign-up's reply: the backend's bearer token (the user record follows from `GET_USER`). */
export const tokenReplySchema = v.looseObject({ token: v.string() });

/** The code check's reply; after a forgotten-password code it also carries the token that allows the reset. */
export const otpVerifyReplySchema = v.object({
  ...successReplySchema.entries,
  resetToken: maybe(v.string()),
});
export type OtpVerifyReply = v.InferOutput<typeof otpVerifyReplySchema>;

/** One tips-and-help entry of the backend: a heading and its text. */
export const helpEntrySchema = v.object({ topic: text(), description: text() });
export type HelpEntry = v.InferOutput<typeof helpEntrySchema>;

export const helpReplySchema = v.object({ helpAndTips: v.array(helpEntrySchema) });
export type HelpReply = v.InferOutput<typeof helpReplySchema>;

/** The reply of `GET_BROKER_URL`; only its "robinhood" entries are read. */
export const brokerStatusSchema = v.object({
  data: v.optional(v.object({ brokers: v.optional(v.unknown()) })),
});
export type BrokerStatus = v.InferOutput<typeof brokerStatusSchema>;

/** The calendar's reply; a list missing from it counts as empty. */
export const dateTradeReplySchema = v.object({
  monthData: v.optional(v.array(monthResultSchema), []),
  finalArray: v.optional(v.array(dayResultSchema), []),
});
export type DateTradeReply = v.InferOutput<typeof dateTradeReplySchema>;

/** The symbol search's reply: `data` is read only when `status` is "ok". */
export const symbolSearchReplySchema = v.object({
  status: v.string(),
  data: v.optional(v.array(symbolSearchItemSchema)),
});
export type SymbolSearchReply = v.InferOutput<typeof symbolSearchReplySchema>;

/** The conversion's reply: `amount` is the given amount in US dollars (`rate` beside it is not read). */
export const conversionReplySchema = v.object({
  amount: v.pipe(v.number(), v.finite()),
  rate: maybe(v.number()),
});
export type ConversionReply = v.InferOutput<typeof conversionReplySchema>;

/** The trade forms' picker list of setups. */
export const setupListReplySchema = v.object({ setupArray: v.array(setupRecordSchema) });
export type SetupListReply = v.InferOutput<typeof setupListReplySchema>;

/** A pre-signed storage address and the key the picture will be known by. */
export const uploadTargetSchema = v.object({ url: v.string(), key: v.string() });
export type UploadTarget = v.InferOutput<typeof uploadTargetSchema>;
