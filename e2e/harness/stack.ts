// The pieces a browser run needs: the web app exported against a given backend, and a stand-in server with a
// fresh database. Used by the browser tests' set-up and by the bench.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createWriteStream } from 'node:fs';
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

/** The address the stand-in prints once it listens (`server/main.ts`). */
const LISTENING = /stand-in server on (http:\/\/\S+)/;

/**
 * Starts the stand-in server with its files under `work` on a port it picks itself, and returns it with the
 * address it bound once it listens. Choosing a port up front and starting the server later leaves a window in
 * which another program on the machine can take it, and the tests would then talk to that program. Its
 * output goes to `server.log` under `work`.
 */
export function startStandIn(
  work: string,
  env: Record<string, string> = {},
): Promise<{ server: ChildProcess; url: string }> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      QUORVIN_DB: join(work, 'quorvin.db'),
      QUORVIN_UPLOAD_DIR: join(work, 'uploads'),
      ...env,
    },
  });
  // The log takes every line, so the pipe never fills and holds the server up.
  server.stdout?.pipe(createWriteStream(join(work, 'server.log')));
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => fail(new Error('stand-in server did not start within 60 s')), 60000);
    const fail = (error: Error) => {
      clearTimeout(timer);
      server.kill('SIGTERM');
      reject(error);
    };
    const onExit = (code: number | null) => fail(new Error(`stand-in server exited with ${code}`));
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const found = LISTENING.exec(seen);
      if (!found) return;
      clearTimeout(timer);
      server.stdout?.off('data', onData);
      server.off('exit', onExit);
      resolve({ server, url: found[1] });
    };
    server.stdout?.on('data', onData);
    server.once('exit', onExit);
  });
}
