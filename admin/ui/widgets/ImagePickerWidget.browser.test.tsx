/*
 * Runs the picture picker, the network picture and the browser's file picker in a real page. The
 * widget tests mount an app through the harness, open the picture menu and tap its rows, with a
 * scripted device picker or cropper where the user's answer must be fixed. The file picker is
 * tested alone on a detached document, where events sent to its input stand for the user's choice.
 * Much of the work is asynchronous, so results are polled for or settled before they are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PickedPicture, WebPicturePicker } from '../../platform/picturePicker';
import { Platform } from '../../platform/services';
import { cancellingCropper, ScriptedPicturePicker } from '../../testing/platformDoubles';
import { buttonIn, dialogs, mountApp, settle, tap, type Harness } from '../../testing/testHarness';
import { ImageNetLoader } from './ImageNetLoader';
import { ImagePickerWidget } from './ImagePickerWidget';

/**
 * Shared with the helpers below, which read the container of the app now mounted; they work only
 * after `mountApp`.
 */
let app: Harness | undefined;
// Unmounts even when a test fails midway. The call is optional because the file picker tests mount
// nothing.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** A PNG of `w` × `h` with a different colour in each half, so a crop shows. */
async function pngFile(w: number, h: number): Promise<File> {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const g = c.getContext('2d')!;
  g.fillStyle = '#d03030';
  g.fillRect(0, 0, w / 2, h);
  g.fillStyle = '#3050d0';
  g.fillRect(w / 2, 0, w / 2, h);
  // `toBlob` answers through a callback, so it is wrapped in a promise to be awaited.
  const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
  return new File([blob], 'shelf photo.png', { type: 'image/png' });
}

/**
 * Looks in the dialog opened last, so a menu must be open; a row that is not there gives
 * `undefined`.
 */
const sheetRow = (text: string) => buttonIn(dialogs().at(-1)!, text);
const box = () => app!.container.querySelector('[data-image-picker] button')!;
const openMenu = () => tap(box());

/** The device's picker hands out these pictures. */
function fakePicker(...pictures: (PickedPicture | undefined)[]): ScriptedPicturePicker {
  // An `undefined` entry plays a pick the user cancelled.
  const picker = new ScriptedPicturePicker(...pictures);
  Platform.set({ picturePicker: picker });
  return picker;
}
/**
 * A few bytes are enough where a test checks which object reaches the owner, not its pixels.
 */
const picture = (name = 'a.png') => new PickedPicture(new Uint8Array([137, 80, 78, 71, 1, 2, 3]), 'image/png', name);

describe('ImagePickerWidget', () => {
  it('a picture chosen from the gallery and cropped is a square JPEG whose base64 decodes to its bytes', async () => {
    const got: (PickedPicture | undefined)[] = [];
    // Wider than high, so a square result proves a crop: the largest square in 40 × 30 is 30 × 30,
    // the size expected below.
    const png = await PickedPicture.fromBlob(await pngFile(40, 30), 'shelf photo.png');
    const picker = fakePicker(png);
    app = mountApp(<ImagePickerWidget useImageEditor onImageSelected={(f) => got.push(f)} />);
    await openMenu();
    await tap(sheetRow('Gallery'));
    expect(picker.asked).toEqual(['gallery']);
    // The cropper and its library load on demand.
    await expect.poll(() => document.querySelector('.square-crop-done:not(:disabled)'), { timeout: 10_000 }).not.toBeNull();
    await tap(document.querySelector('.square-crop-done'));
    // Cropping and encoding finish some time after the tap, so the owner's call is polled for.
    await expect.poll(() => got.length, { timeout: 5000 }).toBe(1);

    const file = got[0]!;
    expect(file.type).toBe('image/jpeg');
    // The extension follows the new type: ".png" becomes ".jpg" while the rest of the name stays.
    expect(file.name).toBe('shelf photo.jpg');
    const b = file.bytes;
    // A JPEG begins with the bytes FF D8 and ends with FF D9; checking both ends shows the encoded
    // file was not cut short.
    expect([...b.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...b.subarray(-2)]).toEqual([0xff, 0xd9]);
    // Plain base64 only: a "data:" prefix or a line break would fail the pattern.
    expect(file.base64Encode).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(Uint8Array.from(atob(file.base64Encode), (ch) => ch.charCodeAt(0))).toEqual(b);
    const shape = await createImageBitmap(file.toBlob());
    expect([shape.width, shape.height]).toEqual([30, 30]);
    await expect.poll(() => app!.container.querySelector('[data-chosen-picture]')).not.toBeNull();
  });

  it('the camera asks for the rear camera', async () => {
    // The browser may cancel a chooser nobody answers at once, and the input goes with it: note it as it comes.
    const added: HTMLInputElement[] = [];
    // Watches direct children of the body only, and starts before the menu is opened so that a
    // short-lived input is not missed.
    const watch = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => n instanceof HTMLInputElement && added.push(n))));
    watch.observe(document.body, { childList: true });
    app = mountApp(<ImagePickerWidget />);
    await openMenu();
    await tap(sheetRow('Camera'));
    // The picker's code loads at its first use.
    await expect.poll(() => added.length).toBeGreaterThan(0);
    watch.disconnect();
    // Exactly one input may have been added. `capture` set to "environment" is what asks a device
    // for its rear camera.
    expect(added.map((i) => [i.type, i.accept, i.getAttribute('capture')])).toEqual([['file', 'image/*', 'environment']]);
  });

  it('"Remove" is offered only while a picture is chosen, and tells the owner, which then holds none', async () => {
    const got: (PickedPicture | undefined)[] = [];
    const picked = picture();
    fakePicker(picked);
    app = mountApp(<ImagePickerWidget imageUrl="http://127.0.0.1:9/stored.png" onImageSelected={(f) => got.push(f)} />);
    await openMenu();
    // The menu stays open after this check, and the next tap uses the same one.
    expect(sheetRow('Remove')).toBeUndefined();
    await tap(sheetRow('Gallery'));
    await settle();
    expect(got).toEqual([picked]);
    // `ImageNetLoader` puts `data-state` on its box, so its absence shows that the chosen picture
    // has taken the stored one's place.
    expect(app.container.querySelector('[data-image-picker] [data-state]')).toBeNull();

    await openMenu();
    await tap(sheetRow('Remove'));
    // Removal reaches the owner as a call with `undefined`, added after the earlier pick.
    expect(got).toEqual([picked, undefined]);
    // The stored picture shows again.
    expect(app.container.querySelector('[data-image-picker] [data-state]')).not.toBeNull();
    expect(dialogs()).toHaveLength(0);
  });

  it('a cancelled pick or crop changes nothing and tells the owner nothing', async () => {
    const got: (PickedPicture | undefined)[] = [];
    // Two rounds: the first pick is cancelled in the picker, the second yields a picture that the
    // cropper then cancels.
    fakePicker(undefined, picture());
    Platform.set({ pictureCropper: cancellingCropper });
    app = mountApp(<ImagePickerWidget useImageEditor onImageSelected={(f) => got.push(f)} />);
    await openMenu();
    await tap(sheetRow('Gallery'));
    await openMenu();
    await tap(sheetRow('Gallery'));
    await settle();
    // Not even `undefined` may arrive, since the owner would take that as a removal.
    expect(got).toEqual([]);
    expect(app.container.querySelector('[data-chosen-picture]')).toBeNull();
  });

  it('with onTap, a tap runs it and opens no picture menu', async () => {
    let taps = 0;
    // The picker is set only to prove that it is never asked.
    const picker = fakePicker(picture());
    app = mountApp(<ImagePickerWidget title="Icon" onTap={() => taps++} />);
    expect(app.container.textContent).toContain('Icon');
    await tap(box());
    expect(taps).toBe(1);
    expect(dialogs()).toHaveLength(0);
    expect(picker.asked).toEqual([]);
  });
});

describe('ImageNetLoader', () => {
  // Served by the test server over http.
  const served = `${location.origin}/admin/public/assets/images/logos/logo.svg`;
  // Reads the first picture box in the page, so it suits tests that mount a single loader.
  const state = () => app!.container.querySelector('[data-state]')!.getAttribute('data-state');

  // For these addresses `pictureUrl` must give `undefined`, which makes the state failed on the
  // first render; hence nothing is awaited.
  it.each([['javascript:alert(1)'], ['data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'], ['file:///etc/passwd'], ['']])('shows only the failure picture for %s', (url) => {
    app = mountApp(<ImageNetLoader url={url} size={40} />);
    expect(state()).toBe('failed');
    const imgs = [...app.container.querySelectorAll('img')];
    // One image in all, the fixed one: the given address never becomes the source of an `img`.
    expect(imgs.map((i) => i.hasAttribute('data-failed-picture'))).toEqual([true]);
  });

  it('loads an http picture behind a spinner or a still box, and a picture that fails shows the fixed picture, blurred when asked', async () => {
    // The query "?still" makes a second address for the same file. Drawn pictures are remembered
    // by address, so without it one loader's success could affect the other.
    app = mountApp(
      <>
        <div id="ok">
          <ImageNetLoader url={served} size={40} />
        </div>
        <div id="still">
          <ImageNetLoader url={`${served}?still`} size={40} spinner={false} />
        </div>
        <div id="bad">
          <ImageNetLoader url="http://127.0.0.1:9/missing.png" size={40} blur />
        </div>
      </>,
    );
    const of = (id: string) => app!.container.querySelector(`#${id} [data-state]`)!;
    // Read right after mounting, before either load is awaited, to catch both loaders in their
    // loading state.
    expect([of('ok'), of('still')].map((e) => [e.getAttribute('data-state'), e.querySelector('.net-image-spinner') !== null])).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
    await expect.poll(() => of('ok').getAttribute('data-state')).toBe('successful');
    await expect.poll(() => of('still').getAttribute('data-state')).toBe('successful');
    await expect.poll(() => of('bad').getAttribute('data-state'), { timeout: 10_000 }).toBe('failed');
    expect(of('bad').querySelector('[data-failed-picture]')).not.toBeNull();
    // The blur layer comes last so that it lies over the failure picture; it is left out while
    // loading.
    expect(of('bad').lastElementChild?.hasAttribute('data-blur')).toBe(true);

    // Mounted again (a row scrolled back into view), the loaded picture shows at once.
    app.unmount();
    // A new mount has no load outcome of its own. The success comes from the module's set of drawn
    // addresses, filled by the "ok" loader above, so this step depends on that load.
    app = mountApp(<ImageNetLoader url={served} size={40} />);
    expect(state()).toBe('successful');
    expect(app.container.querySelector('.net-image-spinner')).toBeNull();
    const img = app.container.querySelector('img')!;
    // The empty class name shows that `net-image-loading` was not applied.
    expect([img.className, img.width, img.height]).toEqual(['', 40, 40]);
  });
});

describe('WebPicturePicker', () => {
  // A document without a window opens no chooser, so the test plays the user's part.
  const quietDoc = () => document.implementation.createHTMLDocument('picker');

  it('delivers the chosen file with its bytes and base64, and removes its input', async () => {
    const doc = quietDoc();
    const picking = new WebPicturePicker(doc).pick('gallery');
    // Read without awaiting, so `pick` must add its input before it returns.
    const input = doc.querySelector<HTMLInputElement>('input[type="file"]')!;
    // A `FileList` has no constructor; a `DataTransfer` is the way to make one for the input.
    const dt = new DataTransfer();
    dt.items.add(new File([new Uint8Array([0, 1, 2, 250, 251, 252, 253])], 'p.png', { type: 'image/png' }));
    input.files = dt.files;
    input.dispatchEvent(new Event('change'));
    const p = await picking;
    // Seven bytes make two groups of three and one left over, hence the "==" at the end. The high
    // values bring "+" and "/" into the text, so the standard alphabet is checked too: 250, 251,
    // 252 gives "+vv8".
    expect([p?.name, p?.type, [...(p?.bytes ?? [])], p?.base64Encode]).toEqual(['p.png', 'image/png', [0, 1, 2, 250, 251, 252, 253], 'AAEC+vv8/Q==']);
    expect(doc.querySelector('input')).toBeNull();
  });

  it('gives nothing when the user cancels', async () => {
    const doc = quietDoc();
    const picking = new WebPicturePicker(doc).pick('camera');
    // The input's own `cancel` event must settle the promise; otherwise the await below would
    // hang.
    doc.querySelector('input')!.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    // The input is removed after a cancel as well, so repeated picks leave none behind.
    expect(doc.querySelector('input')).toBeNull();
  });
});
