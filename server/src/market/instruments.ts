// What the market-data stand-in knows of a symbol: its kind (which decides its trading sessions), exchange,
// currency and the price level its walk starts from.
import { INSTRUMENTS } from '../seed/catalogue';
import { symbolCatalogue } from './search';
import type { SymbolRow } from './symbolList';

export type InstrumentKind = 'stock' | 'crypto' | 'forex';

export interface Instrument {
  symbol: string;
  kind: InstrumentKind;
  exchange: string;
  mic_code: string;
  type: string;
  currency: string;
  /** Base and quote currency of a pair. */
  currency_base?: string;
  currency_quote?: string;
  /** The zone of the exchange's calendar; daily bars of 24-hour markets follow UTC days. */
  exchange_timezone: string;
  /** Price level the walk moves around. */
  base: number;
  /** Daily volatility of the walk, as a fraction of the price. */
  vol: number;
}

const CRYPTO_BASES = new Set([
  'BTC',
  'ETH',
  'SOL',
  'XRP',
  'DOGE',
  'ADA',
  'BNB',
  'LTC',
  'DOT',
  'AVAX',
  'LINK',
  'MATIC',
  'SHIB',
  'TRX',
  'USDT',
  'USDC',
]);

const CURRENCY_NAMES: Record<string, string> = {
  USD: 'US Dollar',
  EUR: 'Euro',
  GBP: 'British Pound',
  JPY: 'Japanese Yen',
  AUD: 'Australian Dollar',
  CAD: 'Canadian Dollar',
  CHF: 'Swiss Franc',
  XAU: 'Gold Spot',
  BTC: 'Bitcoin',
  ETH: 'Ethereum',
  SOL: 'Solana',
};

const ETFS = new Set(['SPY', 'QQQ', 'DIA', 'IWM', 'VOO', 'VTI', 'ARKK', 'GLD', 'TLT']);
const MIC_OF_EXCHANGE: Record<string, string> = { NASDAQ: 'XNGS', NYSE: 'XNYS', AMEX: 'XASE', ARCA: 'ARCX' };

const SYMBOL_SHAPE = /^[A-Z0-9][A-Z0-9.\-]{0,11}(\/[A-Z0-9]{2,10})?$/;

/** A 32-bit hash of a text (FNV-1a), the seed of everything the walk draws for a symbol. */
export function textSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const knownLevels = new Map<string, { price: number; vol: number }>();
for (const kind of ['STOCKS', 'CRYPTO', 'FOREX'] as const) {
  for (const inst of INSTRUMENTS[kind]) knownLevels.set(inst.symbol, { price: inst.price, vol: inst.vol });
}

/** The row of the shipped symbol list for a symbol, on the named exchange when one is named. */
function listedRow(symbol: string, exchange: string): SymbolRow | undefined {
  const rows = listedBySymbol().get(symbol) ?? [];
  if (!exchange) return rows[0];
  return rows.find((row) => row.exchange.toUpperCase() === exchange.toUpperCase());
}

let bySymbol: Map<string, SymbolRow[]> | null = null;
function listedBySymbol(): Map<string, SymbolRow[]> {
  if (bySymbol) return bySymbol;
  bySymbol = new Map();
  for (const row of symbolCatalogue().rows) {
    const list = bySymbol.get(row.symbol) ?? [];
    list.push(row);
    bySymbol.set(row.symbol, list);
  }
  return bySymbol;
}

function levelOf(symbol: string, kind: InstrumentKind): { price: number; vol: number } {
  const known = knownLevels.get(symbol);
  if (known) return known;
  const vol = kind === 'forex' ? 0.005 : kind === 'crypto' ? 0.045 : 0.02;
  // A pair trades at the ratio of the reference prices that currency conversion uses.
  if (symbol.includes('/')) {
    const [base, quote] = symbol.split('/');
    const usd = symbolCatalogue().usdValue;
    const ratio = (usd.get(base) ?? Number.NaN) / (usd.get(quote) ?? Number.NaN);
    if (Number.isFinite(ratio) && ratio > 0) return { price: ratio, vol };
  }
  const draw = textSeed(`level:${symbol}`) / 4294967296;
  if (kind === 'forex') return { price: 0.5 + draw * 1.5, vol };
  if (kind === 'crypto') return { price: 0.2 + draw * 400, vol };
  return { price: 10 + draw * 490, vol };
}

/**
 * The instrument for a symbol and an optional exchange, or null when the text cannot be a symbol. Any
 * well-formed symbol is known: the stand-in trades whatever the app asks for.
 */
export function findInstrument(rawSymbol: string, rawExchange?: string): Instrument | null {
  const symbol = rawSymbol.trim().toUpperCase();
  if (!SYMBOL_SHAPE.test(symbol)) return null;
  const exchangeGiven = rawExchange?.trim() ?? '';
  if (exchangeGiven.length > 60) return null;
  const listed = listedRow(symbol, exchangeGiven);
  if (symbol.includes('/')) {
    const [base, quote] = symbol.split('/');
    const isCrypto = listed ? listed.instrument_type === 'Digital Currency' : CRYPTO_BASES.has(base);
    const kind: InstrumentKind = isCrypto ? 'crypto' : 'forex';
    const level = levelOf(symbol, kind);
    return {
      symbol,
      kind,
      exchange: exchangeGiven || listed?.exchange || (isCrypto ? 'Coinbase Pro' : 'PHYSICAL CURRENCY'),
      mic_code: listed?.mic_code ?? '',
      type: isCrypto ? 'Digital Currency' : 'Physical Currency',
      currency: quote,
      currency_base: CURRENCY_NAMES[base] ?? base,
      currency_quote: CURRENCY_NAMES[quote] ?? quote,
      exchange_timezone: 'UTC',
      base: level.price,
      vol: level.vol,
    };
  }
  const exchange = exchangeGiven || listed?.exchange || 'NASDAQ';
  const level = levelOf(symbol, 'stock');
  return {
    symbol,
    kind: 'stock',
    exchange,
    mic_code: listed?.mic_code ?? MIC_OF_EXCHANGE[exchange.toUpperCase()] ?? '',
    type: listed?.instrument_type ?? (ETFS.has(symbol) ? 'ETF' : 'Common Stock'),
    currency: 'USD',
    exchange_timezone: 'America/New_York',
    base: level.price,
    vol: level.vol,
  };
}

/** "AAPL:NASDAQ" or "AAPL": the symbol and the exchange, when one is named. */
export function splitPair(pair: string): { symbol: string; exchange?: string } {
  const at = pair.indexOf(':');
  if (at < 0) return { symbol: pair };
  return { symbol: pair.slice(0, at), exchange: pair.slice(at + 1) };
}
