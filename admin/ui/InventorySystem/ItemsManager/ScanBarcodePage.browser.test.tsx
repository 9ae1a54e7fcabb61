/*
 * Checks how scan reports failures: a scripted scanner fails with a given exception, and the
 * matching toast text must appear. The scanner is installed on Platform before the app is mounted
 * and scan is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BarcodeFormatException, PlatformException } from '../../../platform/barcodeScanner';
import { Platform } from '../../../platform/services';
import { ScriptedBarcodeScanner } from '../../../testing/platformDoubles';
import { mountApp, type Harness } from '../../../testing/testHarness';
import { scan } from './ScanBarcodePage';

let app: Harness | undefined;
// Platform is shared between tests, so its reset keeps one case's scanner out of the next.
afterEach(() => {
  app?.unmount();
  app = undefined;
  Platform.reset();
});

describe('scan', () => {
  it.each([
    ['the camera refused', new PlatformException('PERMISSION_NOT_GRANTED'), 'باركود يحتاج صلاحية وصول الى كاميرا'],
    ['another device failure', new PlatformException('NotReadableError'), 'حدث خطأ .. أعد محاولة'],
    ['an unreadable code', new BarcodeFormatException(), 'لم نتمكن من قراءة الباركود'],
    ['anything else', new TypeError('boom'), 'حدث خطأ .. أعد محاولة'],
  ])('%s: the error toast says so and nothing is looked up', async (_name, failure, text) => {
    const scanner = new ScriptedBarcodeScanner(failure);
    Platform.set({ barcodeScanner: scanner });
    app = mountApp();
    await scan(app.page);
    // Polls because the toast may be drawn after scan has resolved.
    await expect.poll(() => app!.toasts().join('|')).toContain(text);
    // One scan means a failure is not retried automatically.
    expect(scanner.scans).toBe(1);
    expect(document.querySelector('[data-loading-dialog]')).toBeNull();
  });
});
