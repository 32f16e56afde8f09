// Record shapes shared across the app. They mirror the backend's JSON; optional keys are ones
// that some replies leave out.

/** Entry or exit time of a trade: the local calendar day as picked and the time of day in UTC. */
export interface TradeTime {
  /** "YYYY/MM/DD" as written by the app; older records may hold "MM/DD/YYYY". */
  Date: string;
  /** "hh:mm A" in UTC. */
  time: string;
}

/** One of the three reflection answers of a trade. */
export interface TradeQuestion {
  question: string;
  /** Absent while the question is unanswered. */
  answer?: boolean;
  description: string;
}

export type TradeType = 'CRYPTO' | 'STOCKS' | 'FOREX' | 'OPTIONS';

/** The 25 keys every trade carries; `OpenTradeObj` holds their empty values. */
export interface TradeFields {
  averageSellingPrice: number;
  quantityBought: number;
  sellFees: number;
  isManualSymbol: boolean;
  otherNotes: string;
  rulesNotFollowed: string[];
  /** One of `TradeType`, or "" while not chosen; readers upper-case it before comparing. */
  tradeType: string;
  isSaveForLater: boolean;
  rulesFollowed: string[];
  /** At most one setup `_id`. */
  setupID: string[];
  totalSale: number;
  averageCost: number;
  totalCost: number;
  questions: TradeQuestion[];
  /** The completion score as a decimal text ("45.45", "100"). */
  progress: string;
  symbol: string;
  profitable: number;
  buyFees: number;
  isSubmit: boolean;
  entryTime: TradeTime | null;
  /** "Long" / "Short", or "Call" / "Put" for options. */
  tradeState: string;
  editedDate: string;
  apiTypeForAlert: string;
  quantitySold: number;
  exitTime: TradeTime | null;
}

/** A trade as the backend stores it. */
export interface TradeRecord extends TradeFields {
  _id: string;
  /** Holding time made by the backend; shown as it comes. */
  duration?: unknown;
  /** Older records carry their entry time here instead of in `entryTime`. */
  date?: TradeTime;
}

/** The trade being entered in the manual form: a fresh `OpenTradeObj`, or a resumed record with `_id`. */
export type WorkingTrade = TradeFields & {
  _id?: string;
  duration?: unknown;
  date?: TradeTime;
  /**
   * Whether step 2 stored `totalCost` converted to US dollars, so that step 3 brings the sale into the same
   * currency. Kept while the form is open only: no body sends it.
   */
  isTotalCostConverted?: boolean;
};

/** The signed-in user as the backend sends it. `token` appears only in sign-in replies and is never stored. */
export interface UserRecord {
  _id: string;
  username: string;
  email: string;
  phoneNumber?: number | string;
  token?: string;
}

/** One point of a cumulative-profit curve: either `date` ("YYYY/MM/DD") or `month` and `year`. */
export interface GraphPoint {
  amountTraded: number;
  cummulativeProfit: number;
  date?: string;
  month?: string | number;
  year?: string | number;
}

/** A setup (trading strategy); the statistics are computed by the backend and vary by reply. */
export interface SetupRecord {
  _id: string;
  patternName: string;
  description?: string;
  entryTrigger?: string;
  exitTrigger?: string;
  stopLossTrigger?: string;
  isArchived?: boolean;
  isFavourite?: boolean;
  setupNotes?: string;
  whenItWorked?: string[];
  whenItDidntWorked?: string[];
  winRate?: number;
  successRate?: number;
  setupUsed?: number;
  editedDate?: string;
  lossRate?: number;
  avgProfit?: number;
  avgLoss?: number;
  netProfit?: number;
  profitAmount?: number;
  lossAmount?: number;
  graphData?: GraphPoint[];
}

/** A trading rule; the detail reply adds the two trade lists. */
export interface RuleRecord {
  _id: string;
  ruleName: string;
  details: string;
  followedCount?: number;
  notFollowedCount?: number;
  followedProfit?: number;
  notFollowedProfit?: number;
  followedTrade?: TradeRecord[];
  notFollowedTrade?: TradeRecord[];
}

/** A symbol on the watch list; identified by `symbol` and `exchange` together. */
export interface UserSymbol {
  symbol: string;
  exchange: string;
  type: string;
  mic_code: string;
  /** Last live price, set in memory by price events only. */
  price?: number;
  /** Currency of the last price event, set in memory only. */
  currency?: string;
  /** Further backend fields are kept and sent back. */
  [key: string]: unknown;
}

/** A row of the market-data symbol search. */
export interface SymbolSearchItem {
  symbol: string;
  instrument_name: string;
  exchange: string;
  instrument_type: string;
  mic_code: string;
}

/** A picture or document picked on the phone. Empty when nothing was picked. */
export interface PickedFile {
  uri?: string;
  name?: string;
  type?: string;
}

/** Reply body of the backend's writes; `success` is shown to the user as it comes. */
export interface SuccessReply {
  success: string;
}

/** One day with closed trades on the History calendar; made by the backend. */
export interface DayResult {
  /** "YYYY/MM/DD". */
  date: string;
  /** "Profit" for a day with a net profit; any other value is a loss day. */
  status: string;
  profit: number;
}

/** One month's net amount on the History calendar; made by the backend. */
export interface MonthResult {
  /** "YYYY", as text or number. */
  year: string | number;
  /** The English month name cut to three letters ("Jan"). */
  monthName: string;
  netProfit: number;
}

/** A note on a day; one day can hold several. */
export interface DayNote {
  _id: string;
  /** "YYYY/MM/DD". */
  noteDate: string;
  notes: string;
}
