// A write that was answered survives the server process being killed (SIGKILL) and restarted.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
/**
 * Both server starts get the same database and upload paths under this directory, so the second
 * process can only know the rule from what the first left on disk.
 */
const dir = mkdtempSync(join(tmpdir(), 'quorvin-durable-'));
let port = 0;
let child: ChildProcess | null = null;

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves from the close
 * callback, so the probe has let go of the port before a server tries to bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Resolves with the process once its output shows the ready text, and rejects on an early exit or
 * after 30 seconds, quoting the output so far. Once it has resolved, a later reject changes
 * nothing.
 */
function startChild(): Promise<ChildProcess> {
  // One process (node with tsx's loader), so SIGKILL reaches the server itself.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      QUORVIN_DB: join(dir, 'quorvin.db'),
      QUORVIN_UPLOAD_DIR: join(dir, 'uploads'),
      QUORVIN_DEMO_EMAIL: 'demo@quorvin.app',
      QUORVIN_DEMO_PASSWORD: 'Demo@1234',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // The search covers the gathered output, not the latest chunk, because a pipe may split the
      // ready text across two chunks.
      if (output.includes('stand-in server on')) {
        clearTimeout(timer);
        resolve(proc);
      }
    };
    proc.stdout?.on('data', onData);
    proc.stderr?.on('data', onData);
    proc.once('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
}

/**
 * Waits for the exit event, so the old process is gone before the next one takes over its port and
 * database file. The listener must be attached before the signal is sent.
 */
function kill(proc: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    proc.removeAllListeners('exit');
    proc.once('exit', () => resolve());
    proc.kill(signal);
  });
}

async function demoToken(): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${port}/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@quorvin.app', password: 'Demo@1234' }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

const rules = async (token: string) =>
  (await (
    await fetch(`http://127.0.0.1:${port}/get-rule`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { ruleName: string }[];

beforeAll(async () => {
  port = await freePort();
});
afterAll(async () => {
  if (child && child.exitCode === null) await kill(child, 'SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

// The limit of 90 seconds leaves room for two starts of up to 30 seconds each, plus the requests.
it('keeps an answered write after kill -9 and a restart', async () => {
  child = await startChild();
  const token = await demoToken();
  const created = await fetch(`http://127.0.0.1:${port}/create-rule`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ rule: { rule: 'Survives a crash', details: 'written before SIGKILL' } }),
  });
  expect(created.status).toBe(200);

  // SIGKILL can't be caught, so no shutdown code runs: the rule must already be stored when the
  // 200 reply arrives.
  await kill(child, 'SIGKILL');
  child = await startChild();

  // The session token was stored too, so the same token still works after the restart.
  expect((await rules(token)).map((r) => r.ruleName)).toContain('Survives a crash');
  // A fresh log-in works after the restart too, and the length check adds what toContain can't
  // show: the rule is there once, not twice.
  expect((await rules(await demoToken())).filter((r) => r.ruleName === 'Survives a crash')).toHaveLength(1);
}, 90_000);
