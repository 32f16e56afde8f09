import type { Browser, Locator, Page } from 'playwright-core';

import { backendCall, confirmedAccount } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openPhone, screenshot } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface Trade {
  _id: string;
  symbol: string;
  profitable: number;
  totalCost: number;
  totalSale: number;
  otherNotes: string;
  quantityBought: number;
  quantitySold: number;
  averageCost: number;
  averageSellingPrice: number;
  editedDate: string;
  entryTime: { Date: string; time: string };
}

interface Note {
  _id: string;
  noteDate: string;
  notes: string;
}

/** The one element with this testID that is on screen (screens lower in a stack stay mounted). */
function shown(page: Page, id: string): Locator {
  return byTestId(page, id).filter({ visible: true });
}

async function textOf(page: Page, id: string): Promise<string> {
  return (await shown(page, id).first().textContent()) ?? '';
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Days of the month shown when the calendar opens (the current one), all before today, as "YYYY/MM/DD". */
function daysThisMonth(count: number): string[] {
  const now = new Date();
  const last = Math.max(1, now.getDate() - 1);
  return Array.from({ length: count }, (_, i) => {
    const day = Math.max(1, last - i);
    return `${now.getFullYear()}/${pad(now.getMonth() + 1)}/${pad(day)}`;
  });
}

const calendarKey = (wire: string) => wire.replace(/\//g, '-');

interface SeedTrade {
  symbol: string;
  profit: number;
  day: string;
  /** Entry time of day in UTC. */
  time?: string;
  editedDate?: string;
}

/** Stores closed stock trades of 10 shares at $100 whose sale price gives `profit`. */
async function seedTrades(token: string, trades: SeedTrade[]): Promise<Trade[]> {
  for (const t of trades) {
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
    const { status } = await backendCall('POST', '/manualform', { trade }, token);
    if (status !== 200) throw new Error(`trade seeding failed with ${status}`);
  }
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
  const phone = await openPhone(browser, { storage: { 'quorvin.userToken': token } });
  await phone.page.goto(e2eEnv().appUrl);
  await byTestId(phone.page, 'tab.History').click({ timeout: 20000 });
  await shown(phone.page, 'history').waitFor();
  return phone;
}

/** The ids of the drawn rows, top to bottom. */
async function rowOrder(page: Page): Promise<string[]> {
  const prefix = 'history.row.';
  return page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
        .map((el) => el.getAttribute('data-testid')!.slice(prefix.length))
        .filter((rest) => !rest.includes('.')),
    prefix,
  );
}

async function expectRowOrder(page: Page, ids: string[]): Promise<void> {
  const deadline = Date.now() + 10000;
  let seen = await rowOrder(page);
  while (JSON.stringify(seen) !== JSON.stringify(ids) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    seen = await rowOrder(page);
  }
  expect(seen).toEqual(ids);
}

async function expectAlert(page: Page, message: string): Promise<void> {
  await byTestId(page, 'alert.dialog').waitFor({ timeout: 10000 });
  await expect(textOf(page, 'alert.message')).resolves.toBe(message);
  await byTestId(page, 'alert.button.0').click();
  await byTestId(page, 'alert.dialog').waitFor({ state: 'detached', timeout: 5000 });
}

async function sortBy(page: Page, choice: number, makeDefault: boolean): Promise<void> {
  await shown(page, 'history.sort').click();
  await shown(page, `sortSheet.option.${choice}`).click();
  const ticked = (await shown(page, 'sortSheet.default.tick').count()) > 0;
  if (ticked !== makeDefault) await shown(page, 'sortSheet.default').click();
  await shown(page, 'sortSheet.apply').click();
  await byTestId(page, 'sortSheet').waitFor({ state: 'detached' });
}

describe('History tab', () => {
  it('lists the closed trades, sorts them, and keeps the default sort after a reload', async () => {
    const { token } = await confirmedAccount('histsort');
    const [d1, d2, d3] = daysThisMonth(3);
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

    await sortBy(page, 1, true);
    await expectRowOrder(page, [id('NVDA'), id('MSFT'), id('AAPL')]);
    await sortBy(page, 2, false);
    await expectRowOrder(page, [id('AAPL'), id('MSFT'), id('NVDA')]);
    // Applied without the tick: the saved default is gone, so a reload shows the last-edit order again.
    await page.reload();
    await shown(page, 'history')
      .waitFor({ timeout: 20000 })
      .catch(async () => {
        await byTestId(page, 'tab.History').click({ timeout: 20000 });
      });
    await byTestId(page, 'tab.History').click({ timeout: 20000 });
    await expectRowOrder(page, [id('AAPL'), id('NVDA'), id('MSFT')]);

    await sortBy(page, 0, true);
    await expectRowOrder(page, [id('AAPL'), id('NVDA'), id('MSFT')]);
    await sortBy(page, 1, true);
    await page.reload();
    await byTestId(page, 'tab.History').click({ timeout: 20000 });
    await expectRowOrder(page, [id('NVDA'), id('MSFT'), id('AAPL')]);
    await shown(page, 'history.sort').click();
    expect(await shown(page, 'sortSheet.option.1.dot').count()).toBe(1);
    expect(await shown(page, 'sortSheet.default.tick').count()).toBe(1);
    await screenshot(page, 'history-sort-sheet');
    await context.close();
  });
});
