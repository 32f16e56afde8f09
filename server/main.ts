// Starts the stand-in backend: `npm run server` (settings: server/README.md).
import { join } from 'node:path';

import {
  buildServer,
  DEFAULT_BROKER_CLIENT_ID,
  DEFAULT_BROKER_PASSWORD,
  DEFAULT_BROKER_USERNAME,
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_MARKET_DATA_KEY,
} from './src/app';

/** A whole-number setting, or undefined (the built-in default) when unset or not a positive number. */
function numberSetting(value: string | undefined): number | undefined {
  // Number('') is 0 and Number(undefined) is NaN, so both fail the test below, as do '2.5' and
  // '-3'; '250' gives 250.
  const n = Number(value);
  // Undefined matters here: settingsOf in app.ts skips undefined values, so the default survives
  // the merge.
  return value && Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * buildServer opens the database, seeds the demo account and registers the routes before it
 * resolves, so listening comes last and no request meets a half-built server.
 */
async function main(): Promise<void> {
  const env = process.env;
  // A relative path resolves against the working directory, so starting from another folder uses
  // another database.
  const dbPath = env.QUORVIN_DB ?? join('data', 'quorvin.db');
  // An origins value of 'a, b,' becomes ['a', 'b']. Without a signing secret, buildServer draws a
  // random one at each start, so set one if signatures must outlive a restart.
  const app = await buildServer({
    dbPath,
    outbox: env.QUORVIN_TEST_OUTBOX === '1',
    corsOrigins: env.QUORVIN_CORS_ORIGINS?.split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    uploadDir: env.QUORVIN_UPLOAD_DIR ?? join('data', 'uploads'),
    publicBaseUrl: env.QUORVIN_PUBLIC_URL || undefined,
    signingSecret: env.QUORVIN_SIGNING_SECRET || undefined,
    demoEmail: env.QUORVIN_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
    demoPassword: env.QUORVIN_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    marketDataKey: env.QUORVIN_MARKET_DATA_KEY || DEFAULT_MARKET_DATA_KEY,
    brokerClientId: env.QUORVIN_BROKER_CLIENT_ID || DEFAULT_BROKER_CLIENT_ID,
    brokerUsername: env.QUORVIN_BROKER_USERNAME || DEFAULT_BROKER_USERNAME,
    brokerPassword: env.QUORVIN_BROKER_PASSWORD || DEFAULT_BROKER_PASSWORD,
    importReaders: {
      threads: numberSetting(env.QUORVIN_IMPORT_THREADS),
      queue: numberSetting(env.QUORVIN_IMPORT_QUEUE),
      timeMs: numberSetting(env.QUORVIN_IMPORT_TIME_MS),
      heapMb: numberSetting(env.QUORVIN_IMPORT_THREAD_MB),
    },
    priceSocket: {
      perAddress: numberSetting(env.QUORVIN_SOCKETS_PER_ADDRESS),
      idleMs: numberSetting(env.QUORVIN_SOCKET_IDLE_MS),
      framesPerSecond: numberSetting(env.QUORVIN_SOCKET_FRAMES_PER_S),
      backlogBytes: numberSetting(env.QUORVIN_SOCKET_BACKLOG_BYTES),
    },
    seedDemo: true,
    logger: env.QUORVIN_LOG === '1' ? { level: 'info' } : false,
  });
  const port = Number(env.PORT ?? 8787);
  const host = env.HOST ?? 'localhost';
  await app.listen({ port, host });
  // PORT=0 takes any free port: the line names the one bound, which is how a starter learns it.
  const address = app.server.address();
  // With PORT=0, `port` stays 0 while address.port holds the real number; address() can also
  // return a string or null, hence the type check.
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Quorvin stand-in server on http://${host}:${bound} (database ${dbPath})`);

  // Closing runs the onClose hook, which closes the database, so the process exits only after that
  // settles: 0 on success, 1 on failure.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A handler replaces Node's default ending on this signal, so `stop` has to call exit itself.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('server failed to start:', err);
  process.exit(1);
});
