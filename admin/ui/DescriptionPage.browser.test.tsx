/*
 * Mounts the app in a real browser, opens the description page on it and checks what the awaited
 * push resolves to for each way of leaving the page. `open` does the mounting and pushing, and
 * hands back the still pending result with the page element and its textarea; a test then acts on
 * the page and awaits that result. The mounted app sits in one shared variable, so that the hook
 * after each test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { pageOf, push } from '../platform/navigator';
import { buttonIn, mountApp, settle, tap, type Harness } from '../testing/testHarness';
import { DescriptionPage } from './DescriptionPage';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

async function open(text?: string) {
  app = mountApp();
  // Not awaited: the promise settles only when the page closes. It is also returned inside an
  // object, because an async function that returned the bare promise would wait for it.
  const result = push(app.page, pageOf('DescriptionPage', DescriptionPage, { text }));
  await settle(350);
  const page = app.container.querySelector<HTMLElement>('[data-page="DescriptionPage"]')!;
  return { result, page, field: page.querySelector('textarea')! };
}

describe('DescriptionPage', () => {
  it('"Save" with nothing typed gives the empty text', async () => {
    const { result, page, field } = await open();
    expect(field.value).toBe('');
    await tap(buttonIn(page, 'Save'));
    await expect(result).resolves.toBe('');
  });

  it('"Save" gives the typed text, several lines included', async () => {
    const { result, page, field } = await open('Cotton shirt');
    expect(field.value).toBe('Cotton shirt');
    field.focus();
    // The caret goes behind the last letter, so Enter starts a second line instead of splitting
    // the first.
    field.setSelectionRange(field.value.length, field.value.length);
    await userEvent.keyboard('{Enter}long sleeves');
    await tap(buttonIn(page, 'Save'));
    await expect(result).resolves.toBe('Cotton shirt\nlong sleeves');
  });

  it('"Cancel" and Back give nothing', async () => {
    const first = await open('kept');
    await tap(buttonIn(first.page, 'Cancel'));
    await expect(first.result).resolves.toBeUndefined();
    // The second `open` overwrites `app`, so the first one is unmounted here; the hook would reach
    // only the second.
    app!.unmount();
    const second = await open('kept');
    app!.history.back();
    await expect(second.result).resolves.toBeUndefined();
  });
});
