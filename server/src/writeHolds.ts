// Every request that may write holds the database's write gate (db/writeGate.ts) from just before its
// handler until its reply is sent, so an import stored on another connection never makes this thread wait
// inside SQLite. Reads (GET, HEAD, OPTIONS) hold nothing unless their route says it writes. (The kept
// lists' change log is a temporary table of this connection: writing it takes no lock of the file.)
import type { FastifyInstance } from 'fastify';

import type { Db } from './db/open';
import { type Release, writeGateOf } from './db/writeGate';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * 'request': the request holds the gate (the default but for GET, HEAD and OPTIONS); 'own': the
     * handler takes it itself (an import, which stores on another connection); 'none': a query sent
     * as a POST, which writes nothing.
     */
    writeHold?: 'request' | 'own' | 'none';
  }
  interface FastifyRequest {
    writeHold: Release | null;
  }
}

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

export function installWriteHolds(app: FastifyInstance, db: Db): void {
  const gate = writeGateOf(db);
  app.decorateRequest('writeHold', null);
  app.addHook('preHandler', async (request, reply) => {
    const hold = request.routeOptions.config.writeHold ?? (READS.has(request.method) ? null : 'request');
    if (hold !== 'request') return;
    const release = await gate.share();
    request.writeHold = release;
    // A reply that never finishes (its client gone) still ends the hold once the connection closes.
    reply.raw.once('close', release);
  });
  // The handler is done once its reply is on its way.
  app.addHook('onSend', async (request, _reply, payload) => {
    request.writeHold?.();
    return payload;
  });
  app.addHook('onResponse', async (request) => request.writeHold?.());
}
