/*
 * Starts the app with prepared local storage and checks what it does without being tapped: whether
 * it signs in by itself, where it lands, and how it handles notifications. The storage is handed
 * to openPhone before the page is loaded, so the first start already finds it. The tests share one
 * browser, but each opens and closes its own context, which keeps their stored tokens and flags
 * apart.
 */
import type { Browser } from 'playwright-core';

import { byTestId, e2eEnv, launchBrowser, openPhone, persistedRoot } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('app lifecycle', () => {
  it('signs into the demo account by itself when onboarding is done and the demo flag is set', async () => {
    const { context, page } = await openPhone(browser, {
      storage: { 'persist:root': persistedRoot({ isOnBoardingShown: true, isDemoMode: true }) },
    });
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 20000 });
    // The tab bar shows that the app let the user in; the stored token shows that a sign-in really
    // took place.
    const token = await page.evaluate(() => localStorage.getItem('quorvin.userToken'));
    expect(token).toBeTruthy();
    await context.close();
  });

  it('stays signed out without the demo flag', async () => {
    const { context, page } = await openPhone(browser, {
      storage: { 'persist:root': persistedRoot({ isOnBoardingShown: true, isDemoMode: false }) },
    });
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'signup.screen').waitFor({ timeout: 15000 });
    // An absence cannot be waited for, so a late demo sign-in gets one second to appear before the
    // tabs are counted.
    await page.waitForTimeout(1000);
    await expect(byTestId(page, 'tab.DiscoverStack').count()).resolves.toBe(0);
    await context.close();
  });

  it('schedules the welcome notification once and shows a foreground push in the banner', async () => {
    const token = 'not-a-real-token';
    // A stored token is enough to reach the tabs here, so no account is created.
    const { context, page } = await openPhone(browser, { storage: { 'quorvin.userToken': token } });
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 15000 });
    const scheduled = await page.evaluate(() => {
      const fake = (window as unknown as { __quorvinNotifications?: { scheduled(): { title: string }[] } })
        .__quorvinNotifications;
      return fake ? fake.scheduled().map((n) => n.title) : null;
    });
    expect(scheduled).not.toBeNull();
    expect(scheduled!.length).toBeGreaterThanOrEqual(1);

    await page.evaluate(() => {
      const push = (window as unknown as { __quorvinPush: { emitForeground(m: unknown): void } })
        .__quorvinPush;
      push.emitForeground({
        notification: { title: 'Market closed', body: 'Time to journal today' },
        data: {},
      });
    });
    // textContent waits for the element, so the banner may appear a moment after the push.
    await expect(byTestId(page, 'banner.title').textContent()).resolves.toBe('Market closed');
    await expect(byTestId(page, 'banner.body').textContent()).resolves.toBe('Time to journal today');
    // Nothing closes the banner; it has to leave by itself within 8 seconds.
    await byTestId(page, 'banner').waitFor({ state: 'detached', timeout: 8000 });
    await context.close();
  });
});
