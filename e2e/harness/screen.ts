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
