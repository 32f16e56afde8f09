// Reports the web bundle's size (raw and gzip), the time from page load to the first screen after the splash
// (median of several runs), and the stand-in server's benchmarks. A report, not a timed test.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Listening on port 0 lets the operating system pick an unused port. The promise resolves only
 * once the probe has closed, because the real server could not bind the port while the probe still
 * held it.
 */
const freePort = () =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Sorts a copy, so the caller's times stay in run order for the printed list. An even count takes
 * the upper middle value: 10, 20, 30, 40 gives index 2, which is 30.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'quorvin-bench-'));
  // The port is chosen before the export because the backend address is compiled into the bundle;
  // the server started later must listen on this same port.
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const dist = join(work, 'dist');
  const exported = spawnSync(bin('expo'), ['export', '--platform', 'web', '--clear', '--output-dir', dist], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BACKEND_URL: backendUrl, CI: '1' },
  });
  // The status is null when the command could not start or was ended by a signal, so comparing
  // with 0 catches those cases too.
  if (exported.status !== 0) throw new Error('web export failed');

  const scripts = filesUnder(dist).filter((file) => file.endsWith('.js'));
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  // Each script is compressed on its own and the lengths are added, as if every file were sent as
  // a separate response.
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip (${scripts.length} files)`,
  );

  // Runs in Node directly, without a wrapper process, so the SIGTERM in the finally block reaches
  // the server itself.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(backendPort),
      QUORVIN_DB: join(work, 'bench.db'),
      QUORVIN_UPLOAD_DIR: join(work, 'uploads'),
    },
  });
  try {
    await waitFor(`${backendUrl}/help-and-tips`);
    const webPort = await freePort();
    const web = await plainStatic(dist, webPort);
    const { chromium } = await import('playwright-core');
    const executablePath =
      process.env.CHROMIUM_PATH ??
      spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const times = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A page opened straight from the browser gets its own context, so no run reuses the cache
      // or storage of an earlier one.
      const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
      // The clock starts before navigation, so each time includes the splash.
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${webPort}/`);
      await page.waitForSelector('[data-testid$=".screen"]', { timeout: 30000 });
      times.push(Date.now() - started);
      await page.close();
    }
    await browser.close();
    // A server left listening would keep Node's event loop alive after the report.
    web.close();
    console.log(
      `first screen after the splash: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')} ms; the splash itself lasts 2000 ms)`,
    );
  } finally {
    server.kill('SIGTERM');
  }

  console.log('\nstand-in server:');
  spawnSync(bin('tsx'), ['server/bench/run.ts'], { cwd: root, stdio: 'inherit' });
}

/**
 * Polls about every 200 ms for up to 30 seconds. Any status below 500 counts as up, so even a 404
 * ends the wait; a refused connection just leads to another try.
 */
async function waitFor(url) {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

async function plainStatic(dir, port) {
  const { createServer: createHttp } = await import('node:http');
  const { existsSync, createReadStream } = await import('node:fs');
  const server = createHttp((req, res) => {
    // The query string is dropped before the lookup. Whatever does not resolve to a file under the
    // folder gets index.html with status 200, so a route known only to the app still loads it.
    let file = join(dir, (req.url ?? '/').split('?')[0]);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': file.endsWith('.js')
        ? 'application/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : 'application/octet-stream',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}

// The explicit exit ends the process even if a failed run left the static server listening.
main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
