/*
 * Checks the History tab in a real browser: the list and its sorting, deletion by swipe, trade
 * details, calendar notes and trade editing. Each test makes its own confirmed account, seeds
 * closed trades straight through the backend, and only then opens the app signed in with that
 * account's token. It then works the screens by testID and compares what they show, and in several
 * tests what the server holds, with figures worked out from the seeds. The tests share one browser
 * but each opens its own context, so stored tokens and sort defaults don't pass between them.
 * Screens and server data are polled where a change may arrive late.
 */
import type { Browser, Page } from 'playwright-core';

import { backendCall, confirmedAccount } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openOnTab, openPhone, screenshot } from './harness/browser';
import { expectText, pressAlertButton, shown, swipeLeft } from './harness/screen';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // Also ends the context of a test that failed before reaching its own close.
  await browser.close();
});

interface Trade {
  _id: string;
  symbol: string;
  /**
   * The signed result in dollars, not a flag: -120 is a loss of $120.
   */
  profitable: number;
  totalCost: number;
  totalSale: number;
  otherNotes: string;
  quantityBought: number;
  quantitySold: number;
  averageCost: number;
  averageSellingPrice: number;
  editedDate: string;
  /**
   * Date is "YYYY/MM/DD" and time is a 12-hour UTC time such as "02:00 PM".
   */
  entryTime: { Date: string; time: string };
}

interface Note {
  _id: string;
  noteDate: string;
  notes: string;
}

/**
 * Unlike the harness function of the same name, this takes the first visible match, so an id drawn
 * more than once doesn't make the locator throw. Missing text reads as an empty string.
 */
async function textOf(page: Page, id: string): Promise<string> {
  return (await shown(page, id).first().textContent()) ?? '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Days of the month shown when the calendar opens (the current one), all before today, as "YYYY/MM/DD". */
function daysThisMonth(count: number): string[] {
  const now = new Date();
  // Starts from yesterday, but never below day 1, so the dates can't slip into the previous month,
  // which the calendar doesn't show when it opens. The clamp can repeat days: on the 3rd, a count
  // of 3 gives days 2, 1 and 1.
  const last = Math.max(1, now.getDate() - 1);
  return Array.from({ length: count }, (_, i) => {
    const day = Math.max(1, last - i);
    return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(day)}`;
  });
}

/**
 * Turns the server's "2026/03/09" into the "2026-03-09" used in the calendar's day testIDs. The g
 * flag matters: without it only the first slash would change.
 */
const calendarKey = (wire: string) => wire.replace(/\//g, '-');

interface SeedTrade {
  symbol: string;
  /**
   * Signed dollars, earned on a fixed cost of $1000.
   */
  profit: number;
  day: string;
  /** Entry time of day in UTC. */
  time?: string;
  /**
   * An ISO timestamp that decides the list's order until a sort is chosen; when left out, it is
   * the moment of seeding.
   */
  editedDate?: string;
}

/** Stores closed stock trades of 10 shares at $100 whose sale price gives `profit`. */
async function seedTrades(token: string, trades: SeedTrade[]): Promise<Trade[]> {
  for (const t of trades) {
    // Spreads the profit over the 10 shares. For -120 the price is 100 - 12 = 88, so the sale
    // total is 880, which is 120 below the cost of 1000. Fees stay at 0 so that these figures
    // agree.
    const sale = 100 + t.profit / 10;
    const trade = {
      symbol: t.symbol,
      tradeType: 'STOCKS',
      tradeState: 'Long',
      quantityBought: 10,
      averageCost: 100,
      buyFees: 0,
      totalCost: 1000,
      quantitySold: 10,
      averageSellingPrice: sale,
      sellFees: 0,
      totalSale: sale * 10,
      profitable: t.profit,
      entryTime: { Date: t.day, time: t.time ?? '02:00 PM' },
      exitTime: { Date: t.day, time: '03:00 PM' },
      setupID: [],
      rulesFollowed: [],
      rulesNotFollowed: [],
      questions: [],
      otherNotes: `Notes of ${t.symbol}`,
      progress: '77.27',
      editedDate: t.editedDate ?? new Date().toISOString(),
      apiTypeForAlert: '',
      isSaveForLater: false,
      isSubmit: true,
      isManualSymbol: false,
    };
    // Awaited one at a time, so the trades reach the server in the order given.
    const { status } = await backendCall('POST', '/manualform', { trade }, token);
    if (status !== 200) throw new Error(`trade seeding failed with ${status}`);
  }
  // Read back because the server assigns the ids. The result is in the server's order, not the
  // seeds' order, so tests with several trades look them up by symbol.
  return closedTrades(token);
}

async function closedTrades(token: string): Promise<Trade[]> {
  const { data } = await backendCall<Trade[]>('GET', '/get-submit-trade?byEntryDate=true', undefined, token);
  return data;
}

async function notesOf(token: string): Promise<Note[]> {
  const { data } = await backendCall<Note[]>('GET', '/get-notes', undefined, token);
  return data;
}

/** A phone signed in with this token, open on the History tab. */
async function openHistory(token: string) {
  const phone = await openOnTab(browser, token, 'History');
  await shown(phone.page, 'history').waitFor();
  return phone;
}

/** The ids of the drawn rows, top to bottom. */
async function rowOrder(page: Page): Promise<string[]> {
  const prefix = 'history.row.';
  // The function runs inside the page and can't see this scope, so the prefix is passed as an
  // argument. Parts of a row, such as "history.row.<id>.profit", match the selector too; the dot
  // left after the prefix is cut off tells them from the row itself.
  return page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
        .map((el) => el.getAttribute('data-testid')!.slice(prefix.length))
        .filter((rest) => !rest.includes('.')),
    prefix,
  );
}

/**
 * Polls because the list may still be loading or redrawing after a sort. The final expect runs on
 * success and on time-out alike, and a failure shows the last order seen.
 */
async function expectRowOrder(page: Page, ids: string[]): Promise<void> {
  const deadline = Date.now() + 10000;
  let seen = await rowOrder(page);
  while (JSON.stringify(seen) !== JSON.stringify(ids) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    seen = await rowOrder(page);
  }
  expect(seen).toEqual(ids);
}

/** Waits until `read` gives `expected`; on time-out fails showing the last value read. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10000;
  let seen = await read();
  // Compared as JSON, so arrays match by content; two separately built arrays would never be equal
  // under ===.
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 200));
    seen = await read();
  }
  expect(seen).toEqual(expected);
}

async function expectAlert(page: Page, message: string): Promise<void> {
  await byTestId(page, 'alert.dialog').waitFor({ timeout: 10000 });
  await expect(textOf(page, 'alert.message')).resolves.toBe(message);
  // Dismisses the alert and waits for it to go, so that it can't cover whatever the test presses
  // next.
  await pressAlertButton(page, 0);
}

async function sortBy(page: Page, choice: number, makeDefault: boolean): Promise<void> {
  await shown(page, 'history.sort').click();
  await shown(page, `sortSheet.option.${choice}`).click();
  // The tick may already be set from an earlier default, and pressing it toggles it, so it is
  // pressed only when its state differs from the one wanted.
  const ticked = (await shown(page, 'sortSheet.default.tick').count()) > 0;
  if (ticked !== makeDefault) await shown(page, 'sortSheet.default').click();
  await shown(page, 'sortSheet.apply').click();
  await byTestId(page, 'sortSheet').waitFor({ state: 'detached' });
}

describe('History tab', () => {
  it('lists the closed trades, sorts them, and keeps the default sort after a reload', async () => {
    const { token } = await confirmedAccount('histsort');
    // Newest first: d1 is the latest day.
    const [d1, d2, d3] = daysThisMonth(3);
    // Edit dates and profits are chosen so that the orders differ: by last edit AAPL, NVDA, MSFT;
    // by falling profit NVDA, MSFT, AAPL; by rising profit AAPL, MSFT, NVDA.
    const trades = await seedTrades(token, [
      { symbol: 'MSFT', profit: 50, day: d3, editedDate: '2026-01-01T10:00:00.000Z' },
      { symbol: 'AAPL', profit: -120, day: d1, editedDate: '2026-03-01T10:00:00.000Z' },
      { symbol: 'NVDA', profit: 300, day: d2, editedDate: '2026-02-01T10:00:00.000Z' },
    ]);
    const id = (symbol: string) => trades.find((t) => t.symbol === symbol)!._id;
    const { context, page } = await openHistory(token);

    // No order chosen yet: newest edit first.
    await expectRowOrder(page, [id('AAPL'), id('NVDA'), id('MSFT')]);
    await expect(textOf(page, `history.row.${id('AAPL')}.profit`)).resolves.toBe('-$120');
    await screenshot(page, 'history-list');

    // Choice 1 puts the highest profit first, choice 2 the lowest, and choice 0 the latest edit.
    await sortBy(page, 1, true);
    await expectRowOrder(page, [id('NVDA'), id('MSFT'), id('AAPL')]);
    await sortBy(page, 2, false);
    await expectRowOrder(page, [id('AAPL'), id('MSFT'), id('NVDA')]);
    // Applied without the tick: the saved default is gone, so a reload shows the last-edit order again.
    await page.reload();
    await byTestId(page, 'tab.History').click({ timeout: 20000 });
    await expectRowOrder(page, [id('AAPL'), id('NVDA'), id('MSFT')]);

    await sortBy(page, 0, true);
    await expectRowOrder(page, [id('AAPL'), id('NVDA'), id('MSFT')]);
    await sortBy(page, 1, true);
    await page.reload();
    await byTestId(page, 'tab.History').click({ timeout: 20000 });
    await expectRowOrder(page, [id('NVDA'), id('MSFT'), id('AAPL')]);
    // After the reload the sheet itself must also show the saved choice and its tick, not just the
    // list.
    await shown(page, 'history.sort').click();
    expect(await shown(page, 'sortSheet.option.1.dot').count()).toBe(1);
    expect(await shown(page, 'sortSheet.default.tick').count()).toBe(1);
    await page.waitForTimeout(800);
    await screenshot(page, 'history-sort-sheet');
    await context.close();
  });
});

describe('History tab rows', () => {
  it('deletes a trade by swipe, and the calendar and the list follow', async () => {
    const { token } = await confirmedAccount('histdel');
    const [d1, d2] = daysThisMonth(2);
    const trades = await seedTrades(token, [
      { symbol: 'TSLA', profit: -75, day: d1 },
      { symbol: 'AMD', profit: 40, day: d2 },
    ]);
    const tsla = trades.find((t) => t.symbol === 'TSLA')!;
    const { context, page } = await openHistory(token);
    await shown(page, `history.row.${tsla._id}`).waitFor();
    // The calendar sums both trades: -75 + 40 = -35. Once TSLA is deleted, only the 40 remains.
    await expectText(page, 'calendar.amount', '-$35');

    await swipeLeft(page, shown(page, `history.row.${tsla._id}`));
    await shown(page, `history.row.${tsla._id}.delete`).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'history-row-swiped');
    await shown(page, `history.row.${tsla._id}.delete`).click();
    await shown(page, `history.row.${tsla._id}`).waitFor({ state: 'detached', timeout: 10000 });
    // Asks the server as well, since a row missing from the screen doesn't prove that the trade
    // was deleted.
    expect((await closedTrades(token)).map((t) => t.symbol)).toEqual(['AMD']);
    await eventually(() => textOf(page, 'calendar.amount'), '$40');
    await context.close();
  });

  it('opens a trade detail with its figures, reflection and notes', async () => {
    const { token } = await confirmedAccount('histdetail');
    const [day] = daysThisMonth(1);
    const [trade] = await seedTrades(token, [{ symbol: 'META', profit: 125, day, time: '03:00 PM' }]);
    // Seeded trades have no questions, so the answers are added before the app opens and loads the
    // trade.
    await backendCall(
      'PATCH',
      '/update-form',
      {
        _id: trade._id,
        questions: [
          { question: 'Was the pattern correctly identified?*', answer: true, description: '' },
          { question: 'Did the logic work as expected?*', answer: false, description: '' },
          { question: 'Was the trade completed correctly?', answer: true, description: '' },
        ],
      },
      token,
    );
    const { context, page } = await openHistory(token);
    await shown(page, `history.row.${trade._id}`).click();
    await shown(page, 'tradeDetail').waitFor();
    await expect(textOf(page, 'tradeTopCard.profit')).resolves.toBe('$125');
    await expect(textOf(page, 'tradeTopCard.quantity')).resolves.toBe('10x$100');
    // The seeded progress is 77.27, so 78 is the next whole number up; rounding to the nearest
    // would give 77.
    await expect(textOf(page, 'tradeTopCard.progress')).resolves.toBe('78% of the form completed');
    // 03:00 PM UTC is 10:00 or 11:00 AM in New York, by the season.
    await expect(textOf(page, 'tradeTopCard.entry')).resolves.toMatch(/^1[01]:00 AM \d{2}\/\d{2}\/\d{4}$/);
    // A profit of 125 gives a sale price of 112.5, and 10 shares at that price make 1125.
    await expect(textOf(page, 'tradeDetail.totalSale')).resolves.toBe('1125.00');
    await expect(textOf(page, 'tradeDetail.pattern')).resolves.toBe('Not Available');
    const answers = await Promise.all([0, 1, 2].map((i) => textOf(page, `tradeDetail.answer.${i}`)));
    // Each text ends in its answer. The last three characters are "Yes", or "No" with one
    // character before it, such as "*No", which the replace strips.
    expect(answers.map((a) => a.slice(-3).replace(/^.*(Yes|No)$/, '$1'))).toEqual(['Yes', 'No', 'Yes']);
    await expect(textOf(page, 'tradeDetail.followed')).resolves.toBe('Not available');
    await expect(textOf(page, 'tradeDetail.notes')).resolves.toBe('Notes of META');
    await screenshot(page, 'history-trade-detail');
    await context.close();
  });
});

describe('A long History', () => {
  it('draws every one of 120 trades after the dashboard, down to the oldest', async () => {
    const { token } = await confirmedAccount('histlong');
    const now = new Date();
    const seeds: SeedTrade[] = Array.from({ length: 120 }, (_, i) => {
      // Date accepts day numbers below 1 and rolls back into earlier months, so the trades run
      // from yesterday to 120 days ago.
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1 - i);
      const day = `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())}`;
      return {
        symbol: `T${i}`,
        profit: i % 3 === 0 ? -20 - i : 30 + i,
        day,
        editedDate: new Date(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate(), 12)).toISOString(),
      };
    });
    const trades = await seedTrades(token, seeds);
    const oldest = trades.find((t) => t.symbol === 'T119')!;
    // Opened without openOnTab, which would go straight to the tab, because this test must pass
    // through the dashboard first.
    const phone = await openPhone(browser, { storage: { 'quorvin.userToken': token } });
    const { context, page } = phone;
    await page.goto(e2eEnv().appUrl);
    // The dashboard first, with its graph and the graph's pulsing dot.
    await shown(page, 'dashboard.graph').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await byTestId(page, 'tab.History').click();
    await shown(page, 'history').waitFor();
    await shown(page, `history.row.${trades[0]._id}`).waitFor({ timeout: 15000 });
    const list = shown(page, 'history.list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const row = shown(page, `history.row.${oldest._id}`);
    const deadline = Date.now() + 30000;
    // The oldest row may not be in the page until the list is scrolled near it. If it never
    // appears, the loop ends after 30 seconds and the next step fails.
    while ((await row.count()) === 0 && Date.now() < deadline) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    await row.scrollIntoViewIfNeeded({ timeout: 5000 });
    // 119 leaves a remainder of 2 when divided by 3, so the profit is 30 + 119 = 149.
    await expect(textOf(page, `history.row.${oldest._id}.profit`)).resolves.toBe('$149');
    await screenshot(page, 'history-oldest-of-120');
    await row.click();
    await shown(page, 'tradeDetail').waitFor();
    await context.close();
  });
});

describe('History calendar notes', () => {
  it('opens a day, adds, edits and deletes its note', async () => {
    const { token } = await confirmedAccount('histnotes');
    const [day] = daysThisMonth(1);
    await seedTrades(token, [{ symbol: 'AAPL', profit: -250.5, day }]);
    const { context, page } = await openHistory(token);
    // The app's own table of day names heads the grid (the calendar's default would read "Sun", "Mon", ...).
    await expect(textOf(page, 'calendar.grid.header.dayNames')).resolves.toBe('SMTWTFS');
    await shown(page, `calendar.grid.day_${calendarKey(day)}`).click();
    await eventually(() => textOf(page, 'calendar.amount'), '-$250.5');
    // With no note on the day there is nothing to open, so the clipboard must be absent.
    expect(await shown(page, 'calendar.clipboard').count()).toBe(0);

    await shown(page, 'calendar.add').click();
    await shown(page, 'notes').waitFor();
    // The screen shows month first: "2026/03/09" reads "03/09/2026".
    await expect(textOf(page, 'notes.date')).resolves.toBe(
      `${day.slice(5, 7)}/${day.slice(8, 10)}/${day.slice(0, 4)}`,
    );
    await shown(page, 'notes.text').fill('Sized too big after the open');
    await shown(page, 'notes.add').click();
    await expectAlert(page, 'Note added successfully');
    await eventually(
      async () => (await notesOf(token)).map((n) => [n.noteDate, n.notes]),
      [[day, 'Sized too big after the open']],
    );

    // The day now holds a note: pressing it again offers the clipboard and disables the add button.
    await shown(page, `calendar.grid.day_${calendarKey(day)}`).click();
    await shown(page, 'calendar.clipboard').click();
    await expect(shown(page, 'notes.text').inputValue()).resolves.toBe('Sized too big after the open');
    await page.waitForTimeout(500);
    await screenshot(page, 'history-note-edit');
    await shown(page, 'notes.text').fill('Sized too big; wait for the first pullback');
    await shown(page, 'notes.edit').click();
    await expectAlert(page, 'Note updated successfully');
    await eventually(
      async () => (await notesOf(token)).map((n) => [n.noteDate, n.notes]),
      [[day, 'Sized too big; wait for the first pullback']],
    );

    await shown(page, `calendar.grid.day_${calendarKey(day)}`).click();
    await shown(page, 'calendar.clipboard').click();
    await shown(page, 'notes.delete').click();
    // Deletion has to be confirmed in a second dialog before the note goes.
    await shown(page, 'deleteModal.yes').click();
    await expectAlert(page, 'Note deleted successfully');
    await eventually(async () => (await notesOf(token)).length, 0);
    // The deleted note is no longer held.
    await eventually(() => shown(page, 'calendar.clipboard').count(), 0);
    await context.close();
  });
});

describe('Trade editing', () => {
  it('saves an edit, and the list and the calendar follow', async () => {
    const { token } = await confirmedAccount('histedit');
    const [day] = daysThisMonth(1);
    const [trade] = await seedTrades(token, [{ symbol: 'NFLX', profit: 50, day }]);
    const { context, page } = await openHistory(token);
    await expectText(page, 'calendar.amount', '$50');
    await shown(page, `history.row.${trade._id}`).click();
    await shown(page, 'tradeDetail.edit').click();
    await shown(page, 'editTrade').waitFor();
    await screenshot(page, 'history-edit-trade-top');
    // A profit of 50 over 10 shares puts the seeded sale price at 100 + 5 = 105.
    await expect(shown(page, 'editTrade.sale.price').inputValue()).resolves.toBe('105');

    // A sale price of 90 on 10 shares bought at 100 turns the trade into a $100 loss.
    await shown(page, 'editTrade.sale.price').fill('90');
    await eventually(() => textOf(page, 'editTrade.sale.total'), '$900');
    await shown(page, 'editTrade.notes').fill('Cut it too late');
    await screenshot(page, 'history-edit-trade');
    await shown(page, 'editTrade.done').click();
    // The app returns to History after saving, so the server is read only once that screen is
    // back.
    await shown(page, 'history').waitFor({ timeout: 15000 });

    const [saved] = await closedTrades(token);
    expect(saved).toMatchObject({
      averageSellingPrice: 90,
      totalSale: 900,
      profitable: -100,
      otherNotes: 'Cut it too late',
    });
    // Editing the price must leave the entry date and time exactly as they were stored.
    expect(saved.entryTime).toEqual(trade.entryTime);
    await eventually(() => textOf(page, `history.row.${trade._id}.profit`), '-$100');
    await eventually(() => textOf(page, 'calendar.amount'), '-$100');
    await context.close();
  });
});
