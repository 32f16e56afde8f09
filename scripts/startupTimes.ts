// Start-up figures of the web export for a first-time visitor, each run in a fresh browser context at
// 375 x 812: the first contentful paint and the first screen after the splash, both from navigation start.
import type { Browser } from 'playwright-core';

export interface StartupRun {
  firstContentfulPaint: number;
  firstScreen: number;
}

export const FCP_GOAL_MS = 300;
export const FIRST_SCREEN_GOAL_MS = 2150;

/** Times one start of the app at `url` in a fresh context (no storage, no cache). */
export async function timeStartup(browser: Browser, url: string): Promise<StartupRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    // Polled at each frame; the time is read in the page, so it counts from its navigation start.
    const firstScreen = await page.waitForFunction(
      () => (document.querySelector('[data-testid$=".screen"]') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const firstContentfulPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    return { firstContentfulPaint, firstScreen: Number(await firstScreen.jsonValue()) };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The report lines for several runs. */
export function describeStartup(runs: StartupRun[]): string[] {
  const list = (key: keyof StartupRun) => runs.map((r) => Math.round(r[key]));
  const fcp = median(list('firstContentfulPaint'));
  const screen = median(list('firstScreen'));
  const verdict = (value: number, goal: number) => (value <= goal ? 'met' : 'NOT met');
  return [
    `first contentful paint: median ${fcp} ms over ${runs.length} fresh contexts (${list('firstContentfulPaint').join(', ')} ms); goal <= ${FCP_GOAL_MS} ms: ${verdict(fcp, FCP_GOAL_MS)}`,
    `first screen after the splash: median ${screen} ms from navigation start (${list('firstScreen').join(', ')} ms; the splash is seen for 2000 ms from the first paint); goal <= ${FIRST_SCREEN_GOAL_MS} ms: ${verdict(screen, FIRST_SCREEN_GOAL_MS)}`,
  ];
}
