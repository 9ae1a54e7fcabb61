// The scan page on the real camera scanner: Chromium's fake camera plays a video of a barcode
// that this test draws, and the app's decoder reads it.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { writeBarcodeVideo } from './fakeCamera';
import { clearSent, expect, test } from './fixtures';
import { openScanPage, pressScan, scans, SLASHED, SLASHED_PATH, toast, top } from './scanning';

const video = join(tmpdir(), 'kelvano-scan-IQ-2026-0601.y4m');
// Runs while the module loads, because the launch options below name this file and it has to exist
// before the browser starts.
writeBarcodeVideo(video, SLASHED);

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

interface CameraProbe {
  __cameraOn(): boolean;
  __cameraOff(): boolean;
  __blindCamera?: boolean;
}

// Every camera stream the page opened, to see that each was stopped; a blind camera sends black
// frames, so that nothing is read before the user cancels.
test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts in each document, so the wrapper is in place
  // before the app can ask for a camera.
  await page.addInitScript(() => {
    const w = window as unknown as CameraProbe;
    const streams: MediaStream[] = [];
    // Bound to mediaDevices because the browser rejects getUserMedia when it is called without its
    // owner.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c);
      streams.push(s);
      // A disabled track stays live while sending black frames, so __cameraOn still answers true.
      if (w.__blindCamera) for (const t of s.getVideoTracks()) t.enabled = false;
      return s;
    };
    const tracks = () => streams.flatMap((s) => s.getTracks());
    w.__cameraOn = () => tracks().some((t) => t.readyState === 'live');
    // Needs at least one track, since every() is true for an empty list and a camera that was
    // never opened would count as turned off. Before any stream exists, both probes answer false.
    w.__cameraOff = () => tracks().length > 0 && tracks().every((t) => t.readyState === 'ended');
  });
});
const probe = (page: Page, what: 'on' | 'off') => page.evaluate((w) => (w === 'on' ? (window as unknown as CameraProbe).__cameraOn() : (window as unknown as CameraProbe).__cameraOff()), what);

test('the decoder reads the camera, the item opens and the camera is off', async ({ page, control }) => {
  await openScanPage(page);
  // Clears the record before the scan, so that the list compared below holds this scan's requests
  // alone.
  await clearSent(control);
  await pressScan(page);
  await expect(top(page).locator('[data-page="ItemPage"]')).toBeVisible({ timeout: 20_000 });
  expect((await scans(control)).map((r) => r.path)).toEqual([SLASHED_PATH]);
  expect(await probe(page, 'off')).toBe(true);
});

test('cancelling the camera turns it off, shows the text and sends nothing', async ({ page, control }) => {
  // Set before the scan page opens, because an init script does not reach a document that is
  // already loaded. The flag is read when the camera is requested.
  await page.addInitScript(() => ((window as unknown as CameraProbe).__blindCamera = true));
  await openScanPage(page);
  await clearSent(control);
  await pressScan(page);
  // Cancelling waits until the camera is live, so the later check shows that it was really turned
  // off.
  await expect.poll(() => probe(page, 'on')).toBe(true);
  await page.locator('[data-camera-scanner]').getByRole('button', { name: 'Cancel' }).click();
  await expect(toast(page)).toContainText('باركود غير متوفر .. أعد محاولة');
  await expect(page.locator('[data-camera-scanner]')).toHaveCount(0);
  expect(await probe(page, 'off')).toBe(true);
  expect(await scans(control)).toEqual([]);
});
