// Records the backend sends, described once as schemas; the types are read from them. A reply is checked
// against its schema where it arrives (`src/network/replyShape.ts`): keys the screens rely on are always
// there (with their empty values when the backend left them out), optional keys may be absent.
import * as v from '@/utils/schema';

import { figure, flag, keptEntries, maybe, text, textList } from './fields';

/** Entry or exit time of a trade: the local calendar day as picked and the time of day in UTC. */
export const tradeTimeSchema = v.object({
  /** "YYYY/MM/DD" as written by the app; older records may hold "MM/DD/YYYY". */
  Date: v.string(),
  /** "hh:mm A" in UTC. */
  time: v.string(),
});
export type TradeTime = v.InferOutput<typeof tradeTimeSchema>;

/** One of the three reflection answers of a trade. */
export const tradeQuestionSchema = v.object({
  question: text(),
  /** Absent while the question is unanswered. */
  answer: maybe(v.boolean()),
  description: text(),
});
export type TradeQuestion = v.InferOutput<typeof tradeQuestionSchema>;

export type TradeType = 'CRYPTO' | 'STOCKS' | 'FOREX' | 'OPTIONS';

/** A trade time, or null when missing or unreadable. */
const tradeTimeOrNull = () => v.optional(v.fallback(v.nullable(tradeTimeSchema), null), null);

/**
 * The 25 keys every trade carries, each with its empty value (`OpenTradeObj`) when a record lacks it. A type
 * or side the app does not know is kept as its text: the trade is shown, only without its type's picture.
 */
export const tradeFieldsEntries = {
  averageSellingPrice: figure(),
  quantityBought: figure(),
  sellFees: figure(),
  isManualSymbol: flag(true),
  otherNotes: text(),
  rulesNotFollowed: textList(),
  /** One of `TradeType`, or "" while not chosen; readers upper-case it before comparing. */
  tradeType: text(),
  isSaveForLater: flag(false),
  rulesFollowed: textList(),
  /** At most one setup `_id`. */
  setupID: textList(),
  totalSale: figure(),
  averageCost: figure(),
  totalCost: figure(),
  questions: keptEntries(tradeQuestionSchema),
  /** The completion score as a decimal text ("45.45", "100"). */
  progress: text(),
  symbol: text(),
  profitable: figure(),
  buyFees: figure(),
  isSubmit: flag(true),
  entryTime: tradeTimeOrNull(),
  /** "Long" / "Short", or "Call" / "Put" for options. */
  tradeState: text(),
  editedDate: text(),
  apiTypeForAlert: text(),
  quantitySold: figure(),
  exitTime: tradeTimeOrNull(),
};

/** A trade's 25 keys, read whole: what the manual form works on. */
export type TradeFields = v.InferOutput<v.ObjectSchema<typeof tradeFieldsEntries>>;

const tradeExtraEntries = {
  /** Holding time made by the backend; shown as it comes. */
  duration: v.optional(v.unknown()),
  /** Older records carry their entry time here instead of in `entryTime`. */
  date: maybe(tradeTimeSchema),
};

/** A trade as the backend stores it. Keys of the backend's own are kept, so a save sends them back. */
export const tradeRecordSchema = v.looseObject({
  _id: v.string(),
  ...tradeFieldsEntries,
  ...tradeExtraEntries,
});
export type TradeRecord = v.InferOutput<typeof tradeRecordSchema>;

/**
 * The trade being entered in the manual form: a fresh `OpenTradeObj`, or a resumed record with `_id`. Reading
 * any record with it makes it whole, every key present with its type.
 */
export const workingTradeSchema = v.looseObject({
  _id: maybe(v.string()),
  ...tradeFieldsEntries,
  ...tradeExtraEntries,
  /**
   * Whether step 2 stored `totalCost` converted to US dollars, so that step 3 brings the sale into the same
   * currency. Kept while the form is open only: no body sends it.
   */
  isTotalCostConverted: maybe(v.boolean()),
});
export type WorkingTrade = v.InferOutput<typeof workingTradeSchema>;

/** The signed-in user as the backend sends it. `token` appears only in sign-in replies and is never stored. */
export const userRecordSchema = v.looseObject({
  _id: v.string(),
  username: text(),
  email: text(),
  phoneNumber: maybe(v.union([v.number(), v.string()])),
  token: maybe(v.string()),
});
export type UserRecord = v.InferOutput<typeof userRecordSchema>;

const numberOrText = v.union([v.string(), v.number()]);

/** One point of a cumulative-profit curve: either `date` ("YYYY/MM/DD") or `month` and `year`. */
export const graphPointSchema = v.object({
  amountTraded: figure(),
  cummulativeProfit: figure(),
  date: maybe(v.string()),
  month: maybe(numberOrText),
  year: maybe(numberOrText),
});
export type GraphPoint = v.InferOutput<typeof graphPointSchema>;

const maybeNumber = () => maybe(v.number());

/** A setup (trading strategy); the statistics are computed by the backend and vary by reply. */
export const setupRecordSchema = v.object({
  _id: v.string(),
  patternName: text(),
  description: maybe(v.string()),
  entryTrigger: maybe(v.string()),
  exitTrigger: maybe(v.string()),
  stopLossTrigger: maybe(v.string()),
  isArchived: maybe(v.boolean()),
  isFavourite: maybe(v.boolean()),
  setupNotes: maybe(v.string()),
  /** Picture keys. */
  whenItWorked: maybe(v.array(v.string())),
  whenItDidntWorked: maybe(v.array(v.string())),
  winRate: maybeNumber(),
  successRate: maybeNumber(),
  setupUsed: maybeNumber(),
  editedDate: maybe(v.string()),
  lossRate: maybeNumber(),
  avgProfit: maybeNumber(),
  avgLoss: maybeNumber(),
  netProfit: maybeNumber(),
  profitAmount: maybeNumber(),
  lossAmount: maybeNumber(),
  graphData: maybe(v.array(graphPointSchema)),
});
export type SetupRecord = v.InferOutput<typeof setupRecordSchema>;

/** A trading rule; the detail reply adds the two trade lists. */
export const ruleRecordSchema = v.object({
  _id: v.string(),
  ruleName: text(),
  details: text(),
  followedCount: maybeNumber(),
  notFollowedCount: maybeNumber(),
  followedProfit: maybeNumber(),
  notFollowedProfit: maybeNumber(),
  followedTrade: maybe(v.array(tradeRecordSchema)),
  notFollowedTrade: maybe(v.array(tradeRecordSchema)),
});
export type RuleRecord = v.InferOutput<typeof ruleRecordSchema>;

/** A symbol on the watch list; identified by `symbol` and `exchange` together. Further backend keys are kept. */
export const userSymbolSchema = v.looseObject({
  symbol: v.string(),
  exchange: text(),
  type: text(),
  mic_code: text(),
  /** Last live price, set in memory by price events only. */
  price: maybeNumber(),
  /** Currency of the last price event, set in memory only. */
  currency: maybe(v.string()),
});
export type UserSymbol = v.InferOutput<typeof userSymbolSchema>;

/** A row of the market-data symbol search. */
export const symbolSearchItemSchema = v.object({
  symbol: text(),
  instrument_name: text(),
  exchange: text(),
  instrument_type: text(),
  mic_code: text(),
});
export type SymbolSearchItem = v.InferOutput<typeof symbolSearchItemSchema>;

/** A picture or document picked on the phone. Empty when nothing was picked. */
export interface PickedFile {
  uri?: string;
  name?: string;
  type?: string;
}

/** Reply body of the backend's writes; `success` is shown to the user as it comes. */
export const successReplySchema = v.object({ success: v.string() });
export type SuccessReply = v.InferOutput<typeof successReplySchema>;

/** One day with closed trades on the History calendar; made by the backend. */
export const dayResultSchema = v.object({
  /** "YYYY/MM/DD". */
  date: v.string(),
  /** "Profit" for a day with a net profit; any other value is a loss day. */
  status: text(),
  profit: figure(),
});
export type DayResult = v.InferOutput<typeof dayResultSchema>;

/** One month's net amount on the History calendar; made by the backend. */
export const monthResultSchema = v.object({
  /** "YYYY", as text or number. */
  year: numberOrText,
  /** The English month name cut to three letters ("Jan"). */
  monthName: text(),
  netProfit: figure(),
});
export type MonthResult = v.InferOutput<typeof monthResultSchema>;

/** A note on a day; one day can hold several. */
export const dayNoteSchema = v.object({
  _id: v.string(),
  /** "YYYY/MM/DD". */
  noteDate: text(),
  notes: text(),
});
export type DayNote = v.InferOutput<typeof dayNoteSchema>;
