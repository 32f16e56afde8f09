/*
 * Journals trades through the four-step form and checks them on screen and again as the server
 * stored them. Each test works on a fresh account, so the first trade the server returns is the
 * one just entered. The form tests run from the type and side, through entry and exit, to the
 * profit and submit, and between them cover stocks, crypto, forex and options. The last test puts
 * unfinished trades on the server itself and works on the list. Expected totals are worked out by
 * hand from quantity, price and the size of one unit of the asset class.
 */
import type { Browser, Page } from 'playwright-core';

import { backendCall, confirmedAccount } from './harness/backend';
import { byTestId, launchBrowser, openOnTab, screenshot } from './harness/browser';
import { expectText, expectToast, shown, textOf } from './harness/screen';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The parts of a trade as the server returns it that the tests are typed against. It is a
 * compile-time view with no check of the reply. Note that progress is text such as '9.09', and
 * that both times may be null on an unfinished trade.
 */
interface StoredTrade {
  _id: string;
  symbol: string;
  tradeType: string;
  tradeState: string;
  quantityBought: number;
  quantitySold: number;
  averageCost: number;
  averageSellingPrice: number;
  totalCost: number;
  totalSale: number;
  profitable: number;
  buyFees: number;
  sellFees: number;
  setupID: string[];
  rulesFollowed: string[];
  rulesNotFollowed: string[];
  otherNotes: string;
  questions: { question: string; answer?: boolean }[];
  isSubmit: boolean;
  isSaveForLater: boolean;
  entryTime: { Date: string; time: string } | null;
  exitTime: { Date: string; time: string } | null;
  progress: string;
}

/** A trader's own fresh account, with one setup and two rules in the playbook, on the Trades tab. */
async function traderOnTradesTab(prefix: string) {
  const account = await confirmedAccount(prefix);
  // The setup and rules are made before the app is opened, so they are there to be picked when
  // steps 2 and 4 list them.
  await backendCall(
    'POST',
    '/create/setup',
    {
      setup: {
        patternName: 'Opening range breakout',
        description: '',
        entryTrigger: '',
        exitTrigger: '',
        stopLossTrigger: '',
        isArchived: false,
        isFavourite: false,
      },
    },
    account.token,
  );
  await backendCall(
    'POST',
    '/create-rule',
    { rule: { rule: 'Wait for the close', details: 'x' } },
    account.token,
  );
  await backendCall('POST', '/create-rule', { rule: { rule: 'Size below 2%', details: 'x' } }, account.token);
  const phone = await openOnTab(browser, account.token, 'Trades');
  await shown(phone.page, 'trades').waitFor();
  // Joins the token with the page and context, so a test can work the screen and ask the server as
  // the same user.
  return { ...account, ...phone };
}

/**
 * Both lookups go to the server with the trader's token and not through the app. A trade belongs
 * to one list or the other: submitting moves it from the open ones to the closed ones.
 */
const openTrades = async (token: string) =>
  (await backendCall<StoredTrade[]>('GET', '/get-opentrade/OPEN', undefined, token)).data;
const closedTrades = async (token: string) =>
  (await backendCall<StoredTrade[]>('GET', '/get-submit-trade?byEntryDate=true', undefined, token)).data;

async function fill(page: Page, id: string, text: string) {
  await shown(page, id).fill(text);
}

async function next(page: Page) {
  await shown(page, 'footer.next').click();
}

/**
 * Picks a day a month back and a time on a step's calendar (the calendar's own time wheel follows its "Done").
 */
async function pickDayAndTime(page: Page, calendar: string, hour: string, minute: string, half: 'AM' | 'PM') {
  // No day is tapped: going back one month and pressing "Done" is enough. Entry and exit picked
  // this way share a day, so the time alone decides which comes first. Hours and minutes are given
  // as two digits, such as '09', because they are part of the wheel's test ids.
  await shown(page, `${calendar}.prev`).click();
  await shown(page, `${calendar}.done`).click();
  await shown(page, `${calendar}.time.wheel.hour.${hour}`).click();
  await shown(page, `${calendar}.time.wheel.minute.${minute}`).click();
  await shown(page, `${calendar}.time.wheel.half.${half}`).click();
  await shown(page, `${calendar}.time.done`).click();
  // Waits until the calendar has left the page, so the next press cannot land on it.
  await byTestId(page, calendar).waitFor({ state: 'detached' });
}

/** The alert's message, then its button pressed. */
async function alertSays(page: Page): Promise<string> {
  // The text has to be read before the button is pressed, as the press removes the dialog. Waiting
  // for it to go keeps a following call from reading the same message twice.
  const message = await textOf(page, 'alert.message');
  await shown(page, 'alert.button.0').click();
  await byTestId(page, 'alert.dialog').waitFor({ state: 'detached' });
  return message;
}

/**
 * Side 0 is Short, or Put for options; side 1 is Long, or Call. The press of "next" succeeds
 * because both type and side are set by then.
 */
async function startManualTrade(page: Page, type: string, side: 0 | 1) {
  await shown(page, 'trades.addNew').click();
  await shown(page, 'addTrade.manual').click();
  await shown(page, 'step1').waitFor();
  await shown(page, `step1.type.${type}`).click();
  await shown(page, `step1.side.${side}`).click();
  await next(page);
  await shown(page, 'step2').waitFor();
}

async function pickSymbol(page: Page, typed: string, symbol: string) {
  await fill(page, 'step2.symbol', typed);
  // Looks inside the result list alone and for the whole text, so neither the typed input nor a
  // longer name containing the symbol is pressed. The case typed need not match: 'aapl' finds
  // 'AAPL'. The long timeout leaves room for the search to answer.
  await shown(page, 'step2.results').getByText(symbol, { exact: true }).click({ timeout: 15000 });
}

describe('a trader journals a trade by hand', () => {
  it('enters a stock trade through the four steps, submits it, and the server lists it closed with its totals', async () => {
    const { page, context, token } = await traderOnTradesTab('stock');
    await expectText(page, 'trades.list', 'No open trades available');
    await startManualTrade(page, 'Stocks', 1);

    await pickSymbol(page, 'aapl', 'AAPL');
    await shown(page, 'step2.setup').click();
    await shown(page, 'step2.setupList').getByText('Opening range breakout').click();
    await expectText(page, 'step2.setup', 'Opening range breakout');
    await fill(page, 'step2.quantity', '10');
    await fill(page, 'step2.price', '12.5');
    await expectText(page, 'step2.total', '$125');
    await fill(page, 'step2.fees', '1.5');
    await shown(page, 'step2.entry.date').click();
    await shown(page, 'step2.calendar.prev').waitFor();
    await screenshot(page, 'trades-step2-calendar');
    await pickDayAndTime(page, 'step2.calendar', '10', '00', 'AM');
    await screenshot(page, 'trades-step2-stock');
    await next(page);

    await shown(page, 'step3').waitFor();
    // Step 3 starts with the quantity bought, so a full sale needs no typing.
    await expect(shown(page, 'step3.quantity').inputValue()).resolves.toBe('10');
    await fill(page, 'step3.price', '15');
    await expectText(page, 'step3.total', '$150');
    await fill(page, 'step3.fees', '1');
    await shown(page, 'step3.exit.date').click();
    await pickDayAndTime(page, 'step3.calendar', '11', '30', 'AM');
    // Answered in the order 0, 2, 1 on purpose of the check at the end: the stored answers must
    // follow the question's place, giving yes, no, yes, and not the order of the presses.
    await shown(page, 'step3.question.0.yes').click();
    await shown(page, 'step3.question.2.yes').click();
    await shown(page, 'step3.question.1.no').click();
    await screenshot(page, 'trades-step3-stock');
    await next(page);

    await shown(page, 'step4').waitFor();
    // 150 from the sale less 125 cost gives 25. The fees of 1.5 and 1 are stored beside the trade
    // but not taken off, or this would read 22.5.
    await expectText(page, 'step4.profit', '$25');
    await shown(page, 'step4.followed.header').click();
    await shown(page, 'step4.followed.list').getByText('Wait for the close').click();
    await expectText(page, 'step4.followed.header', 'Wait for the close');
    await fill(page, 'step4.notes', 'Clean breakout');
    await screenshot(page, 'trades-step4-stock');
    await next(page);

    await expectToast(page, 'Trade submitted successfully');
    await shown(page, 'trades').waitFor();
    expect(await openTrades(token)).toEqual([]);
    const [closed] = await closedTrades(token);
    expect(closed).toMatchObject({
      symbol: 'AAPL',
      tradeType: 'STOCKS',
      tradeState: 'Long',
      quantityBought: 10,
      quantitySold: 10,
      averageCost: 12.5,
      averageSellingPrice: 15,
      buyFees: 1.5,
      sellFees: 1,
      totalCost: 125,
      totalSale: 150,
      profitable: 25,
      otherNotes: 'Clean breakout',
      isSubmit: true,
      isSaveForLater: false,
    });
    // The form showed names, while the server keeps ids that the test does not know, so the number
    // of entries is compared.
    expect(closed.setupID).toHaveLength(1);
    expect(closed.rulesFollowed).toHaveLength(1);
    expect(closed.questions.map((q) => q.answer)).toEqual([true, false, true]);
    await context.close();
  });

  it('saves a crypto trade for later at step 2, resumes it from the Trades tab, finishes and submits it', async () => {
    const { page, context, token } = await traderOnTradesTab('crypto');
    await startManualTrade(page, 'Crypto', 1);
    await pickSymbol(page, 'btc', 'BTC/USD');
    await fill(page, 'step2.quantity', '2');
    await fill(page, 'step2.price', '30000');
    await expectText(page, 'step2.total', '$60000');
    await shown(page, 'step2.entry.date').click();
    await pickDayAndTime(page, 'step2.calendar', '09', '15', 'AM');
    // The exit dialog's cross only closes it.
    await shown(page, 'formHeader.back').click();
    await shown(page, 'saveAlert').waitFor();
    // Gives the dialog time to settle before the picture is taken.
    await page.waitForTimeout(600);
    await screenshot(page, 'trades-exit-dialog');
    await shown(page, 'saveAlert.cross').click();
    await byTestId(page, 'saveAlert').waitFor({ state: 'detached' });
    // Saves from the middle of step 2; the form closes and the trade stays among the open ones.
    await shown(page, 'formHeader.save').click();

    await expectToast(page, 'Trade saved successfully');
    await shown(page, 'trades').waitFor();
    const [saved] = await openTrades(token);
    expect(saved).toMatchObject({
      symbol: 'BTC/USD',
      tradeType: 'CRYPTO',
      quantityBought: 2,
      averageCost: 30000,
    });
    // The total is written by "Next Step", which was never pressed.
    expect(saved.totalCost).toBe(0);
    const row = `trades.item.${saved._id}`;
    // The row shows the stored total, still zero, although step 2 had displayed $60000.
    await expectText(page, `${row}.total`, '$0.00');
    // The percentage is cut at the point and not rounded: '9.09' shows as 9%. Text without a point
    // is used whole.
    await expectText(page, `${row}.progress`, `${saved.progress.split('.')[0]}% of the form completed`);
    await screenshot(page, 'trades-tab-saved');

    await shown(page, row).click();
    await shown(page, 'step1').waitFor();
    await expect(shown(page, 'tradeProgress.segments').count()).resolves.toBe(0);
    // Type and side come back with the saved trade, so step 1 passes without choosing them again.
    await next(page);
    await expect(shown(page, 'step2.symbol').inputValue()).resolves.toBe('BTC/USD');
    await expect(shown(page, 'step2.quantity').inputValue()).resolves.toBe('2');
    // Worked out anew from the restored quantity and price, 2 × 30000, since the stored total is
    // zero. The press of "next" below is what finally writes it.
    await expectText(page, 'step2.total', '$60000');
    await next(page);
    await fill(page, 'step3.price', '31000');
    await shown(page, 'step3.exit.date').click();
    await pickDayAndTime(page, 'step3.calendar', '04', '45', 'PM');
    for (const q of [0, 1, 2]) await shown(page, `step3.question.${q}.yes`).click();
    await next(page);
    // The quantity of 2 is carried over, so the sale is 2 × 31000 = 62000 and the profit 62000 −
    // 60000 = 2000. This step groups thousands with a comma, while the totals of steps 2 and 3 do
    // not.
    await expectText(page, 'step4.profit', '$2,000');
    await next(page);

    await expectToast(page, 'Trade submitted successfully');
    expect(await openTrades(token)).toEqual([]);
    const [closed] = await closedTrades(token);
    // The same _id shows that finishing a saved trade updates it and does not create a second one.
    expect(closed).toMatchObject({
      _id: saved._id,
      symbol: 'BTC/USD',
      totalCost: 60000,
      totalSale: 62000,
      profitable: 2000,
      isSubmit: true,
      isSaveForLater: false,
    });
    await context.close();
  });

  it('converts a forex trade to US dollars on both sides and keeps the converted totals and profit', async () => {
    const { page, context, token } = await traderOnTradesTab('forex');
    await startManualTrade(page, 'Forex', 0);
    await expect(shown(page, 'step2.symbol').getAttribute('placeholder')).resolves.toBe('Pair');
    // Quantity and price are filled in first, so the missing symbol is the only reason left for
    // the conversion to be refused.
    await fill(page, 'step2.quantity', '2');
    await fill(page, 'step2.price', '160');
    await shown(page, 'step2.total.convert').click();
    expect(await alertSays(page)).toBe('Symbol not selected');
    await pickSymbol(page, 'EUR/JPY', 'EUR/JPY');
    // One lot counts 100,000 units: 2 × 160 × 100,000 = 32,000,000, an amount in yen even though
    // the field shows a dollar sign.
    await expectText(page, 'step2.total', '$32000000');
    // A total in yen, priced in the pair's second currency, is converted from yen.
    await shown(page, 'step2.total.convert').click();
    // The expected figure rests on a rate of 0.00665 dollars to the yen: 32,000,000 × 0.00665 =
    // 212,800. The other yen totals in these tests use the same rate, so a different one breaks
    // them together.
    await expectText(page, 'step2.total', '$212800');
    // A second press must leave a converted total alone. Applying the rate again would turn
    // 212,800 into about 1,415.
    await shown(page, 'step2.total.convert').click();
    await expectText(page, 'step2.total', '$212800');
    await shown(page, 'step2.entry.date').click();
    await pickDayAndTime(page, 'step2.calendar', '08', '00', 'AM');
    await next(page);

    await fill(page, 'step3.price', '158');
    await expectText(page, 'step3.total', '$31600000');
    await shown(page, 'step3.total.convert').click();
    // The sale is 2 × 158 × 100,000 = 31,600,000 yen, and at 0.00665 that is 210,140 dollars.
    await expectText(page, 'step3.total', '$210140');
    await shown(page, 'step3.exit.date').click();
    await pickDayAndTime(page, 'step3.calendar', '02', '00', 'PM');
    for (const q of [0, 1, 2]) await shown(page, `step3.question.${q}.yes`).click();
    await screenshot(page, 'trades-step3-forex');
    await next(page);
    // A short gains what the cost exceeds the sale by.
    await expectText(page, 'step4.profit', '$2,660');
    await next(page);

    await expectToast(page, 'Trade submitted successfully');
    const [closed] = await closedTrades(token);
    expect(closed).toMatchObject({
      symbol: 'EUR/JPY',
      tradeState: 'Short',
      totalCost: 212800,
      totalSale: 210140,
      profitable: 2660,
    });
    await context.close();
  });

  it('converts the sale of a forex trade at the same service when only the cost was converted', async () => {
    const { page, context, token } = await traderOnTradesTab('forexOneSide');
    await startManualTrade(page, 'Forex', 1);
    await pickSymbol(page, 'USD/JPY', 'USD/JPY');
    await fill(page, 'step2.quantity', '1');
    await fill(page, 'step2.price', '150');
    await expectText(page, 'step2.total', '$15000000');
    await shown(page, 'step2.total.convert').click();
    // 1 × 150 × 100,000 = 15,000,000 yen, which at 0.00665 is 99,750 dollars.
    await expectText(page, 'step2.total', '$99750');
    await shown(page, 'step2.entry.date').click();
    await pickDayAndTime(page, 'step2.calendar', '08', '00', 'AM');
    await next(page);

    // The sale is left in yen on screen; the step converts it as the cost was before the profit is worked out.
    await fill(page, 'step3.price', '151');
    await expectText(page, 'step3.total', '$15100000');
    await shown(page, 'step3.exit.date').click();
    await pickDayAndTime(page, 'step3.calendar', '02', '00', 'PM');
    for (const q of [0, 1, 2]) await shown(page, `step3.question.${q}.yes`).click();
    await next(page);
    // The sale of 15,100,000 yen becomes 100,415 dollars, and less 99,750 that leaves 665. Were it
    // left in yen, the dollar cost would be taken from a yen amount and the profit would run to
    // about 15 million.
    await expectText(page, 'step4.profit', '$665');
    await next(page);

    await expectToast(page, 'Trade submitted successfully');
    const [closed] = await closedTrades(token);
    expect(closed).toMatchObject({ totalCost: 99750, totalSale: 100415, profitable: 665 });
    await context.close();
  });

  it('reads a forex symbol typed with a trailing blank as the trimmed pair in every total', async () => {
    const { page, context, token } = await traderOnTradesTab('gold');
    await startManualTrade(page, 'Forex', 1);
    // A phone keyboard leaves a blank after a suggested word.
    await fill(page, 'step2.symbol', 'XAU/USD ');
    await fill(page, 'step2.quantity', '2');
    await fill(page, 'step2.price', '2000');
    // For this pair a lot counts 100 units: 2 × 2000 × 100 = 400,000. If the blank kept the pair
    // from being recognised and the usual 100,000 were used, the total would be 400,000,000.
    await expectText(page, 'step2.total', '$400000');
    await shown(page, 'step2.entry.date').click();
    await pickDayAndTime(page, 'step2.calendar', '08', '00', 'AM');
    await next(page);

    await fill(page, 'step3.price', '2010');
    await expectText(page, 'step3.total', '$402000');
    await shown(page, 'step3.exit.date').click();
    await pickDayAndTime(page, 'step3.calendar', '02', '00', 'PM');
    for (const q of [0, 1, 2]) await shown(page, `step3.question.${q}.yes`).click();
    await next(page);
    // The sale is 2 × 2010 × 100 = 402,000, so the profit is 2,000. That holds only if steps 2, 3
    // and 4 read the pair alike; the record checked below also has the symbol without its blank.
    await expectText(page, 'step4.profit', '$2,000');
    await next(page);

    await expectToast(page, 'Trade submitted successfully');
    const [closed] = await closedTrades(token);
    expect(closed).toMatchObject({
      symbol: 'XAU/USD',
      totalCost: 400000,
      totalSale: 402000,
      profitable: 2000,
    });
    await context.close();
  });

  it('enters an options trade: the side follows the Put caption and the totals count 100 shares a contract', async () => {
    const { page, context, token } = await traderOnTradesTab('options');
    await shown(page, 'trades.addNew').click();
    await shown(page, 'addTrade.manual').click();
    await shown(page, 'step1.type.Stocks').click();
    // The side is chosen while the type is still Stocks and not touched after the switch to
    // Options. The stored tradeState must therefore become 'Put' along with the caption and not
    // stay 'Short'.
    await shown(page, 'step1.side.0').click();
    await expectText(page, 'step1.side.0', 'Short');
    await shown(page, 'step1.type.Options').click();
    await expectText(page, 'step1.side.0', 'Put');
    await expectText(page, 'step1.side.1', 'Call');
    await screenshot(page, 'trades-step1-options');
    await next(page);
    await pickSymbol(page, 'SPY', 'SPY');
    await fill(page, 'step2.quantity', '3');
    await fill(page, 'step2.price', '2.5');
    // Three contracts of 100 shares at 2.5 make 750; the sale at 4 makes 1200.
    await expectText(page, 'step2.total', '$750');
    await shown(page, 'step2.entry.date').click();
    await pickDayAndTime(page, 'step2.calendar', '10', '30', 'AM');
    await next(page);
    await fill(page, 'step3.price', '4');
    await expectText(page, 'step3.total', '$1200');
    await shown(page, 'step3.exit.date').click();
    await pickDayAndTime(page, 'step3.calendar', '03', '00', 'PM');
    // Answering no counts as answered, so the step lets the trade through just as it does with
    // yes.
    for (const q of [0, 1, 2]) await shown(page, `step3.question.${q}.no`).click();
    await next(page);
    // A put is bought and then sold, so its profit is the sale less the cost, 1200 − 750 = 450.
    // Side 0 turns the sum round for a forex short, but not here.
    await expectText(page, 'step4.profit', '$450');
    await next(page);

    await expectToast(page, 'Trade submitted successfully');
    const [closed] = await closedTrades(token);
    expect(closed).toMatchObject({
      symbol: 'SPY',
      tradeType: 'OPTIONS',
      tradeState: 'Put',
      totalCost: 750,
      totalSale: 1200,
      profitable: 450,
    });
    await context.close();
  });

  it("shows each step's checks in their order, then the quantity notice, and submits a typed symbol", async () => {
    const { page, context, token } = await traderOnTradesTab('checks');
    await shown(page, 'trades.addNew').click();
    await shown(page, 'addTrade').waitFor();
    await screenshot(page, 'trades-chooser');
    await shown(page, 'addTrade.manual').click();
    // From here the form is filled one field at a time, with a press of "next" after each. The
    // message that comes back shows which check is reached first, so the order of these steps is
    // itself what is tested.
    await next(page);
    expect(await alertSays(page)).toBe('Please select Trade type and trade state!');
    // Saving for later has a check of its own with its own wording; it too needs type and side.
    await shown(page, 'formHeader.save').click();
    expect(await alertSays(page)).toBe('Please select atleast trade type and trade state!');
    await shown(page, 'step1.type.Stocks').click();
    await next(page);
    expect(await alertSays(page)).toBe('Please select trade state!');
    await shown(page, 'step1.side.1').click();
    await next(page);

    // Step 2 is now open and empty. Its checks run symbol, entry date, quantity and then price, so
    // the date is asked for while both numbers are still missing.
    await next(page);
    expect(await alertSays(page)).toBe("Enter Symbol Name, it's mandatory");
    // Typed and never picked from the results; the symbol is still accepted and stored as MSFT. No
    // setup is chosen either, and the step does not ask for one.
    await fill(page, 'step2.symbol', 'MSFT');
    await next(page);
    expect(await alertSays(page)).toBe("Select Entry Date, it's mandatory");
    await shown(page, 'step2.entry.date').click();
    await pickDayAndTime(page, 'step2.calendar', '10', '00', 'AM');
    await next(page);
    expect(await alertSays(page)).toBe("Enter number of Contracts, it's mandatory");
    await fill(page, 'step2.quantity', '5');
    await next(page);
    expect(await alertSays(page)).toBe("Enter average cost of contracts, it's mandatory");
    await fill(page, 'step2.price', '100');
    await next(page);
    await shown(page, 'step3').waitFor();
    // Leaving the fee blank turns it into 0 on the way to step 3. The input of step 2 can still be
    // read although step 3 is showing.
    await expect(byTestId(page, 'step2.fees').inputValue()).resolves.toBe('0');

    // The quantity was carried over from step 2, so it has to be emptied to reach its check.
    await fill(page, 'step3.quantity', '');
    await next(page);
    expect(await alertSays(page)).toBe("Enter share sold, it's mandaotry");
    await fill(page, 'step3.quantity', '5');
    await next(page);
    expect(await alertSays(page)).toBe("Enter selling price, it's mandaotry");
    await fill(page, 'step3.price', '110');
    await next(page);
    expect(await alertSays(page)).toBe("Select Exit Date, it's mandatory");
    // An exit on the entry day before the entry time passes this step; step 4 refuses it.
    await shown(page, 'step3.exit.date').click();
    await pickDayAndTime(page, 'step3.calendar', '09', '00', 'AM');
    await next(page);
    // With numbers and date in place, this message is about the unanswered questions; answering
    // the three lets the step pass.
    expect(await alertSays(page)).toBe('Select fill mandatory* field');
    for (const q of [0, 1, 2]) await shown(page, `step3.question.${q}.yes`).click();
    await next(page);
    await shown(page, 'step4').waitFor();
    await next(page);
    expect(await alertSays(page)).toBe('Exit time must be greater than entry time.');

    // Back in step 3 the time alone is changed, through a separate picker, and the day stays. The
    // entry is at 10:00, so moving the exit from 09:00 to 11:00 puts the two in order.
    await shown(page, 'footer.back').click();
    await shown(page, 'step3.exit.time').click();
    await shown(page, 'step3.timePicker.wheel.hour.11').click();
    await shown(page, 'step3.timePicker.wheel.minute.00').click();
    await shown(page, 'step3.timePicker.wheel.half.AM').click();
    await shown(page, 'step3.timePicker.done').click();
    // Selling 4 of the 5 bought is allowed but has to be confirmed, which brings up the notice.
    await fill(page, 'step3.quantity', '4');
    // The first press leaves step 3, and the second tries to submit from step 4.
    await next(page);
    await next(page);
    await shown(page, 'alertModal').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'trades-quantity-notice');
    await shown(page, 'alertModal.cancel').click();
    await byTestId(page, 'alertModal').waitFor({ state: 'detached' });
    // Cancelling must send nothing, which the server confirms. Pressing "next" again raises the
    // notice once more, and this time it is accepted.
    expect(await closedTrades(token)).toEqual([]);
    await next(page);
    await shown(page, 'alertModal.yes').click();

    await expectToast(page, 'Trade submitted successfully');
    const [closed] = await closedTrades(token);
    expect(closed).toMatchObject({ symbol: 'MSFT', quantityBought: 5, quantitySold: 4, buyFees: 0 });
    await context.close();
  });

  it('filters the trades in progress by asset class and deletes one after asking', async () => {
    const account = await confirmedAccount('delete');
    // Puts an unfinished trade on the server without going through the form. The given fields are
    // spread last, so they add to the defaults or replace them.
    const seed = (trade: Record<string, unknown>) =>
      backendCall(
        'POST',
        '/manualform',
        {
          trade: {
            isManualSymbol: false,
            isSaveForLater: true,
            progress: '9.09',
            isSubmit: false,
            editedDate: new Date().toISOString(),
            apiTypeForAlert: '',
            ...trade,
          },
        },
        account.token,
      );
    // Awaited one after the other, because the order counts: the list returns the later trade
    // first. The check on the two types makes sure the names forex and crypto, used for the row
    // ids below, hold the right trades.
    await seed({ tradeType: 'CRYPTO', tradeState: 'Long' });
    await seed({ tradeType: 'FOREX', tradeState: 'Short', symbol: 'EUR/USD' });
    const [forex, crypto] = await openTrades(account.token);
    expect([forex.tradeType, crypto.tradeType]).toEqual(['FOREX', 'CRYPTO']);

    const { page, context } = await openOnTab(browser, account.token, 'Trades');
    await shown(page, `trades.item.${crypto._id}`).waitFor();
    // The seeded trades have no entry time, so the row shows the format in place of a date.
    await expectText(page, `trades.item.${crypto._id}.entry`, 'MM/DD/YYYY hh:mm A');
    await expectText(page, `trades.item.${crypto._id}.progress`, '9% of the form completed');
    await shown(page, 'trades.chip.Options').click();
    await expectText(page, 'trades.list', 'No open trades available');
    await shown(page, 'trades.chip.Forex').click();
    // The list was empty under Options, so this row appearing proves the new filter is in effect.
    // Only then does counting the crypto row, which does not wait, mean anything.
    await shown(page, `trades.item.${forex._id}`).waitFor();
    await expect(shown(page, `trades.item.${crypto._id}`).count()).resolves.toBe(0);
    // Brings the crypto row back, as its menu is needed next.
    await shown(page, 'trades.chip.All').click();
    await screenshot(page, 'trades-tab-filter');

    await shown(page, `trades.item.${crypto._id}.menu`).click();
    await shown(page, `trades.item.${crypto._id}.edit`).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'trades-item-menu');
    await shown(page, `trades.item.${crypto._id}.delete`).click();
    await shown(page, 'deleteModal.cancel').click();
    // Asking the server shows that cancelling deleted nothing. The dialog closes the way to the
    // delete button, so the menu is opened again for the second try.
    expect(await openTrades(account.token)).toHaveLength(2);
    await shown(page, `trades.item.${crypto._id}.menu`).click();
    await shown(page, `trades.item.${crypto._id}.delete`).click();
    await expect(shown(page, 'deleteModal').textContent()).resolves.toContain(
      'Are you sure you want to delete the Manual Trade?',
    );
    await shown(page, 'deleteModal.yes').click();
    await expectToast(page, 'Trade deleted successfully');
    // The row has to leave the screen, and the server must then hold the forex trade alone, so the
    // right one was deleted.
    await byTestId(page, `trades.item.${crypto._id}`).waitFor({ state: 'detached' });
    expect((await openTrades(account.token)).map((t) => t._id)).toEqual([forex._id]);
    await context.close();
  });
});
