// The live price socket of the market-data stand-in, on the server's own HTTP port: /v1/quotes/price under
// the market-data prefix, `apikey` in the query. It speaks the real service's frames: the client subscribes
// with {"action":"subscribe","params":{"symbols":"AAPL:NASDAQ,BTC/USD"}} and receives a "subscribe-status"
// frame, then "price" events for its symbols; "unsubscribe", "reset" and "heartbeat" are answered too.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import { isObject } from '../objects';
import { isMarketKey } from './apiKey';
import { findInstrument, type Instrument, splitPair } from './instruments';
import { barDraw, priceAt } from './walk';

export const PRICE_SOCKET_PATH = '/v1/quotes/price';
const DEFAULT_TICK_MS = 1000;
/** Symbols one connection may follow, and connections the stand-in keeps open at once. */
const MAX_SUBSCRIPTIONS = 120;
const MAX_CONNECTIONS = 500;
const MAX_FRAME_BYTES = 16 * 1024;

/** What one client may take of the socket (settings; see server/README.md). */
export interface PriceSocketLimits {
  /** Sockets open at once from one address (QUORVIN_SOCKETS_PER_ADDRESS). */
  perAddress: number;
  /** A socket following no symbol for this long is closed (QUORVIN_SOCKET_IDLE_MS). */
  idleMs: number;
  /** Frames a socket may send at once, and how many more each second (QUORVIN_SOCKET_FRAMES_PER_S). */
  frameBurst: number;
  framesPerSecond: number;
  /** Bytes sent but not yet taken by the client beyond which the socket is closed (QUORVIN_SOCKET_BACKLOG_BYTES). */
  backlogBytes: number;
  /** How often each subscribed symbol gets a price event (tests send faster). */
  tickMs: number;
}

export const DEFAULT_PRICE_SOCKET_LIMITS: PriceSocketLimits = {
  perAddress: 20,
  idleMs: 60_000,
  frameBurst: 20,
  framesPerSecond: 5,
  backlogBytes: 1024 * 1024,
  tickMs: DEFAULT_TICK_MS,
};

/** Close codes: too many frames (policy), a client that does not read (going away), idle (normal). */
export const CLOSE_TOO_MANY_FRAMES = 1008;
export const CLOSE_BACKLOG = 1001;
export const CLOSE_IDLE = 1000;

export interface PriceSocketOptions {
  /** How often each subscribed symbol gets a price event. */
  tickMs?: number;
  now?: () => number;
  limits?: PriceSocketLimits;
}

interface Subscription {
  instrument: Instrument;
  /** The exchange as the client named it, echoed in the frames. */
  exchange: string;
}

const keyOf = (instrument: Instrument, exchange: string) => `${instrument.symbol}:${exchange}`;

/** Price decimals as the service streams them: five for prices under 10, else two. */
const rounded = (price: number) => Number(price.toFixed(price < 10 ? 5 : 2));

function priceFrame(sub: Subscription, nowMs: number): Record<string, unknown> {
  const { instrument } = sub;
  const price = rounded(priceAt(instrument, nowMs));
  const frame: Record<string, unknown> = {
    event: 'price',
    symbol: instrument.symbol,
    currency: instrument.currency,
    exchange: sub.exchange,
    mic_code: instrument.mic_code,
    type: instrument.type,
    timestamp: Math.floor(nowMs / 1000),
    price,
  };
  if (instrument.currency_base !== undefined) {
    frame.currency_base = instrument.currency_base;
    frame.currency_quote = instrument.currency_quote;
    const spread = price * 0.0001;
    frame.bid = rounded(price - spread);
    frame.ask = rounded(price + spread);
  }
  if (instrument.kind !== 'forex') {
    frame.day_volume = Math.round(
      (instrument.kind === 'stock' ? 2e7 : 9000) * (0.5 + barDraw(instrument, nowMs)),
    );
  }
  return frame;
}

/** The symbols of a subscribe or unsubscribe frame: a comma list, or a list of texts or records. */
function requestedSymbols(params: unknown): { symbol: string; exchange?: string }[] | null {
  if (!isObject(params)) return null;
  const { symbols } = params;
  if (typeof symbols === 'string') {
    return symbols
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '')
      .map(splitPair);
  }
  if (!Array.isArray(symbols)) return null;
  const list: { symbol: string; exchange?: string }[] = [];
  for (const item of symbols) {
    if (typeof item === 'string') list.push(splitPair(item));
    else if (isObject(item) && typeof item.symbol === 'string') {
      const { exchange } = item;
      list.push({ symbol: item.symbol, exchange: typeof exchange === 'string' ? exchange : undefined });
    } else return null;
  }
  return list;
}

function describe(sub: Subscription): Record<string, unknown> {
  return {
    symbol: sub.instrument.symbol,
    exchange: sub.exchange,
    mic_code: sub.instrument.mic_code,
    type: sub.instrument.type,
  };
}

function serve(socket: WebSocket, tickMs: number, now: () => number, limits: PriceSocketLimits): void {
  const subscriptions = new Map<string, Subscription>();
  const send = (frame: Record<string, unknown>) => {
    if (socket.readyState !== socket.OPEN) return;
    // A client that does not take what it is sent is let go rather than buffered for.
    if (socket.bufferedAmount > limits.backlogBytes) {
      socket.close(CLOSE_BACKLOG, 'Too far behind');
      setTimeout(() => socket.terminate(), 1000).unref();
      return;
    }
    socket.send(JSON.stringify(frame));
  };
  let idleSince: number | null = Date.now();
  const tick = () => {
    const nowMs = now();
    for (const sub of subscriptions.values()) send(priceFrame(sub, nowMs));
    if (subscriptions.size > 0) idleSince = null;
    else if (idleSince === null) idleSince = Date.now();
    else if (Date.now() - idleSince >= limits.idleMs) socket.close(CLOSE_IDLE, 'Idle');
  };
  const timer = setInterval(tick, Math.min(tickMs, limits.idleMs));
  socket.on('close', () => clearInterval(timer));
  socket.on('error', () => clearInterval(timer));

  // Frames are let through at a steady rate with a small burst; a client past it is closed.
  let allowance = limits.frameBurst;
  let counted = Date.now();
  const mayHandle = () => {
    const at = Date.now();
    allowance = Math.min(limits.frameBurst, allowance + ((at - counted) / 1000) * limits.framesPerSecond);
    counted = at;
    if (allowance < 1) return false;
    allowance -= 1;
    return true;
  };

  socket.on('message', (data: RawData, isBinary: boolean) => {
    if (socket.readyState !== socket.OPEN) return;
    if (!mayHandle()) {
      socket.close(CLOSE_TOO_MANY_FRAMES, 'Too many messages');
      return;
    }
    let message: unknown;
    try {
      message = isBinary ? null : JSON.parse(data.toString());
    } catch {
      message = null;
    }
    if (!isObject(message)) {
      send({ event: 'message-processing', status: 'error', messages: ['The message is not valid JSON'] });
      return;
    }
    const { action, params } = message;
    if (action === 'heartbeat') {
      send({ event: 'heartbeat', status: 'ok' });
    } else if (action === 'reset') {
      subscriptions.clear();
      send({ event: 'reset-status', status: 'ok' });
    } else if (action === 'subscribe' || action === 'unsubscribe') {
      const asked = requestedSymbols(params);
      if (!asked) {
        send({ event: `${action}-status`, status: 'error', messages: ['**params.symbols** is not valid'] });
        return;
      }
      const success: Record<string, unknown>[] = [];
      const fails: Record<string, unknown>[] = [];
      for (const { symbol, exchange } of asked) {
        const instrument = findInstrument(symbol, exchange);
        if (!instrument) {
          fails.push({ symbol: symbol.slice(0, 40) });
          continue;
        }
        const sub = { instrument, exchange: exchange?.trim() || instrument.exchange };
        const key = keyOf(instrument, sub.exchange);
        if (action === 'unsubscribe') {
          if (subscriptions.delete(key)) success.push(describe(sub));
          else fails.push({ symbol: instrument.symbol });
        } else if (subscriptions.has(key) || subscriptions.size < MAX_SUBSCRIPTIONS) {
          subscriptions.set(key, sub);
          success.push(describe(sub));
        } else {
          fails.push({ symbol: instrument.symbol });
        }
      }
      send({
        event: `${action}-status`,
        status: fails.length > 0 && success.length === 0 ? 'error' : 'ok',
        success,
        fails,
      });
      // A new subscriber hears the current prices at once rather than after the first tick.
      if (action === 'subscribe') {
        const nowMs = now();
        for (const s of success) {
          const sub = subscriptions.get(`${String(s.symbol)}:${String(s.exchange)}`);
          if (sub) send(priceFrame(sub, nowMs));
        }
      }
    } else {
      send({ event: 'message-processing', status: 'error', messages: ['Unknown action'] });
    }
  });
}

export function registerPriceSocket(
  app: FastifyInstance,
  marketDataKey: string,
  options: PriceSocketOptions = {},
): void {
  const limits = options.limits ?? DEFAULT_PRICE_SOCKET_LIMITS;
  const tickMs = options.tickMs ?? limits.tickMs;
  const now = options.now ?? Date.now;
  const perAddress = new Map<string, number>();
  const path = `${app.prefix}${PRICE_SOCKET_PATH}`;
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== path) {
      // Another upgrade listener may own that path; with none, nobody will ever answer it.
      if (app.server.listenerCount('upgrade') === 1) socket.destroy();
      return;
    }
    const refuse = (status: string) => {
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (!isMarketKey(marketDataKey, url.searchParams.get('apikey'))) return refuse('401 Unauthorized');
    if (sockets.clients.size >= MAX_CONNECTIONS) return refuse('503 Service Unavailable');
    const address = request.socket.remoteAddress ?? '';
    const open = perAddress.get(address) ?? 0;
    if (open >= limits.perAddress) return refuse('429 Too Many Requests');
    perAddress.set(address, open + 1);
    let counted = true;
    const release = () => {
      if (!counted) return;
      counted = false;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    };
    socket.once('close', release);
    sockets.handleUpgrade(request, socket, head, (client) => {
      client.once('close', release);
      serve(client, tickMs, now, limits);
    });
  };
  app.server.on('upgrade', onUpgrade);

  // Open sockets would keep the HTTP server from closing.
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const client of sockets.clients) client.terminate();
    sockets.close();
  });
}
