/*
 * Exercises setups and rules in the browser: creating, pinning, archiving, sorting and deleting
 * them, and opening their details, pictures and trades. Most tests seed a fresh account over HTTP,
 * open a tab with its token, act on the screen, and then check both what is drawn and what the
 * backend stored. Two tests read the demo account instead and compare the screen with the reply
 * the app itself received. Waits for a reply or a file dialog are set up before the tap that
 * causes them, so a fast answer is not missed.
 */
import type { Browser, Page } from 'playwright-core';

import { backendCall, confirmedAccount, DEMO, logIn } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openOnTab, screenshot } from './harness/browser';
import { expectAlert, expectToast, pressAlertButton, shown, swipeLeft, textOf } from './harness/screen';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The parts of a setup's reply that the tests read. The optional figures are asserted with `!`
 * where a test relies on them.
 */
interface Setup {
  _id: string;
  patternName: string;
  isArchived?: boolean;
  isFavourite?: boolean;
  winRate?: number;
  successRate?: number;
  setupUsed?: number;
  whenItWorked?: string[];
}

/**
 * Serves both replies: the counts are read from the rule list as well as from a single rule's
 * detail, the two trade lists only from the detail.
 */
interface Rule {
  _id: string;
  ruleName: string;
  details?: string;
  followedCount?: number;
  notFollowedCount?: number;
  followedTrade?: { _id: string }[];
  notFollowedTrade?: { _id: string }[];
}

/** A phone signed in with this token, open on the given tab. */
async function openTab(token: string, tab: 'Setups' | 'RulesStack') {
  const phone = await openOnTab(browser, token, tab);
  // The two tabs name their screens differently from their testIDs, so the screen to wait for is
  // chosen here.
  await shown(phone.page, tab === 'Setups' ? 'setups' : 'rules').waitFor();
  return phone;
}

/** The ids of the cards with this testID prefix, top to bottom (only one list of each kind is mounted). */
async function cardOrder(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
        .map((el) => el.getAttribute('data-testid')!.slice(prefix.length))
        .filter((rest) => !rest.includes('.')),
    prefix,
  );
}

/** Waits until the cards stand in this order; on time-out fails showing the last order seen. */
async function expectCardOrder(page: Page, prefix: string, ids: string[]): Promise<void> {
  const deadline = Date.now() + 10000;
  let seen = await cardOrder(page, prefix);
  // Compared as JSON, so a missing, extra or misplaced card all count as different. The list is
  // read again every 200 ms because a new order may only be drawn after a reply.
  while (JSON.stringify(seen) !== JSON.stringify(ids) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    seen = await cardOrder(page, prefix);
  }
  // Asserted after the loop, so a time-out fails with the two lists side by side.
  expect(seen).toEqual(ids);
}

/** A marked choice of the sort sheet holds the green dot. */
async function isMarked(page: Page, choice: number): Promise<boolean> {
  // count() does not wait, so the sheet must already be showing the choice when this is asked.
  return (await shown(page, `sortSheet.option.${choice}`).locator('div').count()) > 0;
}

/**
 * The list shows exactly these rows in this order. A long list draws only some of its rows at a time, so it is
 * scrolled a screen at a time to the end: every drawn set must keep the order of `ids`, and together they hold
 * every id.
 */
async function expectRows(page: Page, listId: string, prefix: string, ids: string[]): Promise<void> {
  // Needs at least one id; the caller checks beforehand that its lists are not empty.
  await shown(page, `${prefix}${ids[0]}`).waitFor();
  const seen = new Set<string>();
  for (let step = 0; step < 100; step += 1) {
    const rows = await cardOrder(page, prefix);
    // The expected list is cut down to the drawn rows and must then equal them. With ids a, b, c,
    // d, drawing b, c passes; c, b fails, and so does a row that is not in `ids`.
    expect(rows).toEqual(ids.filter((id) => rows.includes(id)));
    rows.forEach((id) => seen.add(id));
    // The position is judged before scrolling on, so it belongs to the rows just read. The last
    // screen is therefore collected before the loop can end.
    const atEnd = await shown(page, listId).evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight;
      return end;
    });
    // Being at the end is not enough, as the last rows may be drawn late; the loop goes on until
    // all the ids have been seen or the 100 steps are used up.
    if (atEnd && seen.size === ids.length) break;
    await page.waitForTimeout(150);
  }
  // Order was checked screen by screen, so only membership is left to compare here.
  expect([...seen].sort()).toEqual([...ids].sort());
  // Back to the top, so that a later look at this list starts from its first row.
  await shown(page, listId).evaluate((el) => (el.scrollTop = 0));
}

/**
 * The reply holds archived setups too, so a caller that wants only the active ones has to filter
 * them out.
 */
async function setupsOf(token: string): Promise<Setup[]> {
  const { data } = await backendCall<Setup[]>('GET', '/setup-calculation', undefined, token);
  return data;
}

/**
 * Takes the first setup with this name, so a test must not use a name twice in one account. An
 * unknown name throws, which gives a clearer failure than an undefined id later on.
 */
async function setupNamed(token: string, name: string): Promise<Setup> {
  const found = (await setupsOf(token)).find((s) => s.patternName === name);
  if (!found) throw new Error(`no setup named ${name}`);
  return found;
}

async function seedSetup(token: string, patternName: string): Promise<Setup> {
  const setup = {
    patternName,
    description: 'Seeded',
    entryTrigger: 'Break of the high',
    exitTrigger: '',
    stopLossTrigger: '',
  };
  const { status } = await backendCall('POST', '/create/setup', { setup }, token);
  // A failed seed stops the test here with its status, before it can look like a fault on the
  // screen.
  if (status !== 200) throw new Error(`setup seeding failed with ${status}`);
  // The id is looked up by name afterwards; the creating call is checked only for its status.
  return setupNamed(token, patternName);
}

/** Closed trades that name the setup: `wins` of $120 profit and `losses` of $80 loss. */
async function seedTrades(token: string, setupId: string, wins: number, losses: number): Promise<void> {
  // Wins come first, then losses: 7 and 3 make ten entries, seven of 120 followed by three of -80.
  const profits = [...Array<number>(wins).fill(120), ...Array<number>(losses).fill(-80)];
  for (const [i, profitable] of profits.entries()) {
    // One day of December for each trade, starting with the 1st, so wins and losses together must
    // not exceed 31.
    const day = `2026/12/${String(1 + i).padStart(2, '0')}`;
    const trade = {
      symbol: 'AAPL',
      tradeType: 'Stocks',
      profitable,
      setupID: [setupId],
      entryTime: { Date: day, time: '10:00 AM' },
      exitTime: { Date: day, time: '11:00 AM' },
      isSubmit: true,
      isSaveForLater: false,
    };
    const { status } = await backendCall('POST', '/manualform', { trade }, token);
    if (status !== 200) throw new Error(`trade seeding failed with ${status}`);
  }
}

/**
 * Asks with an empty day, the same query the app sends when the detail opens.
 */
async function setupDetail(token: string, id: string): Promise<Record<string, unknown>> {
  const { data } = await backendCall<Record<string, unknown>>(
    'GET',
    `/specific-setup/${id}/?day=`,
    undefined,
    token,
  );
  return data;
}

async function rulesOf(token: string): Promise<Rule[]> {
  const { data } = await backendCall<Rule[]>('GET', '/get-rule', undefined, token);
  return data;
}

async function seedRule(token: string, rule: string, details: string): Promise<Rule> {
  const { status } = await backendCall('POST', '/create-rule', { rule: { rule, details } }, token);
  if (status !== 200) throw new Error(`rule seeding failed with ${status}`);
  // Found by name among the account's rules, so rule names must be unique within a test as well.
  return (await rulesOf(token)).find((r) => r.ruleName === rule)!;
}

describe('setups tab', () => {
  it('checks the form, creates a setup that shows as a card, and pins it to the top', async () => {
    const { token } = await confirmedAccount('pb');
    // An older setup is needed so that the new card has something to stand below, and later above.
    const first = await seedSetup(token, 'Opening range');
    const { context, page } = await openTab(token, 'Setups');
    await shown(page, `setups.card.${first._id}`).waitFor();

    await shown(page, 'setups.add').click();
    await shown(page, 'addSetup').waitFor();
    // Spaces alone must count as no name. The description is filled in, so the name is the first
    // thing the form can object to.
    await shown(page, 'addSetup.patternName').fill('   ');
    await shown(page, 'addSetup.description').fill('Pullback into the rising average');
    await shown(page, 'addSetup.save').click();
    await expectAlert(page, 'Alert', 'Enter Setup Pattern Name');
    await pressAlertButton(page, 0);

    await shown(page, 'addSetup.patternName').fill('VWAP reclaim');
    // With the name in place, the next save gets as far as the missing entry trigger: the form
    // reports one problem at a time.
    await shown(page, 'addSetup.save').click();
    await expectAlert(page, 'Alert', 'Enter Setup Entry Trigger');
    await pressAlertButton(page, 0);
    await shown(page, 'addSetup.entryTrigger').fill('Close back above VWAP');
    await shown(page, 'addSetup.exitTrigger').fill('First red 5-minute candle');
    await shown(page, 'addSetup.stopLossTrigger').fill('Below the reclaim low');
    await screenshot(page, 'playbook-add-setup');
    await shown(page, 'addSetup.save').click();
    await expect(shown(page, 'successModal').textContent()).resolves.toContain(
      'Your setup was added successfully',
    );
    await byTestId(page, 'addSetup').waitFor({ state: 'detached', timeout: 10000 });

    // The id is made by the backend, so the card can be addressed only after the setup has been
    // looked up by its name.
    const created = await setupNamed(token, 'VWAP reclaim');
    await shown(page, `setups.card.${created._id}`).waitFor();
    expect(created.isArchived).toBe(false);
    expect(created.isFavourite).toBe(false);
    // Equal use keeps the reply's order, oldest first.
    await expectCardOrder(page, 'setups.card.', [first._id, created._id]);

    await shown(page, `setups.card.${created._id}.pin`).click();
    // The newer card moves above the older one although both are unused, so the pin outranks the
    // order of creation.
    await expectCardOrder(page, 'setups.card.', [created._id, first._id]);
    await expect(setupNamed(token, 'VWAP reclaim')).resolves.toMatchObject({
      isFavourite: true,
      isArchived: false,
    });
    await screenshot(page, 'playbook-setups-pinned');
    await context.close();
  });

  it('archives a card by swiping it, restores it from the archive, then deletes it there', async () => {
    const { token } = await confirmedAccount('pb');
    // A second setup that is never touched shows that archiving and deleting affect only the
    // chosen card.
    const kept = await seedSetup(token, 'Gap and go');
    const setup = await seedSetup(token, 'Bull flag');
    const { context, page } = await openTab(token, 'Setups');
    const card = shown(page, `setups.card.${setup._id}`);
    await card.waitFor();

    // The archive button belongs to the swiped state of the card, so the swipe has to come before
    // the tap.
    await swipeLeft(page, card);
    await shown(page, `setups.card.${setup._id}.archive`).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'playbook-card-swiped');
    await shown(page, `setups.card.${setup._id}.archive`).click();
    await byTestId(page, `setups.card.${setup._id}`).waitFor({ state: 'detached', timeout: 10000 });
    await expectCardOrder(page, 'setups.card.', [kept._id]);
    // Checked in the backend as well, because a card missing from the list could also mean that
    // the setup was deleted.
    await expect(setupNamed(token, 'Bull flag')).resolves.toMatchObject({ isArchived: true });

    await shown(page, 'setups.archive').click();
    await shown(page, `archive.card.${setup._id}`).waitFor();
    await expect(cardOrder(page, 'archive.card.')).resolves.toEqual([setup._id]);
    await screenshot(page, 'playbook-archive');
    await shown(page, `archive.card.${setup._id}.unarchive`).click();
    await byTestId(page, `archive.card.${setup._id}`).waitFor({ state: 'detached', timeout: 10000 });
    // Restoring the only archived setup must bring back the text for an empty archive.
    await page.getByText('No archive setup yet').filter({ visible: true }).waitFor();

    await shown(page, 'archive.header.back').click();
    await shown(page, `setups.card.${setup._id}`).waitFor();
    // The restored card returns to its old place by creation, behind the kept one, and is not
    // added at the top.
    await expectCardOrder(page, 'setups.card.', [kept._id, setup._id]);

    // Deleting is done from the archive, so the setup is archived a second time first.
    await swipeLeft(page, shown(page, `setups.card.${setup._id}`));
    await shown(page, `setups.card.${setup._id}.archive`).click();
    await byTestId(page, `setups.card.${setup._id}`).waitFor({ state: 'detached', timeout: 10000 });
    await shown(page, 'setups.archive').click();
    await shown(page, `archive.card.${setup._id}.delete`).click();
    await expect(textOf(page, 'deleteModal')).resolves.toContain(
      'Are you sure you want to delete the Setup?',
    );
    await shown(page, 'deleteModal.yes').click();
    await byTestId(page, `archive.card.${setup._id}`).waitFor({ state: 'detached', timeout: 10000 });
    await expect(setupsOf(token)).resolves.toEqual([expect.objectContaining({ _id: kept._id })]);
    await context.close();
  });

  it('orders the cards by use, by win rate and by reliability, pinned first and ties in the earlier order', async () => {
    const { token } = await confirmedAccount('pb');
    // Trades: [wins, losses]. Reply order is creation order: A, B, E, C, D.
    const plan: [string, number, number][] = [
      ['A', 1, 0],
      ['B', 7, 3],
      ['E', 0, 1],
      ['C', 0, 3],
      ['D', 1, 1],
    ];
    const ids: Record<string, string> = {};
    // Seeded one after another and not in parallel, since the order of creation decides ties.
    for (const [name, wins, losses] of plan) {
      ids[name] = (await seedSetup(token, `Setup ${name}`))._id;
      await seedTrades(token, ids[name], wins, losses);
    }
    // D is pinned because it leads none of the orders by its figures; standing first in each of
    // them can only come from the pin.
    await backendCall('PATCH', '/update-setup', { id: ids.D, isArchived: false, isFavourite: true }, token);
    // Turns a string of letters into ids, so 'DBCAE' reads as the expected list from top to
    // bottom.
    const order = (names: string) => [...names].map((n) => ids[n]);

    const { context, page } = await openTab(token, 'Setups');
    // By use D pinned, then B 10, C 3, and A and E with one trade each in the reply's order.
    await expectCardOrder(page, 'setups.card.', order('DBCAE'));
    // Reliability rewards many trades: A's single win gives 1 / (1 + 3.84) = 20.7 %, the low end
    // of a 95 % Wilson interval, while B's 7 of 10 gives 39.7 %. So B passes A although its win
    // rate is lower.
    for (const [choice, names] of [
      // Win rate 100, 70, 0, 0: C stays before E as it stood by use.
      [0, 'DABCE'],
      // Reliability (low end of the win rate's interval) B 39.7, A 20.7, C and E 0.
      [1, 'DBACE'],
    ] as const) {
      await shown(page, 'setups.sort').click();
      await shown(page, 'sortSheet').waitFor();
      await shown(page, `sortSheet.option.${choice}`).click();
      // Checked before the choice is applied: the dot follows the tap, the list only the apply
      // button.
      await expect(isMarked(page, choice)).resolves.toBe(true);
      await shown(page, 'sortSheet.apply').click();
      await byTestId(page, 'sortSheet').waitFor({ state: 'detached', timeout: 5000 });
      await expectCardOrder(page, 'setups.card.', order(names));
    }
    // The next opening starts on the applied order; the cross applies nothing.
    await shown(page, 'setups.sort').click();
    await expect(isMarked(page, 1)).resolves.toBe(true);
    await expect(isMarked(page, 0)).resolves.toBe(false);
    await page.waitForTimeout(400); // the sheet slides in
    await screenshot(page, 'playbook-sort-sheet');
    // Marks the other order and leaves by the cross. The cards must still stand as DBACE; DABCE
    // would mean that the mere tap had been applied.
    await shown(page, 'sortSheet.option.0').click();
    await shown(page, 'sortSheet.close').click();
    await byTestId(page, 'sortSheet').waitFor({ state: 'detached', timeout: 5000 });
    await expectCardOrder(page, 'setups.card.', order('DBACE'));
    await context.close();
  });
});

/** The drawn curve of the setup graph: the `d` of every path in the graph area. */
async function curveOf(page: Page): Promise<string> {
  // All the paths are joined into one string, so two drawings can be compared with a single
  // equality check and a change in one path is enough to make them differ.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="setupDetail.graph.area"] path'))
      .map((p) => p.getAttribute('d'))
      .join('|'),
  );
}

/** Waits for the detail request of this range, then for the graph to draw again. */
async function pickRange(page: Page, tab: number, query: string): Promise<string> {
  // Set up before the tap, or a quick reply could be missed. The address is decoded because dates
  // in it may carry encoded slashes, and matching its end keeps '30' from also accepting a longer
  // query.
  const reply = page.waitForResponse((r) => decodeURIComponent(r.url()).endsWith(`/?day=${query}`));
  await shown(page, `setupDetail.graph.range.${tab}`).click();
  await reply;
  // The old curve may still be drawn when the reply arrives, so the loader has to go before the
  // path is read.
  await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 10000 });
  await shown(page, 'setupDetail.graph.area').locator('path').first().waitFor();
  return curveOf(page);
}

describe('setup detail', () => {
  it("shows a demo setup's figures from the backend and redraws the graph for each range", async () => {
    const token = await logIn(DEMO.email, DEMO.password);
    // The most used active setup is the one most likely to have both wins and losses, which the
    // ratio and the graph below need.
    const setup = (await setupsOf(token))
      .filter((s) => !s.isArchived)
      .sort((a, b) => b.setupUsed! - a.setupUsed!)[0];
    const { context, page } = await openTab(token, 'Setups');
    // The demo journal is shared with other test files, so the figures are checked against the reply the app got.
    const reply = page.waitForResponse((r) => r.url().endsWith(`/specific-setup/${setup._id}/?day=`));
    await shown(page, `setups.card.${setup._id}`).click();
    const detail = (await (await reply).json()) as Record<string, number>;
    await shown(page, 'setupDetail').waitFor();
    await expect(textOf(page, 'setupDetail.name')).resolves.toBe(setup.patternName);
    await shown(page, 'setupDetail.graph.area').locator('path').first().waitFor({ timeout: 10000 });

    await expect(textOf(page, 'setupDetail.rate.0.value')).resolves.toBe(` ${detail.winRate}%`);
    await expect(textOf(page, 'setupDetail.rate.1.value')).resolves.toBe(` ${detail.lossRate}%`);
    // Rounded to one decimal, with the zero kept: 300 / 150 is shown as "2.0", and 250 / 150 as
    // "1.7".
    const factor = (Math.round((detail.profitAmount / detail.lossAmount) * 10) / 10).toFixed(1);
    await expect(textOf(page, 'setupDetail.rate.5.value')).resolves.toBe(` ${factor}`);
    // These tiles are checked only for their form, a dollar amount with an optional minus in
    // front, such as " -$80".
    for (const tile of [2, 3, 4])
      await expect(textOf(page, `setupDetail.rate.${tile}.value`)).resolves.toMatch(/^ -?\$\d/);
    // Kept as the reference for the other ranges. A path starts with a move command, so a leading
    // M means that a curve was drawn.
    const all = await curveOf(page);
    expect(all).toMatch(/^M/);
    await screenshot(page, 'playbook-setup-detail');

    const month = await pickRange(page, 1, '30');
    expect(month).not.toBe(all);
    // Only has to load and draw. It is not compared with the full curve, because a journal no
    // older than a year would look the same in both.
    await pickRange(page, 2, '365');
    // The same data must give the same drawing, so returning to the first range has to reproduce
    // the reference exactly.
    await expect(pickRange(page, 0, '')).resolves.toBe(all);

    // Custom: from the 1st of this month to today, picked on the range sheet's calendar.
    const today = await page.evaluate(() => {
      const d = new Date();
      return {
        y: d.getFullYear(),
        m: String(d.getMonth() + 1).padStart(2, '0'),
        d: String(d.getDate()).padStart(2, '0'),
      };
    });
    await shown(page, 'setupDetail.graph.range.3').click();
    const sheet = 'setupDetail.graph.rangeSheet';
    await shown(page, sheet).waitFor();
    await shown(page, `${sheet}.from`).click();
    await shown(page, `${sheet}.calendar.grid.day_${today.y}-${today.m}-01`).click();
    await expect(textOf(page, `${sheet}.calendar.chosen`)).resolves.toContain('01');
    await screenshot(page, 'playbook-range-calendar');
    await shown(page, `${sheet}.calendar.done`).click();
    // The end date is accepted without picking a day, which checks that its calendar opens on
    // today.
    await shown(page, `${sheet}.to`).click();
    await shown(page, `${sheet}.calendar.done`).click();
    await byTestId(page, `${sheet}.calendar`).waitFor({ state: 'detached', timeout: 5000 });
    // The sheet and the query use two-digit years, so 2026 becomes "26".
    const yy = String(today.y).slice(2);
    await expect(textOf(page, `${sheet}.from`)).resolves.toBe(`${today.m}/01/${yy}`);
    await expect(textOf(page, `${sheet}.to`)).resolves.toBe(`${today.m}/${today.d}/${yy}`);
    await screenshot(page, 'playbook-range-sheet');
    // Both dates must arrive in the request just as the sheet shows them; a request with other
    // dates would not match and the wait would time out.
    const custom = page.waitForResponse((r) =>
      decodeURIComponent(r.url()).endsWith(
        `/?day=range&startDate=${today.m}/01/${yy}&endDate=${today.m}/${today.d}/${yy}`,
      ),
    );
    await shown(page, `${sheet}.done`).click();
    expect((await custom).status()).toBe(200);
    await byTestId(page, sheet).waitFor({ state: 'detached', timeout: 5000 });
    await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 10000 });
    await expect(curveOf(page)).resolves.not.toBe(all);
    // The selected tab stands on the grey pill.
    const pill = (tab: number) =>
      shown(page, `setupDetail.graph.range.${tab}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(pill(3)).resolves.not.toBe(await pill(0));
    await expect(pill(0)).resolves.toBe(await pill(1));
    await context.close();
  });

  it('saves the notes, uploads a picture into "When it worked", and shows both again from the stored setup', async () => {
    const { token } = await confirmedAccount('pb');
    const setup = await seedSetup(token, 'Inside bar');
    const { context, page } = await openTab(token, 'Setups');
    await shown(page, `setups.card.${setup._id}`).click();
    await shown(page, 'setupDetail').waitFor();
    await expect(textOf(page, 'setupDetail.description')).resolves.toBe('Seeded');

    await shown(page, 'setupDetail.notes').fill('Only in the first hour');
    await shown(page, 'setupDetail.save').click();
    await shown(page, 'successModal').waitFor();
    // Read from the backend, because the text on the screen would look the same if nothing had
    // been saved.
    await expect(setupDetail(token, setup._id)).resolves.toMatchObject({
      setupNotes: 'Only in the first hour',
    });
    // Typed and not saved: replaced by the stored note when the screen comes back into view.
    await shown(page, 'setupDetail.notes').fill('Draft that is never saved');

    await shown(page, 'setupDetail.gallery.worked').click();
    await shown(page, 'gallery').waitFor();
    await expect(textOf(page, 'gallery.header.title')).resolves.toBe('            When it worked');
    // The trader's own picture, a 400 x 300 photo, handed to the browser's file dialog.
    const photo = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 400;
        canvas.height = 300;
        const draw = canvas.getContext('2d')!;
        draw.fillStyle = '#2a6f4e';
        draw.fillRect(0, 0, 400, 300);
        draw.fillStyle = '#f2c14e';
        draw.fillRect(40, 60, 200, 120);
        // A data URL reads "data:image/jpeg;base64," and then the data, so the part after the
        // comma is what Buffer decodes.
        return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
      }),
      'base64',
    );
    await shown(page, 'gallery.add').click();
    await shown(page, 'imagePicker').waitFor();
    // The wait must exist before the tap that opens the dialog, because the event is not repeated
    // for late listeners.
    const dialog = page.waitForEvent('filechooser');
    await shown(page, 'imagePicker.gallery').click();
    const chooser = await dialog;
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles({ name: 'breakout.jpeg', mimeType: 'image/jpeg', buffer: photo });
    await expectToast(page, 'Update successfully');
    await byTestId(page, 'imagePicker').waitFor({ state: 'detached', timeout: 5000 });
    const picture = shown(page, 'gallery.image.0').locator('img');
    // Attached is enough to read the address; whether the picture has loaded is checked further
    // down.
    await picture.waitFor({ state: 'attached' });
    const src = (await picture.getAttribute('src')) ?? '';
    const imageBase = `${e2eEnv().backendUrl}/images/`;
    expect(src.startsWith(imageBase)).toBe(true);
    // What is stored is the picked file itself, not a picture of the app's.
    const stored = await fetch(src);
    expect(stored.status).toBe(200);
    // At 400 x 300 the photo already fits within 800 x 800, so it must arrive byte for byte,
    // neither scaled nor compressed again.
    expect(Buffer.from(await stored.arrayBuffer()).equals(photo)).toBe(true);
    // naturalWidth stays 0 until the browser has loaded the picture, and 0 keeps the wait going.
    // Without it the picture below could show an empty frame.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="gallery.image.0"] img') as HTMLImageElement | null)
          ?.naturalWidth ?? 0,
    );
    await screenshot(page, 'playbook-gallery');
    // The setup stores the bare file name; the app puts the image address in front of it when it
    // shows the picture.
    await expect(setupDetail(token, setup._id)).resolves.toMatchObject({
      whenItWorked: [src.slice(imageBase.length)],
      whenItDidntWorked: [],
    });

    await shown(page, 'gallery.header.back').click();
    await byTestId(page, 'gallery').waitFor({ state: 'detached', timeout: 5000 });
    // The unsaved draft was left in the field, so finding the saved sentence proves that the note
    // was read again from the backend.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="setupDetail.notes"]') as HTMLTextAreaElement | null)?.value ===
        'Only in the first hour',
    );
    await shown(page, 'setupDetail.gallery.worked').click();
    await shown(page, 'gallery.image.0').waitFor();
    await context.close();
  });

  it('uploads a large picked photo scaled down to fit 800 x 800', async () => {
    const { token } = await confirmedAccount('pb');
    const setup = await seedSetup(token, 'Gap fill');
    const { context, page } = await openTab(token, 'Setups');
    await shown(page, `setups.card.${setup._id}`).click();
    await shown(page, 'setupDetail.gallery.worked').click();
    await shown(page, 'gallery').waitFor();

    // A 3000 x 2000 photo full of noise, as a phone's library would hand it over.
    const pickedBytes = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 2000;
      const draw = canvas.getContext('2d')!;
      const pixels = draw.createImageData(3000, 2000);
      // The shift keeps the top 8 of the product's low 32 bits, a value from 0 to 255 that jumps
      // from byte to byte: 0, 158, 60 for the first three. Such noise compresses badly, which
      // keeps the file large.
      for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 2654435761) >>> 24;
      draw.putImageData(pixels, 0, 0);
      const uri = canvas.toDataURL('image/jpeg', 0.9);
      const hooks = (window as unknown as { __quorvinPickers: { setNext(kind: string, r: unknown): void } })
        .__quorvinPickers;
      // Hands the picker its result directly, so no file dialog opens. It has to be set before the
      // gallery button is tapped.
      hooks.setNext('images', {
        status: 'picked',
        files: [{ uri, name: 'IMG_0001.jpeg', type: 'image/jpeg', width: 3000, height: 2000 }],
      });
      // Base64 uses 4 characters for 3 bytes. The few characters of the data URL's header are
      // counted too, which hardly matters at this size.
      return Math.round((uri.length * 3) / 4);
    });
    // Makes sure that the source is really large, as the size comparison at the end would
    // otherwise say little.
    expect(pickedBytes).toBeGreaterThan(2_000_000);

    await shown(page, 'gallery.add').click();
    await shown(page, 'imagePicker.gallery').click();
    await expectToast(page, 'Update successfully');
    const src = (await shown(page, 'gallery.image.0').locator('img').getAttribute('src')) ?? '';
    const stored = Buffer.from(await (await fetch(src)).arrayBuffer());
    // The longer side sets the scale: 3000 becomes 800, and 2000 x 800 / 3000 = 533.3 is rounded
    // to 533.
    expect(jpegSize(stored)).toEqual({ width: 800, height: 533 });
    expect(stored.length).toBeLessThan(pickedBytes / 4);
    await context.close();
  });
});

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // The first two bytes are the start-of-image marker, which has no length field.
  let at = 2;
  // The furthest read is the width at `at + 7` and `at + 8`, so this bound keeps the reads inside
  // the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Frame headers use the markers C0 to CF, except C4 (Huffman tables), C8 (reserved) and CC
    // (arithmetic coding), which must not be read as sizes.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // After the marker (2 bytes), the length (2) and the sample precision (1) comes the height
      // at offset 5, then the width at 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length includes its own two bytes but not the marker's two. A segment at 2 with length
    // 16 is therefore followed by one at 20.
    at += 2 + length;
  }
  return null;
}

describe('rules tab', () => {
  it('adds a rule through the dialog, then deletes it from its card', async () => {
    const { token } = await confirmedAccount('pb');
    const { context, page } = await openTab(token, 'RulesStack');
    await shown(page, 'rules').getByText('Create your own rules').waitFor();

    await shown(page, 'rules.add').click();
    await shown(page, 'addRule').waitFor();
    // Saved with both fields empty first: the name is asked for, and only once it is filled in
    // does the detail get its turn.
    await shown(page, 'addRule.save').click();
    await expectAlert(page, 'Alert', 'Please Enter the Rule Name');
    await pressAlertButton(page, 0);
    await shown(page, 'addRule.name').fill('Trade only with the trend');
    await shown(page, 'addRule.save').click();
    await expectAlert(page, 'Alert', 'Please Enter the Rule Detail');
    await pressAlertButton(page, 0);
    await shown(page, 'addRule.details').fill('No longs below the 200-day average');
    await screenshot(page, 'playbook-add-rule');
    await shown(page, 'addRule.save').click();
    await expectToast(page, 'Rule created successfully');
    // The account started without rules, so the first entry is the one just added.
    const [rule] = await rulesOf(token);
    expect(rule).toMatchObject({
      ruleName: 'Trade only with the trend',
      details: 'No longs below the 200-day average',
    });
    const card = shown(page, `rules.card.${rule._id}`);
    await card.waitFor();
    await expect(card.textContent()).resolves.toContain('Trade only with the trend');
    await expect(textOf(page, `rules.card.${rule._id}.followed.count`)).resolves.toBe('0');
    await expect(textOf(page, `rules.card.${rule._id}.followed.result`)).resolves.toBe('$0');

    await shown(page, `rules.card.${rule._id}.delete`).click();
    await expect(textOf(page, 'deleteModal')).resolves.toContain('Are you sure you want to delete the Rule?');
    await shown(page, 'deleteModal.cancel').click();
    await byTestId(page, 'deleteModal').waitFor({ state: 'detached', timeout: 5000 });
    // The delete button sits on a card that opens the detail when tapped, so its tap must not
    // reach the card as well.
    await expect(shown(page, 'ruleDetail').count()).resolves.toBe(0);
    // Cancel left the card in place, so the same button can be used again, this time to confirm.
    await shown(page, `rules.card.${rule._id}.delete`).click();
    await shown(page, 'deleteModal.yes').click();
    await expectToast(page, 'Rule deleted successfully');
    await byTestId(page, `rules.card.${rule._id}`).waitFor({ state: 'detached', timeout: 10000 });
    await shown(page, 'rules').getByText('Create your own rules').waitFor();
    await expect(rulesOf(token)).resolves.toEqual([]);
    await context.close();
  });

  it('deletes a rule from its detail and goes back to a list without it', async () => {
    const { token } = await confirmedAccount('pb');
    // The rule that stays behind shows that the deletion took only the opened one.
    const kept = await seedRule(token, 'Risk one percent', 'Never more than 1% of the account');
    // Seeded with empty details, to see the placeholder text on the detail screen.
    const rule = await seedRule(token, 'No revenge trades', '');
    const { context, page } = await openTab(token, 'RulesStack');
    await shown(page, `rules.card.${rule._id}`).click();
    await shown(page, 'ruleDetail.name').waitFor();
    await expect(textOf(page, 'ruleDetail.name')).resolves.toBe('No revenge trades');
    await expect(textOf(page, 'ruleDetail.details')).resolves.toBe('No Description added');
    await shown(page, 'ruleDetail.delete').click();
    await expect(textOf(page, 'deleteModal')).resolves.toContain(
      'Are you sure you want to delete the Rules?',
    );
    await shown(page, 'deleteModal.yes').click();
    await shown(page, 'rules').waitFor();
    await byTestId(page, 'ruleDetail').first().waitFor({ state: 'detached', timeout: 10000 });
    // The list was loaded before the deletion, so the card must also disappear from it after the
    // return.
    await byTestId(page, `rules.card.${rule._id}`).waitFor({ state: 'detached', timeout: 10000 });
    await shown(page, `rules.card.${kept._id}`).waitFor();
    await expect(rulesOf(token)).resolves.toEqual([expect.objectContaining({ _id: kept._id })]);
    await context.close();
  });

  it('opens a demo rule with the trades that followed it and those that broke it', async () => {
    const token = await logIn(DEMO.email, DEMO.password);
    const rules = await rulesOf(token);
    // Most used in total, counting both kinds, which makes trades on either side likely; the two
    // length checks below confirm it.
    const busiest = rules.sort(
      (a, b) => b.followedCount! + b.notFollowedCount! - (a.followedCount! + a.notFollowedCount!),
    )[0];
    const { context, page } = await openTab(token, 'RulesStack');
    // The demo journal is shared with other test files, so the rows are checked against the reply the app got.
    const reply = page.waitForResponse((r) => r.url().endsWith(`/specific-rule/${busiest._id}`));
    await shown(page, `rules.card.${busiest._id}`).click();
    const detail = (await (await reply).json()) as Rule;
    expect(detail.followedTrade!.length).toBeGreaterThan(0);
    expect(detail.notFollowedTrade!.length).toBeGreaterThan(0);
    await shown(page, 'ruleDetail.name').waitFor();
    await expect(textOf(page, 'ruleDetail.followed.count')).resolves.toBe(String(detail.followedCount));
    await expect(textOf(page, 'ruleDetail.notFollowed.count')).resolves.toBe(String(detail.notFollowedCount));
    await byTestId(page, 'loader').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'playbook-rule-detail');

    await shown(page, 'ruleDetail.followed.title').click();
    await shown(page, 'ruleTrades.list').waitFor();
    await expect(textOf(page, 'ruleTrades.header.title')).resolves.toBe('           Followed');
    await expectRows(
      page,
      'ruleTrades.list',
      'ruleTrades.trade.',
      detail.followedTrade!.map((t) => t._id),
    );
    await screenshot(page, 'playbook-rule-trades');
    // Switches the open list in place; the title has to change along with the rows.
    await shown(page, 'ruleTrades.notFollowed').click();
    await expect(textOf(page, 'ruleTrades.header.title')).resolves.toBe('           Not Followed');
    await expectRows(
      page,
      'ruleTrades.list',
      'ruleTrades.trade.',
      detail.notFollowedTrade!.map((t) => t._id),
    );

    await shown(page, 'ruleTrades.header.back').click();
    // The second way in: starting from the other title, the list must open on the broken trades at
    // once and not on the followed ones.
    await shown(page, 'ruleDetail.notFollowed.title').click();
    await expect(textOf(page, 'ruleTrades.header.title')).resolves.toBe('           Not Followed');
    await context.close();
  });
});
