// Exports the web app pointed at a stand-in server on a free port with a fresh database, starts both, and hands
// their addresses to the tests through the environment.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './ports';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..', '..');

declare global {
  var __quorvinE2E: { server: ChildProcess; web: Server } | undefined;
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`stand-in server exited with ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in server did not start within 30 s');
}

export default async function globalSetup(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvin-e2e-'));
  const backendPort = await freePort();
  const webPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const dist = join(work, 'dist');

  const exported = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', dist],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BACKEND_URL: backendUrl, CI: '1' },
    },
  );
  if (exported.status !== 0) {
    console.error(exported.stdout, exported.stderr);
    throw new Error('web export failed');
  }

  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(backendPort),
      QUORVIN_DB: join(work, 'quorvin.db'),
      QUORVIN_UPLOAD_DIR: join(work, 'uploads'),
      QUORVIN_PUBLIC_URL: backendUrl,
      QUORVIN_TEST_OUTBOX: '1',
    },
  });
  await waitForServer(`${backendUrl}/help-and-tips`, server);
  const web = await serveStatic(dist, webPort);
  globalThis.__quorvinE2E = { server, web };

  process.env.QUORVIN_E2E_ENV = JSON.stringify({ appUrl: `http://127.0.0.1:${webPort}`, backendUrl });
}
