// Times the History tab's closed-trade list in the browser: how long after the tab is tapped the first rows are
// on screen with 50 and with 5,000 trades, and how the page keeps up while the long list is scrolled to its end
// (the longest gap between two frames and the time spent in long tasks). A report, not a timed test.
import type { Browser, Page } from 'playwright-core';

const SIZES = [50, 5000] as const;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SEED_CONCURRENCY = 16;

async function call(base: string, method: string, path: string, body?: unknown, token?: string) {
  const reply = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (reply.status !== 200) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** A confirmed account through sign-up and the code the stand-in "sent" (its test outbox must be on). */
export async function account(base: string, name: string): Promise<string> {
  const email = `${name}.${Date.now()}@bench.example`;
  const password = 'Trader@2026';
  await call(base, 'POST', '/user/signup', { username: name, email, password, notificationToken: '' });
  const outbox = await call(base, 'GET', `/__test/outbox?to=${encodeURIComponent(email)}`);
  const [message] = outbox.messages as { code: string }[];
  await call(base, 'POST', '/user/otp-verify', { email, otp: message.code });
  const login = await call(base, 'POST', '/user/login', { email, password });
  return login.token as string;
}

const pad = (n: number) => String(n).padStart(2, '0');

function trade(i: number) {
  const day = new Date(Date.now() - (1 + (i % 700)) * 86_400_000);
  const date = `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`;
  const profit = ((i * 37) % 400) - 180;
  return {
    symbol: ['AAPL', 'MSFT', 'NVDA', 'TSLA', 'BTC/USD'][i % 5],
    tradeType: i % 5 === 4 ? 'CRYPTO' : 'STOCKS',
    tradeState: 'Long',
    quantityBought: 10,
    averageCost: 100,
    totalCost: 1000,
    quantitySold: 10,
    averageSellingPrice: 100 + profit / 10,
    totalSale: 1000 + profit,
    profitable: profit,
    entryTime: { Date: date, time: `${pad(1 + (i % 12))}:${pad(i % 60)} PM` },
    exitTime: { Date: date, time: '11:59 PM' },
    otherNotes: 'Followed the plan and took partials at the first target.',
    progress: '77.27',
    editedDate: day.toISOString(),
    isSaveForLater: false,
    isSubmit: true,
    isManualSymbol: false,
  };
}

export async function seed(base: string, token: string, count: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      await call(base, 'POST', '/manualform', { trade: trade(i) }, token);
    }
  };
  await Promise.all(Array.from({ length: SEED_CONCURRENCY }, worker));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A fresh page signed in with the token, on the Dashboard tab. */
async function openSignedIn(browser: Browser, appUrl: string, token: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  await context.addInitScript((t: string) => localStorage.setItem('quorvin.userToken', t), token);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-testid="tab.History"]').waitFor({ timeout: 30000 });
  // The Dashboard's own loads and drawing are over before the tab is tapped.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  return page;
}

// The page-side parts are plain script texts: this file runs under tsx, whose compiled functions call a
// helper that does not exist in the page.

/** From the first tap on the History tab (the screen is built then) to the first rows drawn, in ms. */
const TIME_TO_ROWS = `new Promise((resolve) => {
  const started = performance.now();
  document.querySelector('[data-testid="tab.History"]').click();
  const check = () => {
    if (document.querySelector('[data-testid^="history.row."]')) resolve(performance.now() - started);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function timeToRows(page: Page): Promise<number> {
  return page.evaluate<number>(TIME_TO_ROWS);
}

interface ScrollReport {
  ms: number;
  longestFrameGap: number;
  p95FrameGap: number;
  frames: number;
  longTaskMs: number;
  reachedEnd: boolean;
}

/** Scrolls the list a screen a frame until its last row is drawn; frame gaps and long tasks are noted. */
const SCROLL_TO_END = (lastId: string) => `new Promise((resolve) => {
  const list = Array.from(document.querySelectorAll('[data-testid="history.list"]')).find(
    (el) => el.offsetParent !== null,
  );
  let longTaskMs = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) longTaskMs += e.duration;
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  let last = started;
  let longestFrameGap = 0;
  const gaps = [];
  const step = () => {
    const now = performance.now();
    longestFrameGap = Math.max(longestFrameGap, now - last);
    gaps.push(now - last);
    last = now;
    const done = list.querySelector('[data-testid="history.row.${lastId}"]') !== null;
    if (done || now - started > 120000) {
      observer.disconnect();
      gaps.sort((a, b) => a - b);
      const p95FrameGap = gaps[Math.floor(gaps.length * 0.95)] ?? 0;
      resolve({ ms: now - started, longestFrameGap, p95FrameGap, frames: gaps.length, longTaskMs, reachedEnd: done });
      return;
    }
    list.scrollTop += list.clientHeight;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

async function scrollToEnd(page: Page, lastId: string): Promise<ScrollReport> {
  return page.evaluate<ScrollReport>(SCROLL_TO_END(lastId));
}

export async function benchHistoryList(browser: Browser, appUrl: string, backendUrl: string): Promise<void> {
  const times = new Map<number, number>();
  let scroll: ScrollReport | null = null;
  for (const size of SIZES) {
    const token = await account(backendUrl, `bench${size}`);
    await seed(backendUrl, token, size);
    const list = (await fetch(`${backendUrl}/get-submit-trade?byEntryDate=true`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json())) as { _id: string; editedDate: string }[];
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const page = await openSignedIn(browser, appUrl, token);
      runs.push(await timeToRows(page));
      if (size === SIZES[SIZES.length - 1] && run === RUNS - 1) {
        // The list opens newest edit first: the oldest edit is its last row.
        const lastRow = [...list].sort((a, b) => a.editedDate.localeCompare(b.editedDate))[0];
        await page.waitForTimeout(500);
        scroll = await scrollToEnd(page, lastRow._id);
      }
      await page.context().close();
    }
    times.set(size, median(runs));
  }
  const [small, large] = SIZES.map((n) => times.get(n) as number);
  console.log(
    `History list on screen after the tab tap: ${SIZES[0]} trades ${small.toFixed(0)} ms, ${SIZES[1].toLocaleString('en-US')} trades ${large.toFixed(0)} ms (x${(large / small).toFixed(2)}, median of ${RUNS})`,
  );
  if (scroll) {
    console.log(
      `Scrolling the ${SIZES[1].toLocaleString('en-US')}-trade list to its end: ${scroll.reachedEnd ? 'reached' : 'NOT reached'} in ${scroll.ms.toFixed(0)} ms; ${scroll.frames} frames, 95% of frame gaps under ${scroll.p95FrameGap.toFixed(0)} ms, longest ${scroll.longestFrameGap.toFixed(0)} ms, long tasks ${scroll.longTaskMs.toFixed(0)} ms in all`,
    );
  }
}

/** Run alone: `node --import tsx scripts/historyBench.ts` exports the web app and starts a stand-in of its own. */
async function main(): Promise<void> {
  const { mkdtempSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const { join } = await import('node:path');
  const { launchBrowser } = await import('../e2e/harness/browser');
  const { exportWeb, startStandIn } = await import('../e2e/harness/stack');
  const { addressOf, serveStatic } = await import('../e2e/harness/staticServer');
  const work = mkdtempSync(join(tmpdir(), 'quorvin-history-bench-'));
  const { server, url: backendUrl } = await startStandIn(work, { QUORVIN_TEST_OUTBOX: '1' });
  try {
    exportWeb(join(work, 'dist'), backendUrl);
    const web = await serveStatic(join(work, 'dist'));
    const browser = await launchBrowser();
    await benchHistoryList(browser, `${addressOf(web)}/`, backendUrl);
    await browser.close();
    web.close();
  } finally {
    server.kill('SIGTERM');
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`history bench: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
