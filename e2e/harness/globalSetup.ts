// Exports the web app pointed at a stand-in server on a free port with a fresh database, starts both, and hands
// their addresses to the tests through the environment.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './ports';
import { exportWeb, startStandIn } from './stack';
import { serveStatic } from './staticServer';

declare global {
  var __quorvinE2E: { server: ChildProcess; web: Server } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvin-e2e-'));
  const backendPort = await freePort();
  const webPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const dist = join(work, 'dist');

  exportWeb(dist, backendUrl);
  const server = await startStandIn(backendPort, work, {
    QUORVIN_PUBLIC_URL: backendUrl,
    QUORVIN_TEST_OUTBOX: '1',
  });
  const web = await serveStatic(dist, webPort);
  globalThis.__quorvinE2E = { server, web };

  process.env.QUORVIN_E2E_ENV = JSON.stringify({ appUrl: `http://127.0.0.1:${webPort}`, backendUrl, dist });
}
