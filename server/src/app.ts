import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { installBodyDepthLimit } from './bodyDepth';
import type { AppContext, ServerSettings } from './context';
import { openDb } from './database';
import { answerClientError, answerFrameworkError, installErrorHandling } from './errors';
import { DEFAULT_READER_SETTINGS, type ReaderSettings } from './imports/readers';
import { Mailer } from './mail/mailer';
import { DEFAULT_PRICE_SOCKET_LIMITS, type PriceSocketLimits } from './market/priceSocket';
import { contextPlugin } from './plugins/context';
import { ROUTE_PLUGINS } from './routes';
import { testOutboxRoutes } from './routes/testOutbox';
import { ensureDemoAccount } from './seed';
import { installWriteHolds } from './writeHolds';

export const DEFAULT_DEMO_EMAIL = 'demo@quorvin.app';
export const DEFAULT_DEMO_PASSWORD = 'Demo@1234';
/** The app's default market-data key (a setting on both sides). */
export const DEFAULT_MARKET_DATA_KEY = '0123456789abcdef0123456789abcdef';
/** The broker stand-in's client id and account (settings on both sides; see server/README.md). */
export const DEFAULT_BROKER_CLIENT_ID = 'standin-broker-client';
export const DEFAULT_BROKER_USERNAME = 'investor@example.com';
export const DEFAULT_BROKER_PASSWORD = 'Broker@1234';
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081'];
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const JSON_BODY_LIMIT = 512 * 1024;
/** A connection with nothing sent or received for this long is closed. */
export const IDLE_TIMEOUT_MS = 30_000;
/** A request (headers and body) must have arrived this long after it began. */
export const REQUEST_TIMEOUT_MS = 60_000;

export interface BuildOptions {
  dbPath: string;
  /** Keeps sent codes in memory and adds GET /__test/outbox. */
  outbox?: boolean;
  /** Origins allowed besides any http://localhost:* and http://127.0.0.1:* origin. */
  corsOrigins?: string[];
  uploadDir?: string;
  publicBaseUrl?: string;
  logger?: FastifyServerOptions['logger'];
  /** Where the stand-in mailer writes its lines; console by default. */
  mailLog?: (line: string) => void;
  signingSecret?: string;
  demoEmail?: string;
  demoPassword?: string;
  marketDataKey?: string;
  brokerClientId?: string;
  brokerUsername?: string;
  brokerPassword?: string;
  /** Creates the shared demo account (and its sample journal) when it does not exist yet. */
  seedDemo?: boolean;
  /** Shorter time-outs for tests; `checkEveryMs` is how often slow requests are looked for (30 s). */
  timeouts?: { idleMs?: number; requestMs?: number; checkEveryMs?: number };
  /** Import reader threads: how many, the queue, the time and heap limits of one file. */
  importReaders?: Partial<ReaderSettings>;
  /** What one client may take of the price socket. */
  priceSocket?: Partial<PriceSocketLimits>;
}

/** The built server: a Fastify instance with the context decorators of `plugins/context.ts`. */
export type QuorvinServer = FastifyInstance;

/**
 * The request log names each request by its path without the query: upload addresses carry their
 * signature there, and the test outbox an address.
 */
function loggerWithoutQueries(logger: BuildOptions['logger']): BuildOptions['logger'] {
  if (!logger || typeof logger !== 'object') return logger ?? false;
  return {
    ...logger,
    serializers: {
      req: (req: { method?: string; url?: string }) => ({
        method: req.method,
        url: req.url?.split('?')[0],
      }),
      ...('serializers' in logger ? logger.serializers : undefined),
    },
  };
}

/** Defaults with the given settings over them (an undefined one keeps its default). */
export function settingsOf<T extends object>(defaults: T, given: Partial<T> | undefined): T {
  const out = { ...defaults };
  for (const [key, value] of Object.entries(given ?? {}))
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  return out;
}

export async function buildServer(opts: BuildOptions): Promise<QuorvinServer> {
  const requestTimeout = opts.timeouts?.requestMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: loggerWithoutQueries(opts.logger),
    bodyLimit: JSON_BODY_LIMIT,
    // A client that sends its request slowly, or opens a connection and sends nothing, is cut off. Node
    // looks at the time-outs only while the headers' one is no longer than the whole request's.
    connectionTimeout: opts.timeouts?.idleMs ?? IDLE_TIMEOUT_MS,
    requestTimeout,
    http: {
      headersTimeout: requestTimeout,
      ...(opts.timeouts?.checkEveryMs ? { connectionsCheckingInterval: opts.timeouts.checkEveryMs } : {}),
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
    ajv: { customOptions: { coerceTypes: false, allErrors: false, allowUnionTypes: true } },
  });
  const db = openDb(opts.dbPath);
  app.addHook('onClose', async () => db.close());

  const settings: ServerSettings = {
    uploadDir: opts.uploadDir ?? join(tmpdir(), 'quorvin-uploads'),
    publicBaseUrl: opts.publicBaseUrl?.replace(/\/+$/, '') ?? null,
    signingSecret: opts.signingSecret ?? randomBytes(32).toString('hex'),
    demoEmail: opts.demoEmail ?? DEFAULT_DEMO_EMAIL,
    demoPassword: opts.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    marketDataKey: opts.marketDataKey ?? DEFAULT_MARKET_DATA_KEY,
    brokerClientId: opts.brokerClientId ?? DEFAULT_BROKER_CLIENT_ID,
    brokerAccount: {
      username: opts.brokerUsername ?? DEFAULT_BROKER_USERNAME,
      password: opts.brokerPassword ?? DEFAULT_BROKER_PASSWORD,
    },
    importReaders: settingsOf(DEFAULT_READER_SETTINGS, opts.importReaders),
    priceSocket: settingsOf(DEFAULT_PRICE_SOCKET_LIMITS, opts.priceSocket),
  };
  const ctx: AppContext = {
    db,
    settings,
    mailer: new Mailer(opts.outbox === true, opts.mailLog ?? ((line) => console.log(line))),
  };
  await app.register(contextPlugin, ctx);
  app.decorateRequest('user', null);

  const allowed = new Set([...DEFAULT_CORS_ORIGINS, ...(opts.corsOrigins ?? [])]);
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || allowed.has(origin) || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-ROBINHOOD-CHALLENGE-RESPONSE-ID'],
  });
  installErrorHandling(app, !opts.logger);
  installBodyDepthLimit(app);
  installWriteHolds(app, db);

  if (opts.seedDemo)
    await ensureDemoAccount(db, {
      email: settings.demoEmail,
      password: settings.demoPassword,
      uploadDir: settings.uploadDir,
    });

  // Each plugin gets a context of its own that inherits the hooks and handlers installed above.
  for (const routes of ROUTE_PLUGINS) await app.register(routes);
  if (opts.outbox) await app.register(testOutboxRoutes);

  return app;
}
