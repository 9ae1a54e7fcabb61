// Voice notes of the task form, recorded from Chromium's fake microphone and played back: what
// Save, Close and Back leave, that the microphone is let go, what the kept files are, that no
// request carries them, that sign-out removes them, and play, pause, resume and seek on a
// recorded note.

import type { Locator, Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium';
import { clearSent, DEMO_ADMIN, expect, signInAs, test } from './fixtures';

test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...chromiumArgs(), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

const PROJECT = 'Eid al-Fitr window display';

const form = (page: Page) => page.locator('[data-page="AddEditTask"]');
const notes = (page: Page) => form(page).locator('[data-voice-note]');
const dialog = (page: Page) => page.getByRole('dialog');
const stopwatch = (page: Page) => dialog(page).getByRole('timer');

/** The live microphone tracks the page was handed. */
const liveTracks = (page: Page) => page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.filter((t) => t.readyState === 'live').length);

async function openForm(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tracks: MediaStreamTrack[] = [];
    (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks = tracks;
    const devices = navigator.mediaDevices;
    const get = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (c) => {
      const s = await get(c);
      tracks.push(...s.getTracks());
      return s;
    };
  });
  await signInAs(page);
  await page.locator('[data-section="Tasks"]').click();
  await page.locator('[data-page="ProjectsPage"] [data-project]').filter({ hasText: PROJECT }).click();
  await page.locator('header.app-bar').last().getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: 'Add Task' }).click();
  await form(page).getByRole('button', { name: 'Attachments' }).click();
}

/** Records until the stopwatch shows `until`, then ends the dialog the given way. */
async function record(page: Page, until: string, end: 'Save' | 'Close' | 'back'): Promise<void> {
  await form(page).getByRole('button', { name: 'Voice' }).click();
  await expect(stopwatch(page)).toHaveAttribute('aria-label', until, { timeout: 15_000 });
  if (end === 'back') await page.goBack();
  else await dialog(page).getByRole('button', { name: end }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Back closes the dialog at once; the recording stops just after.
  await expect.poll(() => liveTracks(page)).toBe(0);
}

/** The kept files: name, size, whether WebM, and the channel count of its Opus stream. */
function keptFiles(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const out: { name: string; size: number; webm: boolean; channels: number | undefined }[] = [];
    for await (const handle of (root as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const head = new TextDecoder('latin1').decode(bytes).indexOf('OpusHead');
      out.push({ name: handle.name, size: bytes.length, webm: bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3, channels: head < 0 ? undefined : bytes[head + 9] });
    }
    return out.sort((a, b) => a.size - b.size);
  });
}

const seek = (row: Locator) => row.getByRole('slider');
const value = async (row: Locator) => Number(await seek(row).inputValue());

const keptCount = async (page: Page) => (await keptFiles(page)).length;

test('recorded notes: Save lists and keeps one with its stopwatch text, Close and Back list none and remove their file, the microphone is let go and nothing is sent', async ({ page, control }) => {
  await openForm(page);
  await clearSent(control);

  await record(page, '00:00:03', 'Save');
  await expect(notes(page)).toHaveCount(1);
  await expect(notes(page).first()).toContainText(/00:00:0[34]/);
  expect(await keptCount(page)).toBe(1);

  // The microphone is let go only after the file is written, so a count back at one is its removal.
  for (const end of ['Close', 'back'] as const) {
    await record(page, '00:00:01', end);
    await expect(form(page)).toBeVisible();
    await expect(notes(page)).toHaveCount(1);
    await expect.poll(() => keptCount(page)).toBe(1);
  }

  await record(page, '00:00:02', 'Save');
  await expect(notes(page)).toHaveCount(2);
  await expect(notes(page).nth(1)).toContainText(/00:00:0[23]/);

  // Each kept note has its own file: Opus in WebM, one channel, about 16 kbit/s.
  const files = await keptFiles(page);
  expect(files.map((f) => [/^[0-9a-f-]{36}\.webm$/.test(f.name), f.webm, f.channels])).toEqual(Array(2).fill([true, true, 1]));
  expect(files.at(-1)!.size).toBeLessThan(4 * 3000);

  // No request carried a note.
  expect(await (await fetch(`${control}/requests`)).json()).toEqual([]);
});

test('sign-out removes the recorded notes with the stored sign-in', async ({ page }) => {
  await openForm(page);
  await record(page, '00:00:01', 'Save');
  expect(await keptCount(page)).toBe(1);
  const main = page.locator('[data-page="MainPage"]');
  while (!(await main.isVisible())) await page.goBack();
  await page.getByRole('button', { name: DEMO_ADMIN.user }).click();
  await page.getByRole('menuitem', { name: 'Sign Out' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect.poll(() => keptCount(page)).toBe(0);
  // Started again, the app asks for a sign-in: the credentials went too.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible({ timeout: 10_000 });
});

test('a recorded note plays, pauses, resumes and seeks, and ends back at the play arrow with its slider at 0', async ({ page }) => {
  await openForm(page);
  await record(page, '00:00:03', 'Save');
  const row = notes(page).first();
  const button = row.getByRole('button');

  await button.click();
  await expect(button).toHaveAccessibleName('Pause');
  // The WebM's length is measured before the slider uses it.
  await expect.poll(async () => Number(await seek(row).getAttribute('max'))).toBeGreaterThan(2500);
  const max = Number(await seek(row).getAttribute('max'));
  await expect.poll(() => value(row)).toBeGreaterThan(300);

  await button.click();
  await expect(button).toHaveAccessibleName('Play');
  const paused = await value(row);
  await button.click();
  await expect(button).toHaveAccessibleName('Pause');
  await expect.poll(() => value(row)).toBeGreaterThan(paused);

  // A tap at 90 % of the slider jumps there.
  const box = (await seek(row).boundingBox())!;
  await seek(row).click({ position: { x: box.width * 0.9, y: box.height / 2 } });
  await expect.poll(() => value(row)).toBeGreaterThan(max * 0.8);

  await expect(button).toHaveAccessibleName('Play', { timeout: 5000 });
  expect(await value(row)).toBe(0);
  await expect(row).toContainText(/00:00:0[34]/);
});

test('a note whose file is gone puts the play arrow back', async ({ page }) => {
  await openForm(page);
  await record(page, '00:00:01', 'Save');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name);
  });
  const button = notes(page).first().getByRole('button');
  await button.click();
  await expect(button).toHaveAccessibleName('Play');
});
