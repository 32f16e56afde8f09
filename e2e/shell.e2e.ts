/*
 * Drives the app in a browser through what a user meets at launch: the splash, the signed-out or
 * signed-in start, and the alert on a lost connection. One browser is launched before the tests
 * and closed after them. Each test opens a phone on it, loads the app's address and closes the
 * phone's context as its last step.
 */
import type { Browser } from 'playwright-core';

import { DEMO, logIn } from './harness/backend';
import { byTestId, e2eEnv, launchBrowser, openPhone, screenshot } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('start-up', () => {
  it('shows the splash for about two seconds, then the signed-out side', async () => {
    const { context, page } = await openPhone(browser);
    const opened = Date.now();
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'splash').waitFor({ timeout: 15000 });
    // The page paints the splash itself before the app runs; the splash is seen from that first paint.
    const onboardingAt = await page.waitForFunction(
      () => (document.querySelector('[data-testid="onboarding.screen"]') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 15000 },
    );
    // Both readings count from the page's own time origin, so their difference is how long the
    // splash was on view. With no paint entry this is NaN, which fails the lower bound below.
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const splashShown = Number(await onboardingAt.jsonValue()) - firstPaint;
    expect(splashShown).toBeGreaterThanOrEqual(1900);
    expect(Date.now() - opened).toBeLessThan(15000);
    // count() does not wait, so this relies on the onboarding screen having been found above.
    await expect(byTestId(page, 'splash').count()).resolves.toBe(0);
    await screenshot(page, 'start-signed-out');
    await context.close();
  });

  it('goes straight to the tabs with a stored token', async () => {
    const token = await logIn(DEMO.email, DEMO.password);
    const { context, page } = await openPhone(browser, { storage: { 'quorvin.userToken': token } });
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'tab.DiscoverStack').waitFor({ timeout: 15000 });
    await expect(byTestId(page, 'onboarding.screen').count()).resolves.toBe(0);
    await screenshot(page, 'start-signed-in');
    await context.close();
  });

  it('shows the offline alert each time the connection drops', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(e2eEnv().appUrl);
    await byTestId(page, 'onboarding.screen').waitFor({ timeout: 15000 });
    // The second round shows that dismissing the alert once does not silence it for the next drop.
    for (let round = 0; round < 2; round += 1) {
      await context.setOffline(true);
      const title = byTestId(page, 'alert.title');
      await title.waitFor({ timeout: 5000 });
      await expect(title.textContent()).resolves.toBe('No Internet Connection');
      await expect(byTestId(page, 'alert.message').textContent()).resolves.toBe(
        'Please check your internet connection and try again.',
      );
      await byTestId(page, 'alert.button.0').click();
      // Without this wait the next round could read the old dialog's title.
      await byTestId(page, 'alert.dialog').waitFor({ state: 'detached', timeout: 5000 });
      await context.setOffline(false);
      await page.waitForTimeout(300);
    }
    await context.close();
  });
});
