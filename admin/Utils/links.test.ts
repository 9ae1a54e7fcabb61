/*
 * Checks the links built for calls, mail and navigation, when they are opened, and the column
 * count for a window width. A recording launcher is set as the platform's link service before each
 * test, so links are noted instead of opened, and failures are read from the toast layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../platform/services';
import { RecordingLinkLauncher } from '../testing/platformDoubles';
import { toastLayer } from '../platform/toast';
import { AppConstants } from './AppConstants';
import { GlobalFunctions, mailtoLink, telLink } from './GlobalFunctions';
import { MapsLauncher } from './MapsLauncher';

let launcher: RecordingLinkLauncher;
beforeEach(() => {
  launcher = new RecordingLinkLauncher();
  Platform.set({ links: launcher });
  toastLayer.clear();
});
afterEach(() => toastLayer.clear());

describe('phone links', () => {
  // The +964 prefix gives way to a leading 0, and a number without that 0 gets one. Other
  // characters are dropped singly, not from the first odd one on, so '0770%2C1' keeps its 2 and 1
  // and gives 077021.
  it.each([
    ['+9647701234567', 'tel:07701234567'],
    ['7701234567', 'tel:07701234567'],
    ['07701234567', 'tel:07701234567'],
    ['', 'tel:0'],
    ['0770 123-4567', 'tel:07701234567'],
    ['+44 20 7946 0958', 'tel:0+442079460958'],
    // Nothing but digits and "+" reaches the dialler: no extra parameters or other schemes.
    ['0770;ext=1?x=y#z', 'tel:07701'],
    ['0770%2C1', 'tel:077021'],
  ])('%j → %s', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it('dials the link, or with no number shows only the error toast', async () => {
    await GlobalFunctions.makePhoneCall(undefined, '+9647701234567');
    await GlobalFunctions.makePhoneCall(undefined, null);
    expect(launcher.launched).toEqual(['tel:07701234567']);
    expect(toastLayer.toasts).toHaveLength(1);
  });
});

describe('mail links', () => {
  // The @ stays as it is, while +, ?, =, & and the comma are percent-encoded, which keeps the
  // whole text inside the address.
  it.each([
    ['sami@example.com', 'mailto:sami@example.com'],
    ['a.b+c@example.com', 'mailto:a.b%2Bc@example.com'],
    // An address cannot add recipients, a subject or a body.
    ['x@example.com?cc=all@example.com&body=hi', 'mailto:x@example.com%3Fcc%3Dall@example.com%26body%3Dhi'],
    ['x@example.com,y@example.com', 'mailto:x@example.com%2Cy@example.com'],
  ])('%j → %s', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });

  it('opens the link when it can, else shows "Could not launch" with it', async () => {
    await GlobalFunctions.sendEmail(undefined, 'sami@example.com');
    expect(launcher.launched).toEqual(['mailto:sami@example.com']);
    // From here the launcher refuses, so the count stays at the one link opened before and the
    // refusal shows as a toast.
    launcher.launchable = false;
    await GlobalFunctions.sendEmail(undefined, 'sami@example.com');
    expect(launcher.launched).toHaveLength(1);
    expect(toastLayer.toasts).toHaveLength(1);
  });
});

describe('navigation links', () => {
  // A link needs exactly two plain decimal numbers; the space after the comma is dropped, and an
  // exponent as in 1e3 is refused.
  it.each([
    ['33.3152,44.3661', 'https://nav.example/ul?ll=33.3152,44.3661&navigate=yes'],
    ['-33.8, 151', 'https://nav.example/ul?ll=-33.8,151&navigate=yes'],
    ['33.3', undefined],
    ['33.3,44.3,1', undefined],
    ['33.3,44.3&navigate=no', undefined],
    ['1e3,2', undefined],
    ['33.3,', undefined],
    ['', undefined],
  ])('%j → %s', (position, link) => {
    expect(MapsLauncher.wazeLink(position, 'nav.example')).toBe(link);
  });

  it('opens nothing for a position that is not two numbers', async () => {
    expect(await MapsLauncher.launchWaze('here')).toBe(false);
    expect(await MapsLauncher.launchWaze('33.3,44.3')).toBe(true);
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toMatch(/^https:\/\/[^/]+\/ul\?ll=33\.3,44\.3&navigate=yes$/);
  });
});

describe('GlobalFunctions.crossAxisCount', () => {
  // These fit one column for each full 200 px, with 2 as the least: 399 and 100 give 2, 1000 gives
  // 5. NaN gives 2 as well.
  it.each([
    [399, 2],
    [400, 2],
    [600, 3],
    [1000, 5],
    [100, 2],
    [Number.NaN, 2],
  ])('%d px → %d', (w, n) => {
    expect(GlobalFunctions.crossAxisCount(w)).toBe(n);
  });

  it.each([
    [390, 2, 312],
    [600, 3, 400],
    [1000, 5, 400],
  ])('after start-up in a %d px window: %d columns, content %d px wide', (innerWidth, columns, content) => {
    // Set again for each row, since the value is static: the first window lowers it to 312, four
    // fifths of 390, and the next row expects 400.
    AppConstants.contentWidth = 400;
    new AppConstants().init({ innerWidth, innerHeight: 800 });
    // Without an argument the count follows the window and not the content: 1000 px give 5 columns
    // though the content is 400 px wide.
    expect([GlobalFunctions.crossAxisCount(), AppConstants.contentWidth]).toEqual([columns, content]);
  });
});
