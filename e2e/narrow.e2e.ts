// Narrow and wide phones: the closed-trade rows and the trade form's totals fit from 320 to 430 px.
import type { Browser, Page } from 'playwright-core';

import { backendCall, confirmedAccount } from './harness/backend';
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
 * Two digits for months and days, so 3 becomes "03" and 11 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The date n days back on the local calendar, written as YYYY/MM/DD.
 */
function daysAgo(n: number): string {
  const at = new Date();
  // setDate rolls over month ends: on 1 March with n = 1 it is given 0, which means the last day
  // of February.
  at.setDate(at.getDate() - n);
  return `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())}`;
}

/** A fresh account with one rule that three closed trades, large and small, followed. */
async function journal(): Promise<{ token: string; ruleId: string; ids: string[] }> {
  const { token } = await confirmedAccount('narrow');
  await backendCall('POST', '/create-rule', { rule: { rule: 'Wait for the close', details: 'x' } }, token);
  const { data: rules } = await backendCall<{ _id: string }[]>('GET', '/get-rule', undefined, token);
  // The first rule is the right one only because the account is fresh and has just this one.
  const ruleId = rules[0]._id;
  // Long amounts, a minus sign and a symbol with a slash put the most strain on a narrow row; the
  // AAPL entry is the short, ordinary case.
  const figures = [
    { symbol: 'BRK.A', totalCost: 123456.78, profitable: -98765.4 },
    { symbol: 'AAPL', totalCost: 12345.67, profitable: 62.3 },
    { symbol: 'EUR/USD', totalCost: 99999.99, profitable: -1234.56 },
  ];
  for (const [i, f] of figures.entries()) {
    // Gives the trades different days, from yesterday for the first to three days ago for the
    // last, so their order by entry date is settled.
    const day = daysAgo(i + 1);
    const { status } = await backendCall(
      'POST',
      '/manualform',
      {
        trade: {
          ...f,
          tradeType: i === 2 ? 'FOREX' : 'STOCKS',
          tradeState: 'Short',
          entryTime: { Date: day, time: '11:45 PM' },
          exitTime: { Date: day, time: '11:55 PM' },
          rulesFollowed: [ruleId],
          isSubmit: true,
          isSaveForLater: false,
        },
      },
      token,
    );
    // Stops at the first trade the backend refuses, before a shorter list could make the layout
    // checks pass with less to measure.
    expect(status).toBe(200);
  }
  const { data } = await backendCall<{ _id: string }[]>(
    'GET',
    '/get-submit-trade?byEntryDate=true',
    undefined,
    token,
  );
  return { token, ruleId, ids: data.map((t) => t._id) };
}

async function phoneAt(token: string, width: number, height: number) {
  // The token signs the phone in and the onboarding flag skips the introduction, so the load below
  // goes straight to the dashboard.
  const phone = await openPhone(browser, {
    storage: { 'quorvin.userToken': token, 'persist:root': persistedRoot({ isOnBoardingShown: true }) },
  });
  // The app measures the window once at start, so the size is set before it loads.
  await phone.page.setViewportSize({ width, height });
  await phone.page.goto(e2eEnv().appUrl);
  await shown(phone.page, 'dashboard').waitFor({ timeout: 30000 });
  return phone;
}

/**
 * What of a row does not fit: every drawn part lies inside the row and the row inside its list, and no text is
 * cut or wrapped onto a second line.
 */
async function misfits(page: Page, rowId: string, listId: string): Promise<string[]> {
  // Everything inside runs in the page, so the two ids are passed as an argument. The result is a
  // list of readable complaints, and an empty list means that the row fits.
  return page.evaluate(
    ([rowId, listId]) => {
      // offsetParent is null for an element inside a display: none parent, which rules out copies
      // of a row on screens that are mounted but hidden.
      const visible = (el: Element) => (el as HTMLElement).offsetParent !== null;
      // A row that is not drawn makes the evaluation throw, so a missing row cannot pass as one
      // that fits.
      const row = Array.from(document.querySelectorAll(`[data-testid="${rowId}"]`)).find(visible)!;
      const list = Array.from(document.querySelectorAll(`[data-testid="${listId}"]`)).find(visible)!;
      const outer = list.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      const found: string[] = [];
      // Half a pixel of slack absorbs fractional layout positions.
      if (box.left < outer.left - 0.5 || box.right > outer.right + 0.5) found.push('row outside its list');
      for (const el of Array.from(row.querySelectorAll('*'))) {
        const r = el.getBoundingClientRect();
        if (r.width === 0) continue;
        // Only elements without child elements count as text, so a string is reported once and not
        // again for each of its parents.
        const text = el.children.length === 0 ? (el.textContent ?? '') : '';
        if (r.left < box.left - 0.5 || r.right > box.right + 0.5)
          found.push(`outside: ${text || el.tagName}`);
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(el);
        // The range yields a rectangle for each line of text. Rounded tops of 100 and 118 make two
        // entries and so a wrap, while pieces standing side by side share one top and count as one
        // line.
        const lines = new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top)));
        if (lines.size > 1) found.push(`wrapped: ${text}`);
        // scrollWidth is the width the text needs and clientWidth the width it gets; the extra
        // pixel allows for rounding.
        if ((el as HTMLElement).scrollWidth > (el as HTMLElement).clientWidth + 1) found.push(`cut: ${text}`);
      }
      return found;
    },
    [rowId, listId],
  );
}

describe('closed-trade rows', () => {
  it('fit on History and on the rule trade list from 320 to 430 px', async () => {
    const { token, ruleId, ids } = await journal();
    for (const [width, height] of [
      [320, 568],
      [375, 812],
      [430, 932],
    ]) {
      // Each width gets a phone of its own, because resizing one that is already running would
      // leave the app with its old measurements.
      const { context, page } = await phoneAt(token, width, height);
      if (width === 320) await screenshot(page, 'narrow-dashboard-320');
      await byTestId(page, 'tab.History').click();
      await shown(page, `history.row.${ids[0]}`).waitFor({ timeout: 15000 });
      // Rows are measured only once the loader is gone and the screen has settled.
      await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 10000 });
      await screenshot(page, `narrow-history-${width}`);
      for (const id of ids) {
        // Width and id stand on both sides of the comparison, so a failure tells which phone and
        // which trade did not fit.
        expect({ width, id, misfits: await misfits(page, `history.row.${id}`, 'history.list') }).toEqual({
          width,
          id,
          misfits: [],
        });
      }

      await byTestId(page, 'tab.RulesStack').click();
      await shown(page, `rules.card.${ruleId}`).click();
      await shown(page, 'ruleDetail.followed.title').click();
      await shown(page, `ruleTrades.trade.${ids[0]}`).waitFor({ timeout: 15000 });
      if (width === 320) await screenshot(page, 'narrow-rule-trades-320');
      for (const id of ids) {
        expect({
          width,
          id,
          misfits: await misfits(page, `ruleTrades.trade.${id}`, 'ruleTrades.list'),
        }).toEqual({
          width,
          id,
          misfits: [],
        });
      }
      await context.close();
    }
  });
});

describe('trade form at 320 px', () => {
  it('keeps "Convert to USD" on one line in step 2', async () => {
    const { token } = await confirmedAccount('narrowform');
    const { context, page } = await phoneAt(token, 320, 568);
    await byTestId(page, 'tab.Trades').click();
    await shown(page, 'trades').waitFor();
    await shown(page, 'trades.addNew').click();
    await shown(page, 'addTrade.manual').click();
    await shown(page, 'step1.type.Forex').click();
    await shown(page, 'step1.side.0').click();
    await shown(page, 'footer.next').click();
    await shown(page, 'step2').waitFor();
    await shown(page, 'step2.quantity').fill('2');
    await shown(page, 'step2.price').fill('1.0845');
    const convert = shown(page, 'step2.total.convert');
    await convert.scrollIntoViewIfNeeded();
    await screenshot(page, 'narrow-step2-320');
    // The exact match picks the title's own element, whose text is then counted in lines by the
    // tops of its rectangles, as misfits does.
    const lines = await convert.getByText('Convert to USD', { exact: true }).evaluate((title) => {
      const range = document.createRange();
      range.selectNodeContents(title);
      return new Set(Array.from(range.getClientRects()).map((line) => Math.round(line.top))).size;
    });
    expect(lines).toBe(1);
    await context.close();
  });
});
