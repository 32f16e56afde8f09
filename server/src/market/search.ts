// Symbol search and currency conversion of the market-data stand-in, in the real service's reply shapes:
// a search needs no key and answers {data, status: "ok"}; a conversion needs the key and answers
// {symbol, rate, amount, timestamp}. Bad input is answered as the service does: HTTP 200 with {code, message,
// status: "error"}.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { marketError, requireMarketKey } from './apiKey';
import { anyQuery } from './query';
import { loadSymbolCatalogue, type SymbolCatalogue, type SymbolRow } from './symbolList';

const DEFAULT_OUTPUT_SIZE = 30;
const MAX_OUTPUT_SIZE = 120;
const MAX_QUERY_LENGTH = 100;
/** Conversions refuse amounts beyond this, so no reply can carry an infinite or imprecise figure. */
const MAX_AMOUNT = 1e15;

let catalogue: SymbolCatalogue | null = null;

/** The shipped symbol list, read on first use and kept. */
export function symbolCatalogue(): SymbolCatalogue {
  catalogue ??= loadSymbolCatalogue();
  return catalogue;
}

/** Letters and digits only, upper-cased: "eur/usd", "EURUSD" and "EUR USD" compare alike. */
const compact = (text: string): string => text.toUpperCase().replace(/[^A-Z0-9.]/g, '');

/**
 * The rows that match a typed text, best first: the exact symbol, then symbols that start with the text (shorter
 * first), then names with a word that starts with it. Within a rank the list's own order holds.
 */
export function searchSymbols(rows: readonly SymbolRow[], text: string, limit: number): SymbolRow[] {
  const wanted = compact(text);
  if (wanted === '') return [];
  const words = text.trim().toUpperCase();
  const exact: SymbolRow[] = [];
  const prefix: SymbolRow[] = [];
  const byName: SymbolRow[] = [];
  for (const row of rows) {
    const symbol = compact(row.symbol);
    if (symbol === wanted) exact.push(row);
    else if (symbol.startsWith(wanted)) prefix.push(row);
    else if (nameMatches(row.instrument_name.toUpperCase(), words)) byName.push(row);
  }
  prefix.sort((a, b) => compact(a.symbol).length - compact(b.symbol).length);
  return [...exact, ...prefix, ...byName].slice(0, limit);
}

function nameMatches(name: string, words: string): boolean {
  if (words.length < 2) return false;
  const at = name.indexOf(words);
  if (at < 0) return false;
  return at === 0 || !/[A-Z0-9]/.test(name.charAt(at - 1));
}

function outputSize(given: unknown): number | null {
  if (given === undefined || given === '') return DEFAULT_OUTPUT_SIZE;
  const size = Number(given);
  if (!Number.isInteger(size) || size < 1 || size > MAX_OUTPUT_SIZE) return null;
  return size;
}

/** A rounded figure without binary noise (3 x 0.1 gives 0.3, not 0.30000000000000004). */
const tidy = (value: number): number => Number(value.toPrecision(12));

export const searchRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/symbol_search', { schema: { querystring: anyQuery } }, async (request) => {
    const { symbol, outputsize } = request.query;
    if (typeof symbol !== 'string' || symbol.trim() === '' || symbol.length > MAX_QUERY_LENGTH) {
      return marketError(400, '**symbol** parameter is missing or invalid.');
    }
    const size = outputSize(outputsize);
    if (size === null) {
      return marketError(400, `**outputsize** must be a whole number from 1 to ${MAX_OUTPUT_SIZE}.`);
    }
    return { data: searchSymbols(symbolCatalogue().rows, symbol, size), status: 'ok' };
  });

  app.get(
    '/currency_conversion',
    { preHandler: requireMarketKey(app.settings.marketDataKey), schema: { querystring: anyQuery } },
    async (request) => {
      const { symbol, amount } = request.query;
      if (typeof symbol !== 'string' || !/^[^/]+\/[^/]+$/.test(symbol.trim())) {
        return marketError(400, '**symbol** parameter is missing or invalid.');
      }
      const given = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : Number.NaN;
      if (!Number.isFinite(given) || given < 0 || given > MAX_AMOUNT) {
        return marketError(400, '**amount** parameter is missing or invalid.');
      }
      const pair = symbol.trim().toUpperCase();
      const [base, quote] = pair.split('/');
      const { usdValue } = symbolCatalogue();
      const baseUsd = usdValue.get(base);
      const quoteUsd = usdValue.get(quote);
      if (baseUsd === undefined || quoteUsd === undefined) {
        return marketError(404, `**symbol** ${pair} not found. Please specify a valid currency pair.`);
      }
      const rate = tidy(baseUsd / quoteUsd);
      return {
        symbol: pair,
        rate,
        amount: tidy(rate * given),
        timestamp: Math.floor(Date.now() / 1000),
      };
    },
  );
};
