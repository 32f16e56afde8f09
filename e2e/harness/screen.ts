// Reading what the web app shows: elements on screen by testID, the toast and the in-app alert.
import type { Locator, Page } from 'playwright-core';

import { byTestId } from './browser';

/** The one element with this testID that is on screen (screens lower in a stack stay mounted). */
export function shown(page: Page, id: string): Locator {
  return byTestId(page, id).filter({ visible: true });
}

export async function textOf(page: Page, id: string): Promise<string> {
  return (await shown(page, id).textContent()) ?? '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Waits for the toast to show exactly `text`. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await byTestId(page, 'toast')
    .filter({ hasText: new RegExp(`^${escapeRegExp(text)}$`) })
    .waitFor({ timeout: 10000 });
}

/** Waits for the alert and checks its title (an empty title is drawn as an empty text) and message. */
export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await byTestId(page, 'alert.dialog').waitFor({ timeout: 10000 });
  await expect(byTestId(page, 'alert.title').textContent()).resolves.toBe(title);
  await expect(textOf(page, 'alert.message')).resolves.toBe(message);
}

/** Presses the alert's button `index` and waits until the alert has gone. */
export async function pressAlertButton(page: Page, index = 0): Promise<void> {
  await byTestId(page, `alert.button.${index}`).click();
  await byTestId(page, 'alert.dialog').waitFor({ state: 'detached', timeout: 5000 });
}

/** Waits until the element reads `text`; on time-out fails showing what it read last. */
export async function expectText(page: Page, id: string, text: string): Promise<void> {
  const deadline = Date.now() + 15000;
  let seen = await textOf(page, id).catch(() => '');
  while (seen !== text && Date.now() < deadline) {
    await page.waitForTimeout(150);
    seen = await textOf(page, id).catch(() => '');
  }
  expect(seen).toBe(text);
}

/** Drags an element about 120 px to the left with the mouse, in small steps, as a finger would. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to swipe is not on screen');
  const x = box.x + box.width * 0.8;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y, { steps: 12 });
  await page.mouse.up();
}
