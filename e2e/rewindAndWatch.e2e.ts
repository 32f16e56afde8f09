/*
 * Plays a phone user through the running app in one shared browser, then checks the outcome both
 * on screen and in what the backend stored. Each test takes an account, opens a phone whose local
 * storage is filled beforehand with that account's token and persisted state, and only then loads
 * the app, which starts from that state. The rewind tests post closed trades before the phone is
 * opened, because the latest trades are read once and written into its storage. Saves made through
 * the screens are followed by a wait, for a toast or for the stored list to reach a length, before
 * the stored data is compared.
 */
import type { Browser } from 'playwright-core';

import { backendCall, confirmedAccount } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openPhone, persistedRoot, screenshot } from './harness/browser';
import { shown, textOf } from './harness/screen';

/**
 * Set once before the tests and shared by them. Tests stay apart because each opens its own
 * context and closes it as its last step; a context left open by a failed expectation goes when
 * the browser is closed.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Just the fields these tests read from a backend trade. An `answer` that is absent means the
 * question was left unanswered, which differs from false.
 */
interface Trade {
  _id: string;
  symbol: string;
  questions?: { question: string; answer?: boolean; description: string }[];
  otherNotes?: string;
}

/** The stored watch list once it has `length` entries (the save lands a moment after the screen changes). */
async function watchListOf(token: string, length: number): Promise<string[]> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const { data } = await backendCall<{ symbol: string; exchange: string }[]>(
      'GET',
      '/fetch/user-symbols',
      undefined,
      token,
    );
    // Only the length decides when to stop, so a list of the right size with wrong entries is
    // returned at once. After ten seconds the last list read is returned instead of an error, and
    // the caller's comparison then fails showing the actual entries.
    if (data.length === length || Date.now() > deadline) return data.map((s) => `${s.symbol}:${s.exchange}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * A phone signed in as `token` with what the dashboard keeps once it has loaded: the user and the latest trades.
 */
async function phoneWithLatestTrades(token: string) {
  const user = await backendCall<{ _id: string }>('GET', '/user/get-user-info', undefined, token);
  const graph = await backendCall<{ latestTrades: Trade[] }>('GET', '/graph/?day=0', undefined, token);
  const { context, page } = await openPhone(browser, {
    storage: {
      'quorvin.userToken': token,
      'persist:root': persistedRoot({
        isOnBoardingShown: true,
        userData: user.data,
        persistLatestTrade: graph.data.latestTrades,
        latestTradeOwner: user.data._id,
      }),
    },
  });
  // The same array that went into storage is handed back, so tests can expect the screen to follow
  // its order and ids.
  return { context, page, latestTrades: graph.data.latestTrades };
}

/** A closed trade on a weekday session in New York (times travel in UTC beside the local day). */
const closedTrade = (
  symbol: string,
  tradeType: string,
  day: string,
  entry: string,
  exit: string,
  profitable: number,
) => ({
  symbol,
  tradeType,
  tradeState: 'Long',
  quantityBought: 10,
  averageCost: 100,
  totalCost: 1000,
  quantitySold: 10,
  averageSellingPrice: 100 + profitable / 10,
  totalSale: 1000 + profitable,
  profitable,
  entryTime: { Date: day, time: entry },
  exitTime: { Date: day, time: exit },
  isSaveForLater: false,
  isSubmit: true,
});

describe('trade rewind', () => {
  it('steps through the latest trades, switches intervals and saves a reflection', async () => {
    const account = await confirmedAccount('rewind');
    // The sale figures follow from the profit on 10 units bought at 100: a profit of 120 gives an
    // average selling price of 112 and a total of 1120, a loss of 80 gives 92 and 920.
    for (const trade of [
      closedTrade('AAPL', 'STOCKS', '2025/12/15', '03:00 PM', '03:40 PM', 120),
      closedTrade('BTC/USD', 'CRYPTO', '2025/12/16', '02:00 AM', '04:00 AM', -80),
    ]) {
      const saved = await backendCall('POST', '/manualform', { trade }, account.token);
      expect(saved.status).toBe(200);
    }
    const { context, page, latestTrades } = await phoneWithLatestTrades(account.token);
    expect(latestTrades.length).toBe(2);
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'tab.History').click({ timeout: 20000 });
    await shown(page, 'history.rewind').click({ timeout: 15000 });
    await shown(page, 'rewind.card').waitFor();

    // The latest trade first (by entry), the chart on the first interval with both marks on its candles.
    const first = latestTrades[0];
    // The expected symbol comes from the seeded list. By entry time BTC/USD (16 December, 02:00
    // AM) precedes AAPL (15 December, 03:00 PM).
    expect(await textOf(page, 'rewind.symbol')).toBe(first.symbol);
    await shown(page, 'candleChart').waitFor({ timeout: 15000 });
    await shown(page, 'candleChart.entryMarker').waitFor();
    await shown(page, 'candleChart.exitMarker').waitFor();
    // count() answers immediately without waiting, so it is asked only after the card and chart
    // are up.
    expect(await shown(page, 'rewind.previous').count()).toBe(0);
    await screenshot(page, 'rewind-first');
    // Holding a finger on the chart shows the candle under it.
    const box = await shown(page, 'candleChart').boundingBox();
    // The box and the mouse share viewport coordinates, so this point is 60% across the chart and
    // halfway down. The button then stays down until the tip has been seen.
    await page.mouse.move(box!.x + box!.width * 0.6, box!.y + box!.height / 2);
    await page.mouse.down();
    await shown(page, 'candleChart.tip').waitFor();
    await screenshot(page, 'rewind-touch');
    await page.mouse.up();

    await shown(page, 'rewind.tab.1h').click();
    await shown(page, 'candleChart.entryMarker').waitFor({ timeout: 15000 });
    await screenshot(page, 'rewind-1h');

    await shown(page, 'rewind.next').click();
    const second = latestTrades[1];
    // The symbol element is already on screen with the first trade's text, so waiting for
    // visibility would pass too early. The symbol is passed as an argument because the callback
    // runs in the page and cannot see the test's variables.
    await page.waitForFunction(
      (symbol) => document.querySelector('[data-testid="rewind.symbol"]')?.textContent === symbol,
      second.symbol,
    );
    // The interval stays when moving on; the last trade has no next arrow.
    expect(await shown(page, 'rewind.tab.1h').getAttribute('aria-selected')).toBe('true');
    expect(await shown(page, 'rewind.next').count()).toBe(0);
    await shown(page, 'candleChart').waitFor({ timeout: 15000 });

    // The second question is skipped on purpose: yes, nothing, no must come back as [true,
    // undefined, false].
    await shown(page, 'rewind.answer1.yes').click();
    await shown(page, 'rewind.answer3.no').click();
    await shown(page, 'rewind.notes').fill('Held through the overnight dip as planned.');
    await shown(page, 'rewind.save').click();
    // The toast marks the save as done; reading the trades before it could return the old ones.
    await byTestId(page, 'toast')
      .filter({ hasText: 'Your reflection has been saved' })
      .waitFor({ timeout: 10000 });
    await screenshot(page, 'rewind-saved');

    const list = await backendCall<Trade[]>(
      'GET',
      '/get-submit-trade?byEntryDate=true',
      undefined,
      account.token,
    );
    const stored = list.data.find((t) => t._id === second._id);
    expect(stored?.otherNotes).toBe('Held through the overnight dip as planned.');
    expect(stored?.questions?.map((q) => q.answer)).toEqual([true, undefined, false]);
    expect(stored?.questions?.[0].question).toBe('Was the pattern correctly identified?*');

    // Both trades count as reviewed.
    const persisted = await page.evaluate(() => localStorage.getItem('persist:root'));
    // Parsed twice because the persisted root is a JSON object whose values are themselves JSON
    // strings. A missing root or key ends up as an empty array and fails the comparison below. The
    // first trade was viewed but given no reflection, and still counts.
    const visited = JSON.parse(JSON.parse(persisted ?? '{}').visitTradeArr ?? '[]');
    expect(visited).toEqual([first._id, second._id]);
    await context.close();
  });
});

describe('trade rewind of a forex pair', () => {
  it('asks the candles in the decimals the pair is quoted in, so the one-minute chart is not flat', async () => {
    const account = await confirmedAccount('rewindFx');
    const trade = closedTrade('EUR/USD', 'FOREX', '2025/12/15', '03:00 PM', '03:20 PM', 50);
    expect((await backendCall('POST', '/manualform', { trade }, account.token)).status).toBe(200);

    const { context, page } = await phoneWithLatestTrades(account.token);
    // Listening starts before the page loads and is awaited only after the clicks; started later,
    // it could miss the request.
    const asked = page.waitForRequest(
      (request) => request.method() === 'POST' && /complex_data/.test(request.url()),
    );
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'tab.History').click({ timeout: 20000 });
    await shown(page, 'history.rewind').click({ timeout: 15000 });
    const body = (await asked).postDataJSON() as { dp: number; symbols: string[] };
    expect(body).toMatchObject({ dp: 5, symbols: ['EUR/USD'] });

    // The one-minute candles move in the fifth decimal: the price axis has several distinct labels.
    await shown(page, 'candleChart').waitFor({ timeout: 15000 });
    // Blank lines are dropped and the Set merges equal labels. For example, 1.17412, 1.17415 and
    // 1.17418 are three labels in five decimals but a single 1.17 in two.
    const labels = (await shown(page, 'candleChart').innerText()).split('\n').filter((t) => t.trim() !== '');
    expect(new Set(labels).size).toBeGreaterThan(2);
    await screenshot(page, 'rewind-forex-1m');
    await context.close();
  });
});

describe('market watch', () => {
  it('adds a symbol, follows its live price, opens its chart sheet and removes it', async () => {
    const account = await confirmedAccount('watch');
    const { context, page } = await openPhone(browser, {
      storage: {
        'quorvin.userToken': account.token,
        'persist:root': persistedRoot({ isOnBoardingShown: true }),
      },
    });
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'tab.History').click({ timeout: 20000 });
    await shown(page, 'history.header.stocks').click({ timeout: 15000 });
    await shown(page, 'stocks').waitFor();
    await shown(page, 'stocks').getByText('No Stock found').waitFor();

    await shown(page, 'stocks.search').click();
    // Types key by key, so the field receives keyboard events for every letter.
    await shown(page, 'stocks.search').pressSequentially('AAPL');
    // A locator is looked up again at each use, so the same constant also serves the second search
    // further down.
    const toggle = shown(page, 'stocks.toggle.AAPL:NASDAQ');
    await toggle.waitFor({ timeout: 10000 });
    await screenshot(page, 'watch-search');
    await toggle.click();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await shown(page, 'stocks.header.save').click();

    const price = shown(page, 'stocks.item.AAPL:NASDAQ.price');
    await price.waitFor({ timeout: 10000 });
    expect(await watchListOf(account.token, 1)).toEqual(['AAPL:NASDAQ']);

    // Live prices arrive over the socket and keep moving.
    await page.waitForFunction(() =>
      /USD$/.test(document.querySelector('[data-testid="stocks.item.AAPL:NASDAQ.price"]')?.textContent ?? ''),
    );
    const firstPrice = await price.textContent();
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="stocks.item.AAPL:NASDAQ.price"]')?.textContent !== before,
      firstPrice,
      { timeout: 20000 },
    );
    await shown(page, 'stocks.item.AAPL:NASDAQ.change').waitFor();
    await screenshot(page, 'watch-list');

    await shown(page, 'stocks.item.AAPL:NASDAQ').click();
    await shown(page, 'symbolSheet').waitFor();
    // The digit filter holds the test until an opening price is filled in, so the weekly value
    // read below is a number to compare against. It must be read before the interval is switched.
    await shown(page, 'symbolSheet.open').filter({ hasText: /\d/ }).waitFor({ timeout: 10000 });
    expect(await textOf(page, 'symbolSheet.title')).toContain('AAPL');
    expect(await shown(page, 'sheet.tab.1week').getAttribute('aria-selected')).toBe('true');
    // The last bar of another interval opened at another price.
    const weekOpen = await textOf(page, 'symbolSheet.open');
    await shown(page, 'sheet.tab.1h').click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="symbolSheet.open"]')?.textContent !== before,
      weekOpen,
      { timeout: 10000 },
    );
    await page.waitForTimeout(1200);
    await screenshot(page, 'watch-sheet');
    // A drag across the chart shows the pointer; lifting it brings back the line's red or green.
    const chart = await shown(page, 'symbolSheet.chart').boundingBox();
    await page.mouse.move(chart!.x + 100, chart!.y + 120);
    await page.mouse.down();
    // The 60 pixels are covered in four moves of 15, so the chart receives a drag rather than one
    // jump.
    await page.mouse.move(chart!.x + 160, chart!.y + 120, { steps: 4 });
    await page.waitForTimeout(300);
    await screenshot(page, 'watch-sheet-pointer');
    await page.mouse.up();
    await page.waitForTimeout(400);
    await screenshot(page, 'watch-sheet-released');
    // Presses a fixed viewport point near the top instead of an element. It has to fall outside
    // the sheet's content for the press to dismiss it, so it depends on the phone's size.
    await page.mouse.click(187, 60);
    await shown(page, 'symbolSheet').waitFor({ state: 'detached', timeout: 10000 });

    await shown(page, 'stocks.search').click();
    await shown(page, 'stocks.search').pressSequentially('AAPL');
    await toggle.waitFor({ timeout: 10000 });
    // The symbol is already on the list, so this second toggle takes it off.
    await toggle.click();
    // A slow press on "Done": the field loses its focus when the button goes down, and the press still counts.
    const done = await shown(page, 'stocks.header.save').boundingBox();
    await page.mouse.move(done!.x + done!.width / 2, done!.y + done!.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(400);
    await page.mouse.up();
    await shown(page, 'stocks').getByText('No Stock found').waitFor();
    // The screen empties before the save lands, hence the polling read for a length of zero.
    expect(await watchListOf(account.token, 0)).toEqual([]);
    await context.close();
  });
});
