// Reports the web bundle's size (raw and gzip), the first contentful paint and the first screen after the splash
// (medians over fresh browser contexts, from navigation start), and the stand-in server's benchmarks. A report,
// not a timed test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/harness/browser';
import { kib, webScriptSize } from '../e2e/harness/bundleSize';
import { exportWeb, startStandIn } from '../e2e/harness/stack';
import { addressOf, serveStatic } from '../e2e/harness/staticServer';
import { bundleMakeup, describeMakeup } from './bundleMakeup';
import { benchHistoryList } from './historyBench';
import { describeStartup, type StartupRun, timeStartup } from './startupTimes';

const root = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'quorvin-bench-'));
  const dist = join(work, 'dist');
  // The test outbox lets the History benchmark confirm the accounts it fills.
  const { server, url: backendUrl } = await startStandIn(work, { QUORVIN_TEST_OUTBOX: '1' });
  try {
    exportWeb(dist, backendUrl, { sourceMaps: true });

    const scripts = webScriptSize(dist);
    console.log(
      `web bundle: ${kib(scripts.raw)} KiB raw, ${kib(scripts.gzip)} KiB gzip (${scripts.files.length} files)`,
    );
    const mapped = scripts.files.filter((file) => existsSync(`${file}.map`));
    const makeup = bundleMakeup(mapped.map((bundle) => ({ bundle, map: `${bundle}.map` })));
    for (const line of describeMakeup(makeup)) console.log(line);

    const web = await serveStatic(dist);
    const appUrl = `${addressOf(web)}/`;
    const browser = await launchBrowser();
    const runs: StartupRun[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await timeStartup(browser, appUrl));
    for (const line of describeStartup(runs)) console.log(line);
    await benchHistoryList(browser, appUrl, backendUrl);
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
