// What the scan specs share: opening the scan page and reading what it sent.

import type { Page } from '@playwright/test';
import { expect, hooks, sentTo, signInAs, type TestHooks } from './fixtures';

// The demo item whose printed barcode holds slashes.
export const SLASHED = 'IQ/2026/0601';
export const SLASHED_PATH = '/api/v1/Items/Scan/IQ%2F2026%2F0601';

export const top = (page: Page) => page.locator('.nav-page:not([inert])');
export const toast = (page: Page) => page.locator('.toast');
export const scans = async (control: string) => (await sentTo(control, 'inventory')).filter((r) => r.path.startsWith('/api/v1/Items/Scan/'));

/** Signs in and opens the scan page, with a scanner that reads `reads` when given (else the camera). */
export async function openScanPage(page: Page, reads?: string): Promise<void> {
  await signInAs(page);
  if (reads !== undefined) await page.evaluate((code) => (window as unknown as { __kelvanoTest: TestHooks }).__kelvanoTest.scanReads(code), reads);
  await hooks(page, (h) => h.pushNamed('Routes.Inventory'));
  await expect(top(page).locator('[data-page="ScanBarcodePage"]')).toBeVisible();
  await expect(top(page).getByText('Inventory', { exact: true })).toBeVisible();
}

export const pressScan = (page: Page) => top(page).getByRole('button', { name: 'Scan Barcode' }).click();
