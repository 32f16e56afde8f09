// Benchmarks of the stand-in server on loopback: read times of the closed-trade list and the
// statistics at 10,000 and 100,000 closed trades, 50 concurrent clients doing mixed reads and
// writes for 10 s, and a small user's request times while one large journal loops edit-and-read.
// Then another user's reads beside imports at the limits run back to back, and beside a price-socket flood.
// Run with `npx tsx server/bench/run.ts`; naming parts (`sizes`, `load`, `fairness`, `imports`, `sockets`)
// runs only those. A report, not a pass/fail test.
// The server runs in a child process (server/main.ts) on a database this script fills beforehand.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { type AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { issueSession } from '../src/auth/tokens';
import { type Db, openDb } from '../src/database';
import { newId } from '../src/ids';
import { Random } from '../src/seed/random';
import { formatClock, formatDay } from '../src/stats/time';
import { insertTrade } from '../src/trades/store';
import { importFiles, startImportLoop, startSocketFlood } from './hostile';

const SIZES = [10_000, 100_000];
const RUNS = 15;
const CLIENTS = 50;
const CLIENT_TRADES = 1_000;
const LOAD_MS = 10_000;
/** Upper bound of requests per client in the load test, whatever the speed. */
const MAX_REQUESTS_PER_CLIENT = 100_000;

interface Journal {
  userId: string;
  token: string;
  setups: string[];
  rules: string[];
  tradeIds: string[];
}

function createJournal(db: Db, name: string): Journal {
  const id = newId();
  const now = Date.now();
  db.prepare(
    `INSERT INTO users (id, username, email, password_hash, is_confirmed, created_at, updated_at)
     VALUES (?, ?, ?, NULL, 1, ?, ?)`,
  ).run(id, name, `${name}@bench.example`, now, now);
  const setups = ['Breakout', 'Pullback', 'Flag', 'Reversal', 'Gap fade'].map((pattern) => {
    const setupId = newId();
    db.prepare(
      'INSERT INTO setups (id, user_id, pattern_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    ).run(setupId, id, pattern, now, now);
    return setupId;
  });
  const rules = [
    'Wait for the close',
    'Risk 1%',
    'Stop first',
    'No open trades',
    'Partials at 2R',
    'Three losses',
  ].map((rule) => {
    const ruleId = newId();
    db.prepare('INSERT INTO rules (id, user_id, rule_name, details, created_at) VALUES (?, ?, ?, ?, ?)').run(
      ruleId,
      id,
      rule,
      '',
      now,
    );
    return ruleId;
  });
  return { token: issueSession(db, id), setups, rules, tradeIds: [], ...{ userId: id } } as Journal & {
    userId: string;
  };
}

const KINDS = ['STOCKS', 'OPTIONS', 'CRYPTO', 'FOREX'] as const;
const SYMBOLS = {
  STOCKS: ['AAPL', 'MSFT', 'NVDA', 'TSLA'],
  OPTIONS: ['SPY', 'QQQ'],
  CRYPTO: ['BTC/USD', 'ETH/USD'],
  FOREX: ['EUR/USD'],
};

/** A closed trade body as the trade form submits it, entered `daysBack` days ago. */
function tradeBody(random: Random, journal: Journal, daysBack: number): Record<string, unknown> {
  const kind = random.pick(KINDS);
  const day = Math.floor(Date.now() / 86_400_000) - daysBack;
  const entryMinute = random.int(0, 1439);
  const hold = random.int(5, 3000);
  const qty = random.int(1, 50);
  const cost = Math.round(random.between(10, 500) * 100) / 100;
  const sale = Math.round(cost * random.between(0.9, 1.12) * 100) / 100;
  const broken = random.chance(0.2) ? [random.pick(journal.rules)] : [];
  return {
    symbol: random.pick(SYMBOLS[kind]),
    tradeType: kind,
    tradeState: kind === 'OPTIONS' ? 'Call' : 'Long',
    quantityBought: qty,
    averageCost: cost,
    buyFees: 1,
    totalCost: Math.round(qty * cost * 100) / 100,
    quantitySold: qty,
    averageSellingPrice: sale,
    sellFees: 1,
    totalSale: Math.round(qty * sale * 100) / 100,
    profitable: Math.round(qty * (sale - cost) * 100) / 100,
    entryTime: { Date: formatDay(day), time: formatClock(entryMinute) },
    exitTime: {
      Date: formatDay(day + Math.floor((entryMinute + hold) / 1440)),
      time: formatClock(entryMinute + hold),
    },
    setupID: random.chance(0.8) ? [random.pick(journal.setups)] : [],
    rulesFollowed: journal.rules.filter((r) => !broken.includes(r) && random.chance(0.4)),
    rulesNotFollowed: broken,
    questions: [],
    otherNotes: random.chance(0.5) ? 'Followed the plan and took partials at the first target.' : '',
    progress: '86.36',
    editedDate: new Date().toISOString(),
    apiTypeForAlert: '',
    isSaveForLater: false,
    isSubmit: true,
    isManualSymbol: false,
  };
}

function insertTrades(db: Db, journal: Journal, count: number, random: Random): void {
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      journal.tradeIds.push(insertTrade(db, journal.userId, tradeBody(random, journal, random.int(0, 730))));
    }
  })();
}

interface Probe {
  name: string;
  method: string;
  path: string;
  body?: unknown;
}

const PROBES: Probe[] = [
  { name: 'closed-trade list', method: 'GET', path: '/get-submit-trade?byEntryDate=true' },
  {
    name: 'dashboard statistics',
    method: 'POST',
    path: '/dashboard/v2',
    body: { timeZone: '+05:30', day: '-1', healthTrendToggle: 30 },
  },
  { name: 'graph (1 Month)', method: 'GET', path: '/graph/?day=30' },
  { name: 'graph (1 Year)', method: 'GET', path: '/graph/?day=365' },
  { name: 'setup statistics', method: 'GET', path: '/setup-calculation' },
];

/** Reads timed at both sizes besides `PROBES` (the load test mixes only `PROBES`, rules and calendar). */
const detailProbes = (journal: Journal): Probe[] => [
  { name: 'calendar', method: 'GET', path: '/date-trade-v2' },
  { name: 'rule list', method: 'GET', path: '/get-rule' },
  { name: 'setup detail (all)', method: 'GET', path: `/specific-setup/${journal.setups[0]}/?day=` },
  { name: 'rule detail', method: 'GET', path: `/specific-rule/${journal.rules[0]}` },
];

async function timed(base: string, token: string, probe: Probe): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  const res = await fetch(base + probe.path, {
    method: probe.method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(probe.body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: probe.body ? JSON.stringify(probe.body) : undefined,
  });
  await res.arrayBuffer();
  return { ms: performance.now() - started, status: res.status };
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const fmt = (ms: number) => `${ms.toFixed(1)} ms`.padStart(12);

interface Timing {
  /** Median of repeated reads. */
  median: number;
  /** First read after the user changed one trade through the server. */
  afterEdit: number;
  /** First read after another connection wrote (its page cache and the kept list records start afresh). */
  firstRead: number;
}

async function measure(base: string, db: Db, journal: Journal): Promise<Map<string, Timing>> {
  const out = new Map<string, Timing>();
  const reflection: Probe = { name: 'reflect', method: 'PATCH', path: '/update-form', body: {} };
  for (const probe of [...PROBES, ...detailProbes(journal)]) {
    db.prepare('UPDATE users SET updated_at = ? WHERE id = ?').run(Date.now(), journal.userId);
    const firstRead = (await timed(base, journal.token, probe)).ms;
    reflection.body = { _id: journal.tradeIds[0], otherNotes: `Reviewed at ${Date.now()}` };
    if ((await timed(base, journal.token, reflection)).status !== 200)
      throw new Error('the trade edit failed');
    const afterEdit = (await timed(base, journal.token, probe)).ms;
    const times: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { ms, status } = await timed(base, journal.token, probe);
      if (status !== 200) throw new Error(`${probe.name} answered ${status}`);
      times.push(ms);
    }
    out.set(probe.name, { median: quantile(times, 0.5), afterEdit, firstRead });
  }
  return out;
}

/**
 * The floor under the closed-trade list: the same bytes sent by a bare Node HTTP server in this process, read
 * the same way. What the list takes beyond it is the server's own work.
 */
async function bareTransfer(bytes: Buffer): Promise<number> {
  const server = createHttpServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(bytes);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i += 1) {
    const started = performance.now();
    await (await fetch(`http://127.0.0.1:${port}/`)).arrayBuffer();
    if (i > 0) times.push(performance.now() - started);
  }
  await new Promise((resolve) => server.close(resolve));
  return quantile(times, 0.5);
}

async function sizes(base: string, db: Db): Promise<void> {
  const random = new Random(42);
  const journal = createJournal(db, 'bulk');
  const results: Map<string, Timing>[] = [];
  const floors: number[] = [];
  let have = 0;
  for (const size of SIZES) {
    insertTrades(db, journal, size - have, random);
    have = size;
    results.push(await measure(base, db, journal));
    const list = await fetch(`${base}/get-submit-trade?byEntryDate=true`, {
      headers: { Authorization: `Bearer ${journal.token}` },
    });
    floors.push(await bareTransfer(Buffer.from(await list.arrayBuffer())));
  }
  const [small, large] = SIZES.map((n) => n.toLocaleString('en-US'));
  console.log(
    `Read times for one user with ${small} and ${large} closed trades (loopback, ${RUNS} reads each)`,
  );
  console.log('  median: repeated reads; after edit: first read after the user changed a trade;');
  console.log(
    "  first read: after another connection wrote (SQLite's page cache and the list's kept records start afresh).\n",
  );
  const head = ['median', 'after edit', 'first read'];
  console.log(
    `${''.padEnd(22)}${`${small} trades`.padStart(36)}${`${large} trades`.padStart(36)}   ratio: medians / first reads`,
  );
  console.log(`${'request'.padEnd(22)}${[...head, ...head].map((h) => h.padStart(12)).join('')}`);
  for (const probe of [...PROBES, ...detailProbes(journal)]) {
    const [a, b] = results.map((r) => r.get(probe.name) as Timing);
    const cells = [a.median, a.afterEdit, a.firstRead, b.median, b.afterEdit, b.firstRead].map(fmt).join('');
    const ratio = (x: number, y: number) => `x${(y / x).toFixed(1)}`;
    console.log(
      `${probe.name.padEnd(22)}${cells}   ${ratio(a.median, b.median)} / ${ratio(a.firstRead, b.firstRead)}`,
    );
  }
  const [floorSmall, floorLarge] = floors;
  console.log(
    `${'  same bytes, bare'.padEnd(22)}${fmt(floorSmall)}${''.padStart(24)}${fmt(floorLarge)}${''.padStart(24)}   x${(floorLarge / floorSmall).toFixed(1)}`,
  );
  console.log(
    "  (the closed-trade list's bytes sent by a bare Node HTTP server: the cost of moving them alone)",
  );
}

function nextProbe(r: Random, journal: Journal, n: number): Probe {
  const roll = r.next();
  if (roll < 0.1) {
    return {
      name: 'submit',
      method: 'POST',
      path: '/manualform',
      body: { trade: tradeBody(r, journal, r.int(0, 30)) },
    };
  }
  if (roll < 0.15) {
    const body = { _id: r.pick(journal.tradeIds), otherNotes: `Reviewed ${n}`, questions: [] };
    return { name: 'reflect', method: 'PATCH', path: '/update-form', body };
  }
  if (roll < 0.2) {
    const noteDate = formatDay(Math.floor(Date.now() / 86_400_000));
    return {
      name: 'note',
      method: 'POST',
      path: '/add-notes',
      body: { addNote: [{ noteDate, notes: `Note ${n}` }] },
    };
  }
  return r.pick([
    ...PROBES,
    { name: 'rules', method: 'GET', path: '/get-rule' },
    { name: 'calendar', method: 'GET', path: '/date-trade-v2' },
  ]);
}

/** The large user's loop: edit one trade, read the whole list (taken in and dropped), again until told. */
const LARGE_LOOP = `
const { parentPort, workerData } = require('node:worker_threads');
const { base, token, ids, path } = workerData;
let stop = false;
parentPort.on('message', () => { stop = true; });
(async () => {
  const times = [];
  const headers = { Authorization: 'Bearer ' + token };
  for (let n = 0; !stop; n += 1) {
    const started = performance.now();
    const edit = await fetch(base + '/update-form', {
      method: 'PATCH',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ _id: ids[n % ids.length], otherNotes: 'Reviewed again ' + n }),
    });
    await edit.arrayBuffer();
    const read = await fetch(base + path, { headers });
    for await (const _chunk of read.body) { /* dropped */ }
    if (edit.status !== 200 || read.status !== 200) throw new Error('the large user was refused');
    times.push(performance.now() - started);
  }
  parentPort.postMessage(times);
})();
`;

const FAIR_LARGE_TRADES = 20_000;
const FAIR_SMALL_TRADES = 1_000;
const FAIR_MS = 10_000;
/** The goal for the small user's p99 while the large journal is read. */
const FAIR_GOAL_MS = 100;

/** Notes as long as a trader's review: the large journal's list is about 110 MB, as met in use. */
function reviewedBody(random: Random, journal: Journal): Record<string, unknown> {
  const words =
    'entry waited for the retest volume confirmed stop under the level partials taken at 2R'.split(' ');
  const note = Array.from({ length: 800 }, () => random.pick(words)).join(' ');
  const question = (q: string) => ({
    question: q,
    answer: random.chance(0.5),
    description: note.slice(0, 400),
  });
  return {
    ...tradeBody(random, journal, random.int(0, 730)),
    otherNotes: note,
    questions: [question('Did you follow the plan?'), question('Was the size right?')],
  };
}

/** The small user's mix of reads: what the app asks at start and on each tab. */
const smallUserProbes: Probe[] = [
  ...PROBES,
  { name: 'rules', method: 'GET', path: '/get-rule' },
  { name: 'calendar', method: 'GET', path: '/date-trade-v2' },
  { name: 'open trades', method: 'GET', path: '/get-opentrade/OPEN' },
];

async function smallUserTimes(base: string, journal: Journal, until: () => boolean): Promise<number[]> {
  const times: number[] = [];
  for (let n = 0; !until(); n += 1) {
    const { ms, status } = await timed(base, journal.token, smallUserProbes[n % smallUserProbes.length]);
    if (status !== 200) throw new Error(`the small user's request answered ${status}`);
    times.push(ms);
  }
  return times;
}

async function fairness(base: string, db: Db): Promise<void> {
  const random = new Random(11);
  const large = createJournal(db, 'large');
  db.transaction(() => {
    for (let i = 0; i < FAIR_LARGE_TRADES; i += 1) {
      large.tradeIds.push(insertTrade(db, large.userId, reviewedBody(random, large)));
    }
  })();
  const small = createJournal(db, 'small');
  insertTrades(db, small, FAIR_SMALL_TRADES, random);

  const list: Probe = { name: 'list', method: 'GET', path: '/get-submit-trade?byEntryDate=true' };
  // Warm both journals, then the small user alone for the baseline.
  const first = await timed(base, large.token, list);
  const listBytes = Number(
    (await fetch(base + list.path, { headers: { Authorization: `Bearer ${large.token}` } })).headers.get(
      'content-length',
    ) ?? 0,
  );
  for (const probe of smallUserProbes) await timed(base, small.token, probe);
  const aloneUntil = performance.now() + FAIR_MS / 2;
  const alone = await smallUserTimes(base, small, () => performance.now() > aloneUntil);

  // The large user runs in a thread of its own, so taking in its 100 MB replies does not hold up the
  // small user's client here.
  const worker = new Worker(LARGE_LOOP, {
    eval: true,
    workerData: { base, token: large.token, ids: large.tradeIds.slice(0, 500), path: list.path },
  });
  const loopTimes = new Promise<number[]>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  const busyUntil = performance.now() + FAIR_MS;
  const busy = await smallUserTimes(base, small, () => performance.now() > busyUntil);
  worker.postMessage('stop');
  const largeTimes = await loopTimes;
  await worker.terminate();

  const mb = (listBytes / 1024 / 1024).toFixed(0);
  const big = FAIR_LARGE_TRADES.toLocaleString('en-US');
  const few = FAIR_SMALL_TRADES.toLocaleString('en-US');
  console.log(
    `\nFairness: a user with ${few} closed trades while one with ${big} (a ${mb} MB list, first read ${first.ms.toFixed(0)} ms) loops edit-and-read`,
  );
  const line = (label: string, t: number[]) =>
    console.log(
      `${label.padEnd(32)}${String(t.length).padStart(6)} requests   p50 ${quantile(t, 0.5).toFixed(1)} ms   p99 ${quantile(t, 0.99).toFixed(1)} ms`,
    );
  line('small user alone', alone);
  line('small user beside the large loop', busy);
  line('large loop (edit + list read)', largeTimes);
  const p99 = quantile(busy, 0.99);
  console.log(
    `goal: small user's p99 under ${FAIR_GOAL_MS} ms: ${p99 < FAIR_GOAL_MS ? 'met' : 'NOT met'} (${p99.toFixed(1)} ms)`,
  );
}

const HOSTILE_MS = 10_000;

function reportBeside(title: string, alone: number[], busy: number[]): void {
  console.log(title);
  const line = (label: string, t: number[]) =>
    console.log(
      `${label.padEnd(32)}${String(t.length).padStart(6)} requests   p50 ${quantile(t, 0.5).toFixed(1)} ms   p99 ${quantile(t, 0.99).toFixed(1)} ms`,
    );
  line('other user alone', alone);
  line('other user beside them', busy);
  console.log(`longest wait beside them: ${Math.max(...busy).toFixed(1)} ms`);
  const p99 = quantile(busy, 0.99);
  console.log(
    `goal: other user's p99 under ${FAIR_GOAL_MS} ms: ${p99 < FAIR_GOAL_MS ? 'met' : 'NOT met'} (${p99.toFixed(1)} ms)`,
  );
}

async function otherUser(base: string, db: Db, name: string): Promise<{ journal: Journal; alone: number[] }> {
  const journal = createJournal(db, name);
  insertTrades(db, journal, FAIR_SMALL_TRADES, new Random(5));
  for (const probe of smallUserProbes) await timed(base, journal.token, probe);
  const until = performance.now() + FAIR_MS / 2;
  return { journal, alone: await smallUserTimes(base, journal, () => performance.now() > until) };
}

async function imports(base: string, db: Db): Promise<void> {
  const files = importFiles();
  const hostile = createJournal(db, 'importer');
  // The first upload of each file stores what it can (20,000 trades fill the journal); measured apart.
  const firsts: string[] = [];
  for (const file of files.filter((f) => !f.fresh).slice(0, 2)) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(file.bytes)]), 'trades');
    form.append('type', file.type);
    form.append('timeZone', '+05:00');
    const started = performance.now();
    const res = await fetch(`${base}/upload/csv`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${hostile.token}` },
      body: form,
    });
    const body = (await res.json()) as { message?: string };
    firsts.push(
      `${file.name}: ${(performance.now() - started).toFixed(0)} ms (${body.message ?? res.status})`,
    );
  }
  // Users for the file imported afresh each round: each of its uploads stores 20,000 new trades.
  const freshTokens = Array.from({ length: 40 }, (_, i) => createJournal(db, `first-import-${i}`).token);
  const { journal, alone } = await otherUser(base, db, 'beside-imports');
  // The other user also edits one of its trades now and then: a write waits, at most, for the store in
  // progress to commit (reads wait for nothing).
  const edit = (n: number): Probe => ({
    name: 'edit',
    method: 'PATCH',
    path: '/update-form',
    body: { _id: journal.tradeIds[n % journal.tradeIds.length], otherNotes: `Reviewed ${n}` },
  });
  const loop = startImportLoop(base, hostile.token, freshTokens, files);
  const until = performance.now() + HOSTILE_MS;
  const busy = await smallUserTimes(base, journal, () => performance.now() > until);
  const edits: number[] = [];
  const editsUntil = performance.now() + HOSTILE_MS / 2;
  for (let n = 0; performance.now() < editsUntil; n += 1) {
    const { ms, status } = await timed(base, journal.token, edit(n));
    if (status !== 200) throw new Error(`the other user's edit answered ${status}`);
    edits.push(ms);
  }
  const times = await loop.stop();
  reportBeside(
    `\nImports at the limits back to back (files in turn; the new-trades file each time by a user new to it) while a user with ${FAIR_SMALL_TRADES.toLocaleString('en-US')} closed trades reads`,
    alone,
    busy,
  );
  console.log(
    `  other user's edits beside them: ${edits.length} requests   p50 ${quantile(edits, 0.5).toFixed(1)} ms   p99 ${quantile(edits, 0.99).toFixed(1)} ms   max ${Math.max(...edits).toFixed(1)} ms`,
  );
  console.log('  first uploads (storing): ' + firsts.join('; '));
  files.forEach((f, i) =>
    console.log(
      `  ${f.name.padEnd(34)} ${(f.bytes.length / 1024).toFixed(0).padStart(6)} KB  ${String(times[i].length).padStart(3)} uploads  median ${quantile(times[i], 0.5).toFixed(0)} ms`,
    ),
  );
}

async function sockets(base: string, db: Db): Promise<void> {
  const { journal, alone } = await otherUser(base, db, 'beside-sockets');
  const port = Number(new URL(base).port);
  const symbols = ['AAPL', 'MSFT', 'NVDA', 'TSLA', 'AMZN', 'META', 'NFLX', 'AMD', 'INTC', 'BTC/USD'].join(
    ',',
  );
  const key = '0123456789abcdef0123456789abcdef';
  const flood = startSocketFlood(
    port,
    `/marketdata/v1/quotes/price?apikey=${key}`,
    symbols,
    require.resolve('ws'),
  );
  await new Promise((r) => setTimeout(r, 1000));
  const until = performance.now() + HOSTILE_MS;
  const busy = await smallUserTimes(base, journal, () => performance.now() > until);
  const counts = await flood.stop();
  reportBeside(
    '\nPrice-socket flood (500 idle sockets from one address, 20 flooding subscribe frames, 200 that never read)',
    alone,
    busy,
  );
  console.log(
    `  sockets opened: idle ${counts.idle}, flooding ${counts.flooding} (re-opened when closed), not reading ${counts.notReading}; refused ${counts.refused}, closed by the server ${counts.closed}`,
  );
}

async function load(base: string, db: Db): Promise<void> {
  const random = new Random(7);
  const journals = Array.from({ length: CLIENTS }, (_, i) => {
    const j = createJournal(db, `client${i}`);
    insertTrades(db, j, CLIENT_TRADES, random);
    return j;
  });
  const latencies: number[] = [];
  let errors = 0;
  let writes = 0;
  const deadline = performance.now() + LOAD_MS;
  const client = async (journal: Journal, seed: number) => {
    const r = new Random(seed);
    for (let n = 0; n < MAX_REQUESTS_PER_CLIENT && performance.now() < deadline; n += 1) {
      const probe = nextProbe(r, journal, n);
      const { ms, status } = await timed(base, journal.token, probe);
      latencies.push(ms);
      if (status !== 200) errors += 1;
      if (probe.method !== 'GET' && probe.path !== '/dashboard/v2') writes += 1;
    }
  };
  await Promise.all(journals.map((j, i) => client(j, 1000 + i)));
  const trades = CLIENT_TRADES.toLocaleString('en-US');
  console.log(
    `\n${CLIENTS} concurrent clients for ${LOAD_MS / 1000} s (each its own account with ${trades} closed trades)`,
  );
  console.log(`requests served ${latencies.length} (${latencies.length - writes} reads, ${writes} writes)`);
  console.log(`errors          ${errors}`);
  console.log(
    `latency         p50 ${quantile(latencies, 0.5).toFixed(1)} ms, p99 ${quantile(latencies, 0.99).toFixed(1)} ms`,
  );
  if (errors > 0) process.exitCode = 1;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(base: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (child.exitCode !== null) throw new Error('the server stopped while starting');
    try {
      await fetch(`${base}/help-and-tips`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('the server did not start within 30 s');
}

async function main(): Promise<void> {
  const root = join(__dirname, '..', '..');
  const dir = mkdtempSync(join(tmpdir(), 'quorvin-server-bench-'));
  const dbPath = join(dir, 'bench.db');
  const db = openDb(dbPath);
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // Its own process group, so the server and the process tsx starts for it are stopped together.
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'main.ts')], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      QUORVIN_DB: dbPath,
      QUORVIN_UPLOAD_DIR: join(dir, 'uploads'),
    },
  });
  try {
    await waitUntilUp(base, child);
    // Parts named on the command line run alone (sizes, load, fairness); none named: all of them.
    const named = ['sizes', 'load', 'fairness', 'imports', 'sockets'].filter((part) =>
      process.argv.includes(part),
    );
    const runs = (part: string) => named.length === 0 || named.includes(part);
    if (runs('sizes')) await sizes(base, db);
    if (runs('load')) await load(base, db);
    if (runs('fairness')) await fairness(base, db);
    if (runs('imports')) await imports(base, db);
    if (runs('sockets')) await sockets(base, db);
  } finally {
    await stop(child);
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** SIGTERM to the server's process group, SIGKILL when it has not ended 5 s later. */
async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const ended = new Promise<boolean>((resolve) => child.once('exit', () => resolve(true)));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-(child.pid as number), name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const timer = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000).unref());
  if (!(await Promise.race([ended, timer]))) signal('SIGKILL');
}

main().catch((err: unknown) => {
  console.error('bench failed:', err);
  process.exit(1);
});
