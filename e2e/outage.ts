import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { Stack } from './harness';

// Screens met while the service is stopped: the error box with Retry, and Retry once the
// service is back brings the screen's content.
export const OFFLINE = "Can't reach the server. Check your connection and try again.";
export const SCHEMES = ['light', 'dark'] as const;
const SHOTS = process.env.E2E_SHOTS;

export const visible = (l: Locator) => l.filter({ visible: true });
export const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' }));
/** A day chip, a time tile, a staff pick or a filter chip: one radio of its group. */
export const choice = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('radio', { name, exact: typeof name === 'string' }));

export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out: ${what}`);
}

/**
 * Stops the service, lets `open` reach a screen, and expects its error box with Retry; starts the
 * service again, presses every Retry on show, and expects `loaded` and no error left.
 */
export async function throughOutage(
  stack: Stack,
  page: Page,
  name: string,
  open: () => Promise<unknown>,
  loaded: () => Locator,
  message = OFFLINE,
): Promise<void> {
  await stack.stopService();
  try {
    await open();
    await visible(page.getByText(message, { exact: true }))
      .first()
      .waitFor();
    await button(page, 'Retry').first().waitFor();
    await shot(page, `outage-${name}`);
  } catch (e) {
    await shot(page, `outage-${name}-failed`);
    throw e;
  } finally {
    await stack.startService();
  }
  const retries = button(page, 'Retry');
  for (let n = await retries.count(); n > 0; n = await retries.count()) {
    await retries.first().click();
    await until(async () => (await retries.count()) < n, `${name}: Retry is answered`);
  }
  await loaded().first().waitFor();
  // Only the screen on show counts: a tab kept behind it, and hidden from assistive technology,
  // may still hold the error of a read that the outage cut off.
  const shown = await page.locator('body').ariaSnapshot();
  if (shown.includes(message)) assert.fail(`${name}: no error left\n${shown}`);
  await shot(page, `outage-${name}-back`);
}

/** A form's failure while the service is stopped: its message in the form, no Retry. */
export async function formOffline(stack: Stack, page: Page, send: () => Promise<unknown>): Promise<void> {
  await stack.stopService();
  try {
    await send();
    await visible(page.getByText(OFFLINE, { exact: true }))
      .first()
      .waitFor();
    assert.equal(await button(page, 'Retry').count(), 0);
  } finally {
    await stack.startService();
  }
}

export const back = (page: Page) => button(page, 'Back').last().click();
