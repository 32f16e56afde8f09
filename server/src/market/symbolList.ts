// The symbols the market-data stand-in knows: US stocks and funds, crypto pairs and forex pairs, read once from
// the lists in server/assets, with the reference prices that currency conversion works from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One row of the symbol search, in the real service's field names. */
export interface SymbolRow {
  symbol: string;
  instrument_name: string;
  exchange: string;
  mic_code: string;
  exchange_timezone: string;
  instrument_type: string;
  country: string;
  currency: string;
}

export interface SymbolCatalogue {
  rows: readonly SymbolRow[];
  /** US dollars for one unit of a currency, metal or coin, by its code. */
  usdValue: ReadonlyMap<string, number>;
}

const ASSETS = join(__dirname, '..', '..', 'assets');

const STOCK_EXCHANGES: Record<string, { mic: string }> = {
  NASDAQ: { mic: 'XNGS' },
  NYSE: { mic: 'XNYS' },
  BATS: { mic: 'BATS' },
};

/** Crypto pairs: the quote currencies and the exchange that lists each. */
const CRYPTO_QUOTES: readonly { quote: string; exchange: string }[] = [
  { quote: 'USD', exchange: 'Coinbase Pro' },
  { quote: 'EUR', exchange: 'Coinbase Pro' },
  { quote: 'USDT', exchange: 'Binance' },
  { quote: 'BTC', exchange: 'Binance' },
];

/** Metals trade against these currencies. */
const METAL_QUOTES = ['USD', 'EUR', 'GBP', 'AUD', 'CHF', 'JPY'];

const FOREX_EXCHANGE = 'PHYSICAL CURRENCY';

/** The lines of a list file: "|"-separated fields, comments and blank lines left out. */
function readList(file: string): string[][] {
  return readFileSync(join(ASSETS, file), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.split('|').map((field) => field.trim()));
}

function currencyNamer(): (code: string) => string {
  const names = new Intl.DisplayNames(['en'], { type: 'currency' });
  return (code) => names.of(code) ?? code;
}

export function loadSymbolCatalogue(): SymbolCatalogue {
  const rows: SymbolRow[] = [];
  const seen = new Set<string>();
  const add = (row: SymbolRow) => {
    const id = `${row.symbol}:${row.exchange}`;
    if (seen.has(id)) return;
    seen.add(id);
    rows.push(row);
  };
  const usdValue = new Map<string, number>();

  for (const [symbol, name, exchange] of readList('stocks.txt')) {
    const listing = STOCK_EXCHANGES[exchange];
    if (!listing) throw new Error(`stocks.txt: unknown exchange ${exchange} for ${symbol}`);
    const isFund = / (ETF|Trust|Fund|Shares)\b/.test(name) && !/ Inc$/.test(name);
    add({
      symbol,
      instrument_name: name,
      exchange,
      mic_code: listing.mic,
      exchange_timezone: 'America/New_York',
      instrument_type: isFund ? 'ETF' : 'Common Stock',
      country: 'United States',
      currency: 'USD',
    });
  }

  const coins = readList('crypto.txt');
  for (const [code, , price] of coins) usdValue.set(code, Number(price));
  const coinName = new Map(coins.map(([code, name]) => [code, name]));
  const currencies = readList('currencies.txt');
  for (const [code, value] of currencies) usdValue.set(code, Number(value));
  const metals = readList('metals.txt');
  for (const [code, , value] of metals) usdValue.set(code, Number(value));

  const nameOf = currencyNamer();
  for (const [code, name] of coins) {
    for (const { quote, exchange } of CRYPTO_QUOTES) {
      if (quote === code) continue;
      add({
        symbol: `${code}/${quote}`,
        instrument_name: `${name} ${coinName.get(quote) ?? nameOf(quote)}`,
        exchange,
        mic_code: exchange,
        exchange_timezone: 'UTC',
        instrument_type: 'Digital Currency',
        country: '',
        currency: quote,
      });
    }
  }

  const forex = (base: string, baseName: string, quote: string) =>
    add({
      symbol: `${base}/${quote}`,
      instrument_name: `${baseName} / ${nameOf(quote)}`,
      exchange: FOREX_EXCHANGE,
      mic_code: FOREX_EXCHANGE,
      exchange_timezone: 'UTC',
      instrument_type: 'Physical Currency',
      country: '',
      currency: quote,
    });
  for (const [base] of currencies) {
    for (const [quote] of currencies) if (quote !== base) forex(base, nameOf(base), quote);
  }
  for (const [code, name] of metals) for (const quote of METAL_QUOTES) forex(code, name, quote);

  for (const [code, value] of usdValue) {
    if (!Number.isFinite(value) || value <= 0) throw new Error(`no usable reference price for ${code}`);
  }
  return { rows, usdValue };
}
