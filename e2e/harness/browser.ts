// Drives Debian's Chromium through playwright-core at a phone-sized viewport.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export interface E2EEnv {
  /** Address of the exported web app. */
  appUrl: string;
  /** Address of the stand-in server the web app talks to. */
  backendUrl: string;
  /** Folder of the web export under test. */
  dist: string;
}

export function e2eEnv(): E2EEnv {
  const raw = process.env.QUORVIN_E2E_ENV;
  if (!raw) throw new Error('browser tests run through jest -c jest.e2e.config.js');
  return JSON.parse(raw) as E2EEnv;
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export interface PhoneOptions {
  /** localStorage entries to write before the app's scripts run. */
  storage?: Record<string, string>;
}

/** The persisted slice as redux-persist writes it: every field JSON-encoded inside one JSON record. */
export function persistedRoot(fields: Record<string, unknown>): string {
  const entry: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [key, value] of Object.entries(fields)) entry[key] = JSON.stringify(value);
  return JSON.stringify(entry);
}

export async function openPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__quorvinSeeded')) return;
      sessionStorage.setItem('__quorvinSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  return { context, page };
}

/** A phone signed in with this token, on the tab whose button is `tab.<tab>`. */
export async function openOnTab(browser: Browser, token: string, tab: string) {
  const phone = await openPhone(browser, { storage: { 'quorvin.userToken': token } });
  await phone.page.goto(e2eEnv().appUrl);
  await byTestId(phone.page, `tab.${tab}`).click({ timeout: 20000 });
  return phone;
}

/** Finds an element by its testID (react-native-web renders it as data-testid). */
export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, '..', 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** The session token the app keeps in the page's storage, or null when signed out. */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('quorvin.userToken'));
}
