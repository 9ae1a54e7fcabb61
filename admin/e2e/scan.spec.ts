// The barcode lookup page through a scanner double (camera.spec.ts drives the real decoder).

import { clearSent, expect, test } from './fixtures';
import { openScanPage, pressScan, scans, SLASHED, SLASHED_PATH, toast, top } from './scanning';

test.describe('scan through the scanner double', () => {
  test('nothing read shows its text and sends nothing', async ({ page, control }) => {
    // An empty string still counts as a given reading, because openScanPage tests for undefined:
    // the double answers '' and the camera stays out of it.
    await openScanPage(page, '');
    // Clearing after the page has opened leaves only what the press itself causes in the log.
    await clearSent(control);
    await pressScan(page);
    await expect(toast(page)).toContainText('باركود غير متوفر .. أعد محاولة');
    expect(await scans(control)).toEqual([]);
  });

  test('a code with a slash goes as one encoded segment; not found hides the loading dialog and says so', async ({ page, control }) => {
    await openScanPage(page, 'A/B');
    await clearSent(control);
    await pressScan(page);
    await expect(toast(page)).toContainText('مادة غير متوفرة');
    await expect(page.locator('[data-loading-dialog]')).toHaveCount(0);
    // The slash in 'A/B' must arrive as %2F. Left bare it would split the code into two path
    // segments, Scan/A/B. The exact list also rules out a second request.
    expect((await scans(control)).map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/v1/Items/Scan/A%2FB']);
    await expect(top(page).locator('[data-page="ScanBarcodePage"]')).toBeVisible();
  });

  test("a found item opens that item's page", async ({ page, control }) => {
    await openScanPage(page, SLASHED);
    await clearSent(control);
    await pressScan(page);
    await expect(top(page).locator('[data-page="ItemPage"]')).toBeVisible();
    await expect(page.locator('[data-loading-dialog]')).toHaveCount(0);
    expect((await scans(control)).map((r) => r.path)).toEqual([SLASHED_PATH]);
  });
});
