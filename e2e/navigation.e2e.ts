/*
 * Walks through the signed-in app by its tab bar: the tabs themselves, a route that opens over
 * them, and a toast and an alert that appear above a tab's screen. Each test creates an account,
 * lets signedIn load the app with its token, and works on the page it gets back. The tests share
 * one browser, and each closes its own context through that page.
 */
import type { Browser, Page } from 'playwright-core';

import { backendCall, confirmedAccount } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openPhone, screenshot } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Returns once the tab bar is visible, so callers can tap a tab at once. Only the page is handed
 * back, so the context is reached with page.context().
 */
async function signedIn(token: string): Promise<Page> {
  const { page } = await openPhone(browser, { storage: { 'quorvin.userToken': token } });
  await page.goto(e2eEnv().appUrl);
  await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Each entry holds the end of the tab's testID, the label it must show and the testID of the
 * screen it opens. The last entry is the screen left standing for the picture after the loop.
 */
const TABS: [tab: string, label: string, screen: string][] = [
  ['DiscoverStack', 'Dashboard', 'dashboard'],
  ['History', 'History', 'history'],
  ['Trades', 'Trades', 'trades'],
  ['Setups', 'Setups', 'setups'],
  ['RulesStack', 'Rules', 'rules'],
];

describe('signed-in navigation', () => {
  it('shows the five tabs with their labels, each opening its screen', async () => {
    const { token } = await confirmedAccount('tabs');
    const page = await signedIn(token);
    await byTestId(page, 'dashboard').waitFor();
    for (const [tab, label, screen] of TABS) {
      const button = byTestId(page, `tab.${tab}`);
      await expect(button.textContent()).resolves.toContain(label);
      await button.click();
      await byTestId(page, screen).waitFor({ state: 'visible', timeout: 10000 });
    }
    await screenshot(page, 'tabs-rules');
    await page.context().close();
  });

  it('opens a route from a tab over the tab bar and comes back to the tab', async () => {
    const { token } = await confirmedAccount('route');
    const page = await signedIn(token);
    await byTestId(page, 'tab.Setups').click();
    await byTestId(page, 'setups').waitFor({ state: 'visible' });
    await byTestId(page, 'setups.header.stocks').click();
    await byTestId(page, 'stocks').waitFor({ state: 'visible' });
    // isVisible answers at once without waiting, so the screen's own appearance is awaited first;
    // the same goes for the way back below.
    await expect(byTestId(page, 'tab.Setups').isVisible()).resolves.toBe(false);
    await byTestId(page, 'stocks.header.back').click();
    await byTestId(page, 'stocks').waitFor({ state: 'detached' });
    await expect(byTestId(page, 'tab.Setups').isVisible()).resolves.toBe(true);
    await page.context().close();
  });

  it('shows a toast and the system alert over a tab screen', async () => {
    const { token } = await confirmedAccount('overlay');
    await backendCall(
      'POST',
      '/create-rule',
      { rule: { rule: 'Wait for the close', details: 'No early entries' } },
      token,
    );
    const page = await signedIn(token);
    await byTestId(page, 'tab.RulesStack').click();
    // The rule's id is not known here, so the button is found by the start and end of its testID.
    // The account has a single rule, so the first match is the one just created.
    const card = page.locator('[data-testid^="rules.card."][data-testid$=".delete"]').first();
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await card.click();
    await byTestId(page, 'deleteModal.yes').click();
    const toast = byTestId(page, 'toast');
    await toast.waitFor({ state: 'visible', timeout: 10000 });
    await expect(toast.textContent()).resolves.toContain('Rule deleted successfully');
    await page.waitForTimeout(600);
    await screenshot(page, 'toast-over-rules');

    // Cutting the connection is what raises the alert. It comes last because the deletion before
    // it needs the network.
    await page.context().setOffline(true);
    await byTestId(page, 'alert.dialog').waitFor({ state: 'visible', timeout: 5000 });
    // The alert lies over the rules screen and must not replace it.
    await expect(byTestId(page, 'rules').isVisible()).resolves.toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, 'alert-over-rules');
    await page.context().close();
  });
});
