// Starts a stand-in server with a fresh database, exports the web app pointed at it, serves the export, and
// hands their addresses to the tests through the environment.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, startStandIn } from './stack';
import { addressOf, serveStatic } from './staticServer';

declare global {
  var __quorvinE2E: { server: ChildProcess; web: Server } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvin-e2e-'));
  const dist = join(work, 'dist');

  // The server holds its port from the start: the export builds its address in.
  const { server, url: backendUrl } = await startStandIn(work, {
    QUORVIN_TEST_OUTBOX: '1',
  });
  try {
    exportWeb(dist, backendUrl);
    const web = await serveStatic(dist);
    globalThis.__quorvinE2E = { server, web };
    process.env.QUORVIN_E2E_ENV = JSON.stringify({ appUrl: addressOf(web), backendUrl, dist });
  } catch (error) {
    server.kill('SIGTERM');
    throw error;
  }
}
