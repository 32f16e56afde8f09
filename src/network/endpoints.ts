// The app's wire vocabulary: one constant per address, built from the settings. Anything appended to an
// address (ids, typed texts, amounts) goes through the builders at the bottom, which percent-encode it so an
// id or a search text can never change the path or add query keys.
import { config } from '@/config';

const base = config.backendBaseUrl;
const marketData = config.marketDataRestUrl;
const marketKey = encodeURIComponent(config.marketDataKey);

// Sign-in and account
export const LOGIN_URL = `${base}/user/login`;
export const SIGNUP_URL = `${base}/user/signup`;
/** Ends the calling session on the backend (the app signs out locally whatever it answers). */
export const LOGOUT_URL = `${base}/user/logout`;
export const OTP_VERIFY = `${base}/user/otp-verify`;
export const OTP_RESEND = `${base}/user/resend-otp`;
export const FORGOT_PASSWORD = `${base}/user/forgot`;
export const UPDATE_PASSWORD = `${base}/user/reset`;
export const SOCIAL_SIGNUP_URL = `${base}/google`;
export const SOCIAL_LOGIN_URL = `${base}/google/login`;
export const GET_GOOGLE_USERINFO_URL = `${config.googleUserInfoUrl}/oauth2/v2/userinfo`;
export const GET_USER = `${base}/user/get-user-info`;
export const UPDATE_USER = `${base}/user/update`;
export const UPDATAE_EMAIL = `${base}/otp/validation`;
/** The same path as `UPDATE_USER`; the backend tells the two apart by the body. */
export const EMAIL_CHANGE = `${base}/user/update`;
export const Reset_Account_URL = `${base}/user/reset-account`;
export const DELETE_ACCOUNT_URL = `${base}/user/delete-account`;
export const FEEDBACK_URL = `${base}/feedback-form`;
export const GET_HELP_URL = `${base}/help-and-tips`;

// Dashboard
export const GET_DASHBOARD_DATA_URL = `${base}/dashboard/v2`;
/** Followed by "day=" and a range value; see `graphUrl`. */
export const GET_DASHBOARD_PROGRESS_CIRCLE_DATA_URL = `${base}/graph/?`;

// Trades
export const ADD_OPEN_TRADE_URL = `${base}/manualform`;
export const UPDATE_OPEN_TRADE_URL = `${base}/update-form`;
/** The same path as `UPDATE_OPEN_TRADE_URL`, used for closed trades. */
export const EDIT_HISTORY_TRADE = `${base}/update-form`;
export const GET_OPENTRADE_URL = `${base}/get-opentrade/OPEN`;
/** Followed by the trade's `_id`; deletes open and closed trades alike. See `deleteTradeUrl`. */
export const DELETE_OPENTRADE_URL = `${base}/delete-form/`;
export const GET_SUBMIT_TRADER = `${base}/get-submit-trade?byEntryDate=true`;
export const GET_DATE_TRADE = `${base}/date-trade-v2`;
export const UPLOAD_CSV = `${base}/upload/csv`;
export const GET_BROKER_URL = `${base}/broker/status`;
export const Session_Robin_URL = `${base}/user/session-generation`;

// Day notes
export const ADD_NOTES = `${base}/add-notes`;
export const GET_NOTES = `${base}/get-notes`;
export const EDIT_NOTES = `${base}/update-note`;
/** Followed by the note's `_id`; see `deleteNoteUrl`. */
export const DELETE_NOTES = `${base}/delete-note/`;

// Setups and pictures
export const ADD_SETUP_URL = `${base}/create/setup`;
export const GET_SETUP = `${base}/get/setup`;
export const GET_SETUP_COLLECTION = `${base}/setup-calculation`;
export const GET_SETUP_ARCHIVE = `${base}/archived-setups/true`;
export const EDIT_SETUP_ARCHIVE = `${base}/update-setup`;
/** Followed by the setup's `_id`, "/?day=" and a range value; see `setupDetailUrl`. */
export const GET_SETUP_DETAIL = `${base}/specific-setup/`;
/** Followed by the setup's `_id`; see `deleteSetupUrl`. */
export const DELETE_SETUP_URL = `${base}/delete-setup/`;
/** Followed by a file name; see `uploadImageUrl`. */
export const UPLOAD_IMAGE = `${base}/uploadimage/`;
export const IMG_BASEURL = config.imageBaseUrl;

// Rules
export const GET_RULES = `${base}/get-rule`;
export const ADD_RULES = `${base}/create-rule`;
/** Followed by the rule's `_id`; see `deleteRuleUrl`. */
export const DELETE_RULES = `${base}/delete-rule/`;
/** Followed by the rule's `_id`; see `ruleDetailUrl`. */
export const DETAIL_RULES = `${base}/specific-rule/`;

// Watch list and market data
export const ADD_CRYPTO_URL = `${base}/add/user-symbols`;
export const GET_CRYPTO_URL = `${base}/fetch/user-symbols`;
/** Followed by the typed text (no key); see `symbolSearchUrl`. */
export const GET_SYMBOL_URL = `${marketData}/symbol_search?symbol=`;
/** Followed by the pair, "&amount=", the amount, "&apikey=" and the key; see `conversionUrl`. */
export const Conversion_URL = `${marketData}/currency_conversion?symbol=`;
export const CANDLE_CHART_URL = `${marketData}/complex_data?apikey=${marketKey}`;
export const cryptoLiveUrl = `${config.marketDataSocketUrl}/v1/quotes/price?apikey=${marketKey}`;

// Broker
export const RobinhoodFirstApi = `${config.brokerBaseUrl}/oauth2/token/`;

// Builders for addresses that carry an id or a typed value.
const seg = encodeURIComponent;

export const deleteTradeUrl = (id: string): string => `${DELETE_OPENTRADE_URL}${seg(id)}`;
export const deleteNoteUrl = (id: string): string => `${DELETE_NOTES}${seg(id)}`;
export const deleteSetupUrl = (id: string): string => `${DELETE_SETUP_URL}${seg(id)}`;
export const deleteRuleUrl = (id: string): string => `${DELETE_RULES}${seg(id)}`;
export const ruleDetailUrl = (id: string): string => `${DETAIL_RULES}${seg(id)}`;
export const uploadImageUrl = (fileName: string): string => `${UPLOAD_IMAGE}${seg(fileName)}`;
/** A path segment that an address resolves away or onto another path ("", "." and "..", also when encoded). */
const isDotSegment = (segment: string) => /^(\.|%2e){0,2}$/i.test(segment);

/**
 * A stored picture's address: the image base followed by the key's encoded segments. A key with an empty or dot
 * segment would resolve outside the picture store (onto other backend paths), so it is sent as one encoded
 * segment instead, which names no other path.
 */
export const imageUrl = (key: string): string => {
  const segments = key.split('/');
  if (segments.some(isDotSegment)) return `${IMG_BASEURL}${seg(key)}`;
  return `${IMG_BASEURL}${segments.map(seg).join('/')}`;
};

/** The graph range: "30", "0", "7", "365", or a custom range of "MM/DD/YY" dates. */
export type GraphRange = string | { startDate: string; endDate: string };

/** The custom range as the graph's range tabs hand it over: "range&startDate=MM/DD/YY&endDate=MM/DD/YY". */
const CUSTOM_RANGE_TEXT = /^range&startDate=([^&]*)&endDate=([^&]*)$/;

/**
 * The text after "day=": a plain range value, or "range&startDate=...&endDate=..." for a custom range, given as
 * dates or as that text. Only the values are encoded, so the custom range keeps its three query keys.
 */
export function rangeQuery(range: GraphRange): string {
  if (typeof range === 'string') {
    const custom = CUSTOM_RANGE_TEXT.exec(range);
    if (!custom) return seg(range);
    return rangeQuery({ startDate: custom[1], endDate: custom[2] });
  }
  return `range&startDate=${seg(range.startDate)}&endDate=${seg(range.endDate)}`;
}

export const graphUrl = (range: GraphRange): string =>
  `${GET_DASHBOARD_PROGRESS_CIRCLE_DATA_URL}day=${rangeQuery(range)}`;

/** The setup detail for a range; the empty text is all time. */
export const setupDetailUrl = (id: string, range: GraphRange): string =>
  `${GET_SETUP_DETAIL}${seg(id)}/?day=${rangeQuery(range)}`;

export const symbolSearchUrl = (text: string): string => `${GET_SYMBOL_URL}${seg(text)}`;

/** The USD value of `amount` of the pair's first currency. */
export const conversionUrl = (currency: string, amount: number | string): string =>
  `${Conversion_URL}${seg(`${currency}/USD`)}&amount=${seg(String(amount))}&apikey=${marketKey}`;

export interface SymbolPair {
  symbol: string;
  exchange: string;
}

const pairText = (p: SymbolPair): string => `${p.symbol}:${p.exchange}`;

/** Symbols and exchanges as the market-data service names several at once: "AAPL:NASDAQ,BTC/USD:Binance". */
export const pairListText = (pairs: SymbolPair[]): string => pairs.map(pairText).join(',');

/** The last quote of every listed symbol, the pairs joined by commas. */
export const quoteUrl = (pairs: SymbolPair[]): string =>
  `${marketData}/quote?symbol=${seg(pairListText(pairs))}&apikey=${marketKey}`;

export const timeSeriesUrl = (pair: SymbolPair, interval: string): string =>
  `${marketData}/time_series?symbol=${seg(pairText(pair))}&interval=${seg(interval)}&order=ASC&apikey=${marketKey}`;

/** The broker's challenge answer (POST with an empty record). */
export const brokerChallengeUrl = (challengeId: string): string =>
  `${config.brokerBaseUrl}/challenge/${seg(challengeId)}/respond/`;
