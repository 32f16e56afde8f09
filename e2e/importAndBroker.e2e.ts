// A trader imports a broker export and links a brokerage account, in the browser against the stand-in server.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { backendCall, confirmedAccount, latestCode } from './harness/backend';
import { launchBrowser, openOnTab, screenshot } from './harness/browser';
import { shown } from './harness/screen';

/**
 * The same name fills the login form, selects the outbox that is polled and signs the approval
 * call, so all three act on one broker user.
 */
const BROKER_USER = process.env.QUORVIN_BROKER_USERNAME ?? 'investor@example.com';
const BROKER_PASSWORD = process.env.QUORVIN_BROKER_PASSWORD ?? 'Broker@1234';

/**
 * Both describe blocks share this browser. The tests stay apart because openChooser gives each one
 * its own context and account, and the test closes that context at its end.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** A phone signed in as a fresh account, on the add-trade chooser. */
async function openChooser(prefix: string) {
  // The account must exist first, since its token is what signs the phone in.
  const account = await confirmedAccount(prefix);
  const phone = await openOnTab(browser, account.token, 'Trades');
  await shown(phone.page, 'trades.addNew').click();
  // Hands back the phone's page and context together with the account. The caller needs the
  // account's token to read the trades from the backend and must close the context itself.
  return { ...phone, account };
}

/** Scrolls the time-zone sheet until the zone's row shows, then taps it. */
async function chooseZone(page: Page, zone: string) {
  const sheet = shown(page, 'timezoneModal');
  await sheet.waitFor();
  // Measured only after the sheet is visible, because an element that is not drawn has no box.
  const box = await sheet.boundingBox();
  const row = shown(page, `timezoneModal.row.${zone}`);
  // A count of 0 means the row is not in the DOM yet, so the loop scrolls on until it is mounted.
  // At 200 steps of 30 ms it gives up after at least 6 seconds, and the wait for the row below
  // then fails the test.
  for (let i = 0; i < 200 && !(await row.count()); i += 1) {
    // Wheel events go to whatever lies under the pointer, so the pointer is first put 150 px
    // inside the sheet; otherwise the screen behind it could take the scrolling.
    await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 150);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(30);
  }
  // The loop ends as soon as the row is mounted, which can be while it is still beyond the visible
  // edge.
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

async function alertText(page: Page): Promise<string> {
  const dialog = shown(page, 'alert.dialog');
  await dialog.waitFor();
  // Line breaks and runs of spaces become single spaces, so an expected sentence matches however
  // the dialog wraps it.
  return (await dialog.innerText()).replace(/\s+/g, ' ').trim();
}

/** The file the import's next document pick hands back, as the trader would pick it. */
async function nextDocument(page: Page, text: string) {
  // The callback runs inside the page and cannot see this function's variables, so the text is
  // passed in as an argument. Call this before the tap on an upload button, since that tap is what
  // asks for the document.
  await page.evaluate((content) => {
    (
      window as unknown as { __quorvinPickers: { setNextDocumentText(n: string, t: string): void } }
    ).__quorvinPickers.setNextDocumentText('orders.csv', content);
  }, text);
}

/**
 * Read once when the module loads. The first test imports it twice unchanged, and the second works
 * on an altered copy.
 */
const SAMPLE = readFileSync(join(__dirname, '..', 'server', 'samples', 'tradestation-orders.csv'), 'utf8');

describe('CSV import', () => {
  it('imports a TradeStation export in New York time and shows the trades', async () => {
    const { page, context, account } = await openChooser('csvimport');
    await shown(page, 'addTrade.csv').click();
    await shown(page, 'csvUpload.screen').waitFor();
    await screenshot(page, 'csv-import-screen');

    // The E*Trade card's info popup tells what file to export.
    await shown(page, 'csvUpload.card.2.info').click();
    await shown(page, 'csvUpload.card.2.infoText').waitFor();
    expect(await shown(page, 'csvUpload.card.2.infoText').innerText()).toContain(
      'Required a CSV file from the etrade transactions page.',
    );
    await page.waitForTimeout(500);
    await screenshot(page, 'csv-import-info');
    await page.mouse.click(10, 790);

    // The custom format's sample.
    await shown(page, 'csvUpload.card.5.info').click();
    await shown(page, 'zoomableImage.picture').waitFor();
    // A pinch on the picture is the picture's: the browser does not zoom the page with it.
    await expect(
      shown(page, 'zoomableImage.pinchArea').evaluate((el) => getComputedStyle(el).touchAction),
    ).resolves.toBe('none');
    await screenshot(page, 'csv-import-sample');
    await shown(page, 'zoomableImage.back').click();

    // Hold the reply a moment, so the progress card can be seen.
    await page.route('**/upload/csv', async (route) => {
      if (route.request().method() === 'POST') await new Promise((r) => setTimeout(r, 1500));
      await route.fallback();
    });

    await nextDocument(page, SAMPLE);
    await shown(page, 'csvUpload.card.1.upload').click();
    await page.waitForTimeout(700);
    await screenshot(page, 'csv-import-zones');
    await chooseZone(page, 'America/New_York');
    // Has to be seen while the reply is being held, because the progress card is gone again once
    // the import has answered.
    await shown(page, 'csvUpload.progress').waitFor();
    // The zone sheet must have left the DOM before the picture is taken, or it could still cover
    // the progress card.
    await shown(page, 'timezoneModal').waitFor({ state: 'detached' });
    await screenshot(page, 'csv-import-progress');
    await shown(page, 'successModal').waitFor({ timeout: 20000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'csv-import-success');
    // Nothing is tapped here: the app has to leave the success dialog and reach the trades screen
    // by itself.
    await shown(page, 'trades').waitFor({ timeout: 10000 });

    const { data } = await backendCall<Record<string, any>[]>(
      'GET',
      '/get-submit-trade?byEntryDate=true',
      undefined,
      account.token,
    );
    // Reversing puts the earliest entry first. TSLA therefore comes last although 01:31 PM is the
    // earliest clock time, because it was entered on 11 March, after the AAPL trades. Using the
    // winter offset for it as well would give 02:31 PM.
    const trades = data.reverse().map((t) => [t.symbol, t.tradeState, t.quantityBought, t.entryTime.time]);
    // 09:35 EST on 8 March is 14:35 UTC; 09:31 EDT on 11 March is 13:31 UTC.
    expect(trades).toEqual([
      ['AAPL', 'Long', 150, '02:35 PM'],
      ['AAPL', 'Long', 30, '02:36 PM'],
      ['AAPL', 'Short', 80, '06:02 PM'],
      ['TSLA', 'Long', 120, '01:31 PM'],
    ]);

    // The same file again: the dialog says that nothing new came in.
    await page.unroute('**/upload/csv');
    await shown(page, 'trades.addNew').click();
    await shown(page, 'addTrade.csv').click();
    await shown(page, 'csvUpload.screen').waitFor();
    await nextDocument(page, SAMPLE);
    await shown(page, 'csvUpload.card.1.upload').click();
    await page.waitForTimeout(700);
    await chooseZone(page, 'America/New_York');
    await shown(page, 'successModal').waitFor({ timeout: 20000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'csv-import-again');
    // The 10 counts rows of the file, not trades: the first import made four trades out of the
    // same rows.
    expect(await shown(page, 'successModal').innerText()).toContain(
      '0 trades imported; 10 rows were already imported and skipped.',
    );
    await shown(page, 'trades').waitFor({ timeout: 10000 });
    await context.close();
  });

  it('names the bad row of a file that is not what its format says, and imports nothing', async () => {
    const { page, context, account } = await openChooser('csvbad');
    await shown(page, 'addTrade.csv').click();
    // With a string pattern, replace changes only the first match, so exactly one cell is spoiled
    // and the message can be expected to name row 2.
    await nextDocument(page, SAMPLE.replace('409.10', 'n/a'));
    await shown(page, 'csvUpload.card.1.upload').click();
    // The zone is asked for before the contents are judged, so a bad file goes through the sheet
    // as well.
    await chooseZone(page, 'Africa/Abidjan');
    expect(await alertText(page)).toContain(
      'Upload failed: Row 2, column "Avg Fill Price": "n/a" is not a number.',
    );
    await page.waitForTimeout(600);
    await screenshot(page, 'csv-import-bad-row');
    await shown(page, 'alert.button.0').click();
    // count() does not wait, so this states that the progress card is already gone once the alert
    // is closed.
    expect(await shown(page, 'csvUpload.progress').count()).toBe(0);
    // The rest of the file is still well formed, so an import that kept the good rows would show
    // up here as a list that is not empty.
    const { data } = await backendCall<unknown[]>('GET', '/get-submit-trade', undefined, account.token);
    expect(data).toEqual([]);
    await context.close();
  });
});

describe('broker link', () => {
  it('signs in with the broker, approves the SMS challenge and hands the token to the backend', async () => {
    const { page, context } = await openChooser('broker');
    await shown(page, 'addTrade.broker').click();
    await shown(page, 'robinhoodModal').waitFor();
    expect(await shown(page, 'robinhoodModal').innerText()).toContain(
      'First, please ensure two-factor authentication for device approvals is enabled',
    );
    await page.waitForTimeout(600);
    await screenshot(page, 'broker-instructions');
    await shown(page, 'robinhoodModal.done').click();
    await shown(page, 'broker.card.0').click();

    await shown(page, 'robinhoodLogin.screen').waitFor();
    // The first tap is made with both fields empty, to see the form refuse it before real values
    // go in.
    await shown(page, 'robinhoodLogin.login').click();
    expect(await alertText(page)).toContain('Please enter valid email and password');
    await shown(page, 'alert.button.0').click();
    await shown(page, 'robinhoodLogin.email').fill(BROKER_USER);
    await shown(page, 'robinhoodLogin.password').fill(BROKER_PASSWORD);
    await screenshot(page, 'broker-login');
    await shown(page, 'robinhoodLogin.login').click();

    await shown(page, 'robinhoodModal').waitFor();
    expect(await shown(page, 'robinhoodModal').innerText()).toContain(
      'Approve the authentication request in the robinhood app',
    );
    await page.waitForTimeout(600);
    await screenshot(page, 'broker-steps');
    // Counted before the tap that sends the challenge. Counted afterwards, a quick message could
    // already be included, and the loop below would wait in vain for one more.
    const before = (await backendCall<{ messages: unknown[] }>('GET', `/__test/outbox?to=${BROKER_USER}`))
      .data.messages.length;
    await shown(page, 'robinhoodModal.done').click();

    expect(await alertText(page)).toContain('A Robinhood request has been sent to you.');
    await page.waitForTimeout(600);
    await screenshot(page, 'broker-challenge');
    // The trader reads the texted code and approves the request in the broker's app.
    const deadline = Date.now() + 10000;
    // Polls until the number of messages changes or 10 seconds have passed. Running out of time
    // does not fail here; the test simply goes on to read the code.
    while (
      (await backendCall<{ messages: unknown[] }>('GET', `/__test/outbox?to=${BROKER_USER}`)).data.messages
        .length === before &&
      Date.now() < deadline
    )
      await page.waitForTimeout(100);
    // Read only after the count has moved, so that a code left from an earlier challenge to the
    // same user is not taken for the new one.
    const code = await latestCode(BROKER_USER);
    // The approval goes straight to the broker's address, outside the page, while the app still
    // shows its challenge alert.
    const approval = await backendCall('POST', '/broker-api/approvals/', { username: BROKER_USER, code });
    expect(approval.status).toBe(200);

    await shown(page, 'alert.button.1').click();
    // The challenge alert is already on screen, so waiting for a dialog would prove nothing. The
    // wait is for the message text itself to become exactly "Success".
    await page.waitForFunction(
      () => document.querySelector('[data-testid="alert.message"]')?.textContent === 'Success',
      undefined,
      { timeout: 15000 },
    );
    await page.waitForTimeout(600);
    await screenshot(page, 'broker-linked');
    await shown(page, 'alert.button.0').click();
    await shown(page, 'addTrade.broker').waitFor();
    await context.close();
  });
});
