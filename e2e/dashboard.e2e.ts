/*
 * Compares what the dashboard draws with what the server computes for the same account.
 * openDashboard puts a token straight into storage, so no log-in form is involved, and graphOf and
 * statsOf fetch the expected figures with that same token during the run. The first two tests read
 * the shared demo journal and therefore hard-code none of its figures; the last two take a new
 * account each, where the starting values are known. pct and money have to format numbers just as
 * the cards do, and scrollTo has to come before positions are measured or dragged on.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { backendCall, confirmedAccount, DEMO, logIn } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openPhone, persistedRoot, screenshot } from './harness/browser';
import { shown } from './harness/screen';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The part of the graph answer behind the four rings, in the order in which they are drawn.
 */
interface PeriodStats {
  totalProfit: number;
  winRate: number;
  rulesFollowedRatio: number;
  profitFactor: number;
}
interface Slot {
  avgProfit: number;
  winRate: number;
  rangeTime: string;
}
/**
 * The lists typed unknown[] are only counted by the tests, so their rows need no shape here.
 */
interface Stats {
  tradeExecuted: { totalAvgProfit: number; totalWinRate: number; tradeStats: Slot[] };
  topSetups: { patternName: string; winRate: number }[];
  topSymbols: { symbol: string }[];
  timeHeld: unknown[];
  tradeType: unknown[];
  rulesMistakes: unknown[];
  treadingHealth: unknown[];
}

/**
 * Takes the first match when an id occurs more than once, and turns a null text into an empty
 * string so that comparisons stay simple.
 */
const textOf = async (page: Page, id: string) => (await shown(page, id).first().textContent()) ?? '';

/** The phone's offset as the app sends it ("-05:00"), read in the page. */
async function offsetOf(page: Page): Promise<string> {
  // Worked out in the page because the browser's time zone need not be that of the Node process
  // running the test.
  return page.evaluate(() => {
    // getTimezoneOffset is positive west of Greenwich, so the sign is turned: 300 becomes -300 and
    // ends up as "-05:00".
    const minutes = -new Date().getTimezoneOffset();
    // Hours and minutes are split from the absolute value. Flooring -210 / 60 would give -4, while
    // 210 gives 3 and 30, hence "-03:30".
    const a = Math.abs(minutes);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(a / 60))}:${pad(a % 60)}`;
  });
}

async function graphOf(token: string, range: string): Promise<PeriodStats> {
  const { data } = await backendCall<{ dayTrades: PeriodStats }>(
    'GET',
    `/graph/?day=${range}`,
    undefined,
    token,
  );
  return data.dayTrades;
}

/**
 * The zone has to be the one the app sends, since the server groups trades by it; callers get it
 * from offsetOf. Without a weekday, `day` stays at '-1'.
 */
async function statsOf(token: string, timeZone: string, day = '-1'): Promise<Stats> {
  const { data } = await backendCall<{ tradesInfo: Stats }>(
    'POST',
    '/dashboard/v2',
    { timeZone, day, healthTrendToggle: 10 },
    token,
  );
  return data.tradesInfo;
}

/** Waits until the element's text is `expected`. */
async function expectText(page: Page, id: string, expected: string): Promise<void> {
  // Retries until the deadline and then lets expect report the last text seen. Figures arrive
  // after the card is drawn, so one read would be too early.
  const deadline = Date.now() + 10000;
  let seen = await textOf(page, id);
  while (seen !== expected && Date.now() < deadline) {
    await page.waitForTimeout(150);
    seen = await textOf(page, id);
  }
  expect(seen).toBe(expected);
}

/**
 * A missing or NaN value shows as '0%' just like zero; anything else is printed unrounded, so 66.5
 * gives '66.5%'.
 */
const pct = (v: number) => (v ? `${v}%` : '0%');
/**
 * The sign goes before the dollar: -1234 gives '-$1,234'. Only whole amounts get thousands
 * separators; others get one decimal, so 1234.56 gives '$1234.6'.
 */
const money = (v: number) =>
  `${v < 0 ? '-' : ''}$${Number.isInteger(Math.abs(v)) ? Math.abs(v).toLocaleString() : Math.abs(v).toFixed(1)}`;

/** A phone on the dashboard; the shared demo account is opened in demo mode, as the app opens it. */
async function openDashboard(token: string, { width = 375, demo = false } = {}) {
  // Storage is handed over as the phone is opened, so the app finds the token at its first start
  // and goes straight to the dashboard.
  const phone = await openPhone(browser, {
    storage: {
      'quorvin.userToken': token,
      'persist:root': persistedRoot({ isOnBoardingShown: true, isDemoMode: demo }),
    },
  });
  // Set before the page loads, so the first layout already has the wanted width.
  await phone.page.setViewportSize({ width, height: 812 });
  await phone.page.goto(e2eEnv().appUrl);
  await shown(phone.page, 'dashboard').waitFor({ timeout: 30000 });
  return phone;
}

/** Scrolls the card list until the element is on screen and stands still. */
async function scrollTo(page: Page, id: string): Promise<Locator> {
  const target = byTestId(page, id).first();
  // Attached is enough, because a card below the fold has yet to be scrolled to.
  await target.waitFor({ state: 'attached', timeout: 15000 });
  await target.scrollIntoViewIfNeeded();
  let before = JSON.stringify(await target.boundingBox());
  // Two equal boxes 150 ms apart count as standing still. After 20 rounds, about 3 seconds, the
  // element is returned even if it still moves.
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(150);
    const now = JSON.stringify(await target.boundingBox());
    if (now === before) break;
    before = now;
  }
  return target;
}

describe('dashboard', () => {
  it('shows every card of the demo journal with the figures the server computes', async () => {
    const token = await logIn(DEMO.email, DEMO.password);
    const { context, page } = await openDashboard(token, { demo: true });
    const timeZone = await offsetOf(page);
    // The first figures belong to the 30-day range, the one the dashboard opens with.
    const [period, stats] = await Promise.all([graphOf(token, '30'), statsOf(token, timeZone)]);

    await expectText(page, 'dashboard.ring.0.figure', money(period.totalProfit));
    await expectText(page, 'dashboard.ring.1.figure', pct(period.winRate));
    await expectText(page, 'dashboard.ring.2.figure', pct(period.rulesFollowedRatio));
    // The factor carries one decimal even when whole, so 2 reads '2.0'; zero or a missing value
    // reads '0.0'.
    await expectText(
      page,
      'dashboard.ring.3.figure',
      period.profitFactor ? period.profitFactor.toFixed(1) : '0.0',
    );
    await screenshot(page, 'dashboard-top');

    for (const [id, rows] of [
      ['symbolsCard', stats.topSymbols.length],
      ['timeHeldCard', stats.timeHeld.length],
      ['tradeTypesCard', stats.tradeType.length],
      ['mistakesCard', stats.rulesMistakes.length],
    ] as const) {
      await scrollTo(page, id);
      // Guards the next check, which would look for row -1 if the list were empty.
      expect(rows).toBeGreaterThan(0);
      // The last index is there and the one after it is not: with 5 rows, row 4 exists once and
      // row 5 not at all.
      await expect(byTestId(page, `${id}.row.${rows - 1}`).count()).resolves.toBe(1);
      await expect(byTestId(page, `${id}.row.${rows}`).count()).resolves.toBe(0);
    }
    expect(stats.treadingHealth.length).toBeGreaterThan(0);
    await expect(byTestId(page, 'healthChart').count()).resolves.toBe(1);
    await scrollTo(page, 'setupsCard');
    for (let i = 0; i < stats.topSetups.length; i += 1) {
      await expect(byTestId(page, `setupsCard.bar.${i}`).count()).resolves.toBe(1);
    }
    await scrollTo(page, 'performanceCard');
    await screenshot(page, 'dashboard-performance');
    await scrollTo(page, 'symbolsCard');
    await screenshot(page, 'dashboard-rankings');
    // The symbols box shows whole rows: the fourth ends at its bottom edge.
    const symbolsBox = (await shown(page, 'symbolsCard.box').boundingBox())!;
    // Row 3 is the fourth, so the demo journal needs at least four symbols. The tolerance of 1.5
    // below allows for rounding to pixels.
    const fourth = (await shown(page, 'symbolsCard.row.3').boundingBox())!;
    expect(Math.abs(fourth.y + fourth.height - (symbolsBox.y + symbolsBox.height))).toBeLessThan(1.5);
    await scrollTo(page, 'mistakesCard');
    await screenshot(page, 'dashboard-bottom');
    // A card's info picture opens its bubble below it; a tap outside closes it.
    await shown(page, 'mistakesCard.info').click();
    await shown(page, 'mistakesCard.info.text').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'dashboard-info-bubble');
    // A point near the top left corner, away from the bubble and its picture.
    await page.mouse.click(10, 60);
    await byTestId(page, 'mistakesCard.info.text').waitFor({ state: 'detached' });
    await context.close();
  });

  it('follows the graph ranges and the weekday tabs, and picks the slot under a dragged finger at any width', async () => {
    const token = await logIn(DEMO.email, DEMO.password);
    // Run at two widths because a finger's position is turned into a slot or bar by the size of
    // the chart; an offset fixed for 375 would miss at 600.
    for (const width of [375, 600]) {
      const { context, page } = await openDashboard(token, { width, demo: true });
      const timeZone = await offsetOf(page);
      await expectText(page, 'dashboard.ring.0.figure', money((await graphOf(token, '30')).totalProfit));
      // Each pair holds the index of the range tab and the `day` value the server is asked for.
      for (const [tab, range] of [
        [2, '7'],
        [3, '365'],
        [1, '0'],
      ] as const) {
        await shown(page, `dashboard.graph.range.${tab}`).click();
        await expectText(page, 'dashboard.ring.0.figure', money((await graphOf(token, range)).totalProfit));
      }

      await scrollTo(page, 'performance.chart');
      const monday = await statsOf(token, timeZone, 'Monday');
      await shown(page, 'performance.tabs.1').click();
      // Built like the pill's text, down to the two spaces between the halves.
      const totals = `Avg Profit ${money(monday.tradeExecuted.totalAvgProfit)}  Win Rate ${pct(monday.tradeExecuted.totalWinRate)}`;
      await expectText(page, 'performance.pill', totals);
      const chart = await scrollTo(page, 'performance.chart');

      // Drag across the chart to the middle of slot 20's column: the pill names that slot.
      const box = (await chart.boundingBox())!;
      // The chart is 36 equal columns and k + 0.5 is the middle of column k. In a chart 360 wide,
      // slot 20 lies 20.5 columns of 10, or 205, from the left edge.
      const slotX = (k: number) => box.x + ((k + 0.5) / 36) * box.width;
      await page.mouse.move(slotX(2), box.y + box.height / 2);
      await page.mouse.down();
      // The steps produce moves in between, as a finger would; a single jump would not exercise
      // the tracking.
      await page.mouse.move(slotX(10), box.y + box.height / 2, { steps: 4 });
      await page.mouse.move(slotX(20), box.y + box.height / 2, { steps: 4 });
      await page.mouse.up();
      const slot = monday.tradeExecuted.tradeStats[20];
      // Read after the button is released, so the pill has to keep the slot the drag ended on.
      await expect(textOf(page, 'performance.pill')).resolves.toContain(`Time Slot: ${slot.rangeTime}`);
      await screenshot(page, `dashboard-slot-drag-${width}`);

      // Drag along the setup bars from the first to the last: the lines over the chart name the bar reached.
      const setups = (await statsOf(token, timeZone)).topSetups;
      const last = setups.length - 1;
      await scrollTo(page, 'setupsCard');
      // The bars stand on the scale of the axis labels: a bar's top is level with where its value lies.
      const middle = async (id: string) => {
        const b = (await shown(page, id).boundingBox())!;
        return b.y + b.height / 2;
      };
      const zero = await middle('setupsCard.axis.0');
      const hundred = await middle('setupsCard.axis.100');
      for (const [i, row] of setups.slice(0, 5).entries()) {
        const fill = (await shown(page, `setupsCard.bar.${i}.fill`).boundingBox())!;
        // Clamped to the axis, so a rate outside 0 to 100 is expected at its end.
        const rate = Math.max(0, Math.min(100, row.winRate));
        // y grows downwards. With zero at 300 and hundred at 100, a rate of 75 puts the top at 300
        // - 0.75 * 200 = 150.
        expect(Math.abs(fill.y - (zero - (rate / 100) * (zero - hundred)))).toBeLessThan(1.5);
      }
      const first = (await shown(page, 'setupsCard.bar.0').boundingBox())!;
      const end = (await shown(page, `setupsCard.bar.${last}`).boundingBox())!;
      // Starts 5 px above the bottom edge of the bar, which keeps the pointer inside it however
      // low the bar's fill is.
      await page.mouse.move(first.x + first.width / 2, first.y + first.height - 5);
      await page.mouse.down();
      await page.mouse.move(end.x + end.width / 2, end.y + end.height - 5, { steps: 8 });
      await page.mouse.up();
      await expectText(page, 'setupsCard.focus.name', `Pattern Name: ${setups[last].patternName}`);
      await screenshot(page, `dashboard-setup-drag-${width}`);
      // Scrolling the dashboard clears the focused bar.
      await page.mouse.move(first.x, first.y - 40);
      await page.mouse.wheel(0, 120);
      await byTestId(page, 'setupsCard.focus.name').waitFor({ state: 'detached', timeout: 5000 });
      await context.close();
    }
  });

  it('takes taps again once a setup added from the profile card is saved', async () => {
    const { token } = await confirmedAccount('dashsetup');
    const { context, page } = await openDashboard(token);
    await expectText(page, 'profileCard.percentage', '0% of profile is compeleted');
    await shown(page, 'profileCard.Add Setup').click();
    await shown(page, 'addSetup').waitFor();
    await shown(page, 'addSetup.patternName').fill('Opening drive');
    await shown(page, 'addSetup.description').fill('First push after the bell');
    await shown(page, 'addSetup.entryTrigger').fill('Break of the first high');
    await shown(page, 'addSetup.save').click();
    await byTestId(page, 'addSetup').waitFor({ state: 'detached', timeout: 10000 });
    await expectText(page, 'profileCard.percentage', '25% of profile is compeleted');
    // The loader the form left up comes down with the dashboard's reload, and the tabs answer again.
    await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 10000 });
    // A Playwright click waits until the element itself would receive it, so an overlay left on
    // top makes this run into its timeout.
    await byTestId(page, 'tab.Setups').click({ timeout: 5000 });
    await shown(page, 'setups').waitFor({ timeout: 10000 });
    await expect(shown(page, 'setups.list').getByText('Opening drive').count()).resolves.toBe(1);
    await context.close();
  });

  it('opens the trade rewind with the latest trades and runs the tour', async () => {
    const { token } = await confirmedAccount('dashrewind');
    // A new journal: every card in its empty state, no rewind offer.
    const empty = await openDashboard(token);
    await expectText(empty.page, 'profileCard.percentage', '0% of profile is compeleted');
    for (const [i, figure] of ['$0', '0%', '0%', '0.0'].entries()) {
      await expectText(empty.page, `dashboard.ring.${i}.figure`, figure);
    }
    // count() does not wait, so the absence is checked only after the rings have shown their
    // figures.
    await expect(byTestId(empty.page, 'rewindCard').count()).resolves.toBe(0);
    await scrollTo(empty.page, 'healthCard.empty');
    await screenshot(empty.page, 'dashboard-empty-health');
    await scrollTo(empty.page, 'setupsCard.empty');
    await screenshot(empty.page, 'dashboard-empty-rankings');
    await empty.context.close();

    // Today's UTC date, with slashes in place of the dashes of the ISO form.
    const day = new Date().toISOString().slice(0, 10).replace(/-/g, '/');
    const { status } = await backendCall(
      'POST',
      '/manualform',
      {
        trade: {
          symbol: 'AAPL',
          tradeType: 'STOCKS',
          tradeState: 'Long',
          profitable: 42,
          totalCost: 1000,
          entryTime: { Date: day, time: '02:00 PM' },
          exitTime: { Date: day, time: '03:00 PM' },
          isSubmit: true,
          isSaveForLater: false,
        },
      },
      token,
    );
    // Checked here so that a refused trade shows up as such and not as a rewind card that never
    // comes.
    expect(status).toBe(200);
    const { context, page } = await openDashboard(token);
    await shown(page, 'profileCard').waitFor();
    // One trade fills one step of the profile, worth the same 25% as the setup in the test before.
    await expectText(page, 'profileCard.percentage', '25% of profile is compeleted');
    await shown(page, 'rewindCard.more').click();
    const back = shown(page, 'rewind.header.back');
    await back.waitFor({ timeout: 15000 });
    await screenshot(page, 'dashboard-rewind-opened');
    await back.click();
    await shown(page, 'dashboard').waitFor();

    await shown(page, 'dashboard.header.info').click();
    await shown(page, 'tourOffer').waitFor();
    await page.waitForTimeout(700); // the offer slides up
    await screenshot(page, 'dashboard-tour-offer');
    await shown(page, 'tourFooter.start').click();
    await shown(page, 'homeTour').waitFor();
    const titles: string[] = [];
    for (let i = 0; i < 8; i += 1) {
      // Waits for the page's own dot before reading, otherwise the title of the previous page
      // could be collected twice.
      await shown(page, `tourFooter.dot.${i}.current`).waitFor();
      titles.push(await textOf(page, 'tourFooter.title'));
      if (i === 3) await screenshot(page, 'dashboard-tour-page');
      // On the eighth page this press ends the tour, which is why the dashboard is expected after
      // the loop.
      await shown(page, 'tourFooter.next').click();
    }
    expect(titles).toEqual([
      'Your profile completion',
      '6-months Stats',
      'Stats',
      'Type of trades',
      'Top Symbols Traded',
      'Time Held',
      'Top Performing Setups',
      'Performance by Day & Time',
    ]);
    await shown(page, 'dashboard').waitFor();
    await context.close();
  });
});
