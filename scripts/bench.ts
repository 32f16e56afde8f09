// Reports the web bundle's size (raw and gzip), the first contentful paint and the first screen after the splash
// (medians over fresh browser contexts, from navigation start), and the stand-in server's benchmarks. A report,
// not a timed test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness/browser';
import { freePort } from '../e2e/harness/ports';
import { exportWeb, startStandIn } from '../e2e/harness/stack';
import { serveStatic } from '../e2e/harness/staticServer';

import { benchHistoryList } from './historyBench';
import { describeStartup, timeStartup, type StartupRun } from './startupTimes';

const root = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvin-bench-'));
  const backendPort = await freePort();
  const dist = join(work, 'dist');
  exportWeb(dist, `http://127.0.0.1:${backendPort}`);

  const scripts = filesUnder(dist).filter((file) => file.endsWith('.js'));
  const raw = scripts.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `web bundle: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip (${scripts.length} files)`,
  );

  // The test outbox lets the History benchmark confirm the accounts it fills.
  const server = await startStandIn(backendPort, work, { QUORVIN_TEST_OUTBOX: '1' });
  try {
    const webPort = await freePort();
    const web = await serveStatic(dist, webPort);
    const browser = await launchBrowser();
    const runs: StartupRun[] = [];
    for (let run = 0; run < RUNS; run += 1)
      runs.push(await timeStartup(browser, `http://127.0.0.1:${webPort}/`));
    for (const line of describeStartup(runs)) console.log(line);
    await benchHistoryList(browser, `http://127.0.0.1:${webPort}/`, `http://127.0.0.1:${backendPort}`);
    await browser.close();
    web.close();
  } finally {
    server.kill('SIGTERM');
  }

  console.log('\nstand-in server:');
  spawnSync(process.execPath, ['--import', 'tsx', 'server/bench/run.ts'], { cwd: root, stdio: 'inherit' });
}

main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
