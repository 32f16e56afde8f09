// Runs every check in turn: type checks, lint and format, the phone bundles, Jest (app and server, then the
// time-zone cases in a second zone) and the browser tests. Stops at the first failing step and ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const steps = [
  ['type check (app)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['type check (server)', bin('tsc'), ['--noEmit', '-p', 'server/tsconfig.json']],
  ['lint', bin('eslint'), ['.']],
  ['format', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
  // The phone bundles: every native module and adapter the app imports resolves and compiles.
  [
    'native bundles',
    bin('expo'),
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      join(tmpdir(), `quorvin-native-${process.pid}`),
    ],
    { EXPO_OFFLINE: '1', CI: '1' },
    { quiet: true },
  ],
  ['jest', bin('jest'), ['--ci', '--silent'], { TZ: 'America/New_York' }],
  [
    'jest (second time zone)',
    bin('jest'),
    ['--ci', '--selectProjects', 'app', '--testMatch', '**/*.tz2.test.ts', '--passWithNoTests'],
    { TZ: 'Asia/Kolkata', QUORVIN_TEST_TZ: 'Asia/Kolkata' },
  ],
  ['browser tests', bin('jest'), ['--ci', '-c', 'jest.e2e.config.js'], { TZ: 'America/New_York' }],
];

const reports = mkdtempSync(join(tmpdir(), 'quorvin-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

// Jest writes its counts to a JSON report so the run can end with one line over every suite.
function addCounts(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
}

function summary() {
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
}

let passed = 0;
for (const [index, [name, cmd, args, env, options]] of steps.entries()) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const isJest = cmd.endsWith('jest');
  const report = join(reports, `${index}.json`);
  const fullArgs = isJest ? [...args, '--json', `--outputFile=${report}`] : args;
  // A quiet step prints its output only when it fails.
  const quiet = options?.quiet === true;
  const result = spawnSync(cmd, fullArgs, {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (quiet && result.status !== 0) console.log(result.stdout, result.stderr);
  if (isJest) addCounts(report);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.log(`\n=== ${name} failed after ${seconds}s ===`);
    if (totals.failed === 0) totals.failed = 1;
    summary();
    process.exit(1);
  }
  console.log(`=== ${name} passed in ${seconds}s ===`);
  passed += 1;
}
console.log(`\nAll ${passed} steps passed.`);
summary();
