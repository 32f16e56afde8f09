// What kind of instrument a symbol of a broker export is, and how many dollars one point of its price is
// worth per unit: the multiplier of the journal's totals (price x quantity x multiplier).

export type AssetType = 'STOCKS' | 'OPTIONS' | 'FOREX' | 'CRYPTO' | 'FUTURES';

export interface Instrument {
  assetType: AssetType;
  multiplier: number;
  /** For options: "Call" or "Put" when the symbol tells. */
  right?: 'Call' | 'Put';
}

/** Dollars per point of the US futures most traded from retail platforms, by root symbol. */
export const FUTURES_POINT_VALUES: Readonly<Record<string, number>> = {
  ES: 50,
  MES: 5,
  NQ: 20,
  MNQ: 2,
  YM: 5,
  MYM: 0.5,
  RTY: 50,
  M2K: 5,
  CL: 1000,
  MCL: 100,
  NG: 10000,
  GC: 100,
  MGC: 10,
  SI: 5000,
  HG: 25000,
  ZB: 1000,
  ZN: 1000,
  ZF: 1000,
  ZC: 50,
  ZS: 50,
  ZW: 50,
  '6E': 125000,
  '6J': 12500000,
  '6B': 62500,
};

const MONTH_CODES = 'FGHJKMNQUVXZ';
// Root, month code, one- or two-digit year: "ESH4", "MNQZ24", "CLF25". A leading "/" or "@" is dropped.
const FUTURES_SYMBOL = new RegExp(`^[/@]?([A-Z0-9]{1,4}?)([${MONTH_CODES}])(\\d{1,2})$`);
// "AAPL 240621C200", "SPY 241220P450.5", or the OCC form "AAPL  240621C00200000".
const OPTION_SYMBOL = /^([A-Z.]{1,6})\s+(\d{6})([CP])([\d.]+)$/;

/** The futures root of a contract symbol ("ESH4" -> "ES"), when the root is one of the known ones. */
export function futuresRoot(symbol: string): string | null {
  const m = FUTURES_SYMBOL.exec(symbol.toUpperCase());
  if (!m) return null;
  return Object.hasOwn(FUTURES_POINT_VALUES, m[1]) ? m[1] : null;
}

/** Stocks unless the symbol reads as an option contract or a known futures contract. */
export function instrumentOf(symbol: string): Instrument {
  const option = OPTION_SYMBOL.exec(symbol.toUpperCase());
  if (option) return { assetType: 'OPTIONS', multiplier: 100, right: option[3] === 'C' ? 'Call' : 'Put' };
  const root = futuresRoot(symbol);
  if (root) return { assetType: 'FUTURES', multiplier: FUTURES_POINT_VALUES[root] };
  return { assetType: 'STOCKS', multiplier: 1 };
}

/** A futures contract: its known point value, else 1 (the totals are then in points). */
export function futuresOf(symbol: string): Instrument {
  const root = futuresRoot(symbol);
  return { assetType: 'FUTURES', multiplier: root ? FUTURES_POINT_VALUES[root] : 1 };
}

/** The totals rule of the journal for a type named in a hand-made file. */
export function multiplierOf(assetType: AssetType, symbol: string): number {
  switch (assetType) {
    case 'OPTIONS':
      return 100;
    case 'FOREX':
      return symbol.toUpperCase() === 'XAU/USD' ? 100 : 100000;
    case 'FUTURES':
      return futuresOf(symbol).multiplier;
    default:
      return 1;
  }
}
