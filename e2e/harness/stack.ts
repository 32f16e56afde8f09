// The pieces a browser run needs: the web app exported against a given backend, and a stand-in server with a
// fresh database. Used by the browser tests' set-up and by the bench.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Exports the web app into `dist`, pointed at `backendUrl` (the cache is cleared: the address is built in),
 * with each script's source map beside it when asked.
 */
export function exportWeb(dist: string, backendUrl: string, options: { sourceMaps?: boolean } = {}): void {
  const exported = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      dist,
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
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

/** Starts the stand-in server on `port` with its files under `work`, and waits until it answers. */
export async function startStandIn(
  port: number,
  work: string,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      QUORVIN_DB: join(work, 'quorvin.db'),
      QUORVIN_UPLOAD_DIR: join(work, 'uploads'),
      ...env,
    },
  });
  await waitForServer(`http://127.0.0.1:${port}/help-and-tips`, server);
  return server;
}
