// The page paints its own copy of the splash before any script runs, and the app's splash takes its place
// without a visible change.
import type { Browser, Page } from 'playwright-core';

import { e2eEnv, launchBrowser, openPhone, screenshot } from './harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Share of pixels that differ by more than `tolerance` in a colour channel between two screenshots. */
async function differingShare(page: Page, a: Buffer, b: Buffer, tolerance = 48): Promise<number> {
  return page.evaluate(
    async ([first, second, tol]) => {
      const pixels = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([pixels(first), pixels(second)]);
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        if ([0, 1, 2].some((c) => Math.abs(x[i + c] - y[i + c]) > tol)) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64'), tolerance] as const,
  );
}

it('shows the splash from the page itself, then hands over to the app splash unchanged', async () => {
  const { context, page } = await openPhone(browser);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The app counts the time the page showed the splash; here the app's splash keeps its whole 2000 ms, so it
  // is still there to be compared however long the scripts were held.
  await context.addInitScript(() => {
    const byName = performance.getEntriesByName.bind(performance);
    performance.getEntriesByName = (name: string, type?: string) =>
      name === 'first-contentful-paint' ? [] : byName(name, type);
  });
  // The app's scripts wait, so what shows is the page alone.
  await context.route('**/*.js', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.goto(e2eEnv().appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('#page-splash img')).every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    expect(await page.locator('#page-splash img').count()).toBe(4);
    expect(await page.locator('[data-testid="splash"]').count()).toBe(0);
    const pageSplash = await page.screenshot();
    await screenshot(page, 'startup-page-splash');
    expect(
      await page.evaluate(
        () => performance.getEntriesByType('paint').filter((e) => e.name === 'first-contentful-paint').length,
      ),
    ).toBe(1);

    release();
    await page.waitForFunction(
      () => !document.getElementById('page-splash') && document.querySelector('[data-testid="splash"]'),
    );
    const appSplash = await page.screenshot();
    await screenshot(page, 'startup-app-splash');
    expect(await differingShare(page, pageSplash, appSplash)).toBeLessThan(0.01);

    // The first screen follows as before.
    await page.waitForSelector('[data-testid$=".screen"]', { timeout: 15000 });
  } finally {
    release();
    await context.close();
  }
});
