/*
 * Exercises the list, menu tree, location and colour pickers in a real browser, from the opening
 * call to the reported value. Each test mounts an app, opens a picker on its page, works the
 * topmost dialog and checks three things: what is drawn, what the callback received and how many
 * navigator entries remain. The location tests also hold back the provider's answer, so they can
 * look at the time while a load is pending. The helpers read the shared `app`, which each test
 * that opens a picker must assign first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorState, Locations, LocationsList, MenuModel, MessageModel, Model, SuccessState, type AddColorModel, type ResponseState } from 'kelvanosdk';
import { GPSProvider } from '../../../ManagmentState/Provider/GPSProvider';
import { colorCode, colorsPickerSelector, START_COLOR_CODE } from './colorsPickerSelector';
import { locationsSelector } from './locationsSelector';
import { menuItemSelector } from './menuItemSelector';
import { MESSAGE_BAR_MS } from './showMessageBar';
import { showListSingleSelectorStrings } from './showListSingleSelectorStrings';
import { buttonIn, dialogs, longPress, mountApp, opened, settle, tap, type Harness } from '../../../testing/testHarness';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Throws a clear error when nothing is open, instead of letting a later query fail on undefined.
 */
const top = () => {
  const d = dialogs().at(-1);
  if (!d) throw new Error('no dialog is open');
  return d;
};
/**
 * Leaves out the page's own entry, so the result is the number of open dialogs.
 */
const openEntries = () => app!.nav.entries.length - 1;

describe('list picker', () => {
  it('ignores a tap on its title and reports the tapped text after closing', async () => {
    app = mountApp();
    const reports: { index: number; openWhenReported: number }[] = [];
    await opened(() => showListSingleSelectorStrings(app!.page, ['a', 'b', 'c'], (index) => reports.push({ index, openWhenReported: openEntries() }), { title: 'Pick one' }));
    // The title is found as a button like the rows, but it has no action, so pressing it neither
    // closes the dialog nor reports.
    await tap(buttonIn(top(), 'Pick one'));
    expect(openEntries()).toBe(1);
    expect(reports).toEqual([]);
    await tap(buttonIn(top(), 'c'));
    // The index is zero-based, so 'c' is 2. The open count is already 0 because a row pops the
    // dialog before it runs its action, the reverse of the order in the menus dialog.
    expect(reports).toEqual([{ index: 2, openWhenReported: 0 }]);
  });

  it('offers disabled texts without a callback; "Ok" only closes', async () => {
    app = mountApp();
    await opened(() => showListSingleSelectorStrings(app!.page, ['a']));
    expect(buttonIn(top(), 'a')!.disabled).toBe(true);
    await tap(buttonIn(top(), 'Ok'));
    expect(openEntries()).toBe(0);
  });
});

describe('menu tree picker', () => {
  // Drinks > Hot > Tea, Coffee; Drinks > Cold (not offered: only a copy of it is allowed).
  const tea = new MenuModel(4, 'leaf', 'Tea');
  const coffee = new MenuModel(5, 'leaf', 'Coffee');
  const hot = new MenuModel(2, 'menu', 'Hot', [tea, coffee]);
  const cold = new MenuModel(3, 'menu', 'Cold');
  const drinks = new MenuModel(1, 'menu', 'Drinks', [hot, cold]);
  // No text at all: the row is drawn with an empty label instead of failing.
  const food = new MenuModel(6, 'menu', undefined);
  // The picker compares by identity, so `hot` and `tea` pass while the new 'Cold' record, equal in
  // content to `cold`, does not let `cold` through. Coffee is absent altogether.
  const allowed = [hot, tea, new MenuModel(3, 'menu', 'Cold')];

  const title = () => top().querySelector('.tree-header')!.textContent;
  const rows = () => [...top().querySelectorAll('[data-menu-id]')].map((r) => r.textContent);
  const row = (text: string) => [...top().querySelectorAll<HTMLElement>('[data-menu-id]')].find((r) => r.textContent === text)!;
  const drill = (text: string) => tap(row(text).querySelector('[data-drill-in]'));
  const back = () => tap(top().querySelector('[data-tree-back]'));

  it('drills in through the allowed children with its path, and back level by level, closing at the root', async () => {
    app = mountApp();
    await opened(() => menuItemSelector(app!.page, [drinks, food], () => {}, allowed));
    expect(title()).toBe('Parent selector');
    // The roots are shown unfiltered: neither Drinks nor the nameless menu is in `allowed`.
    expect(rows()).toEqual(['Drinks', '']);
    await drill('Drinks');
    expect(title()).toBe('Drinks');
    expect(rows()).toEqual(['Hot']);
    await drill('Hot');
    // The two spaces are expected: the path holds 'Drinks' and ' --> Hot', and joining them with
    // ', ' puts the separator's space before the arrow's own.
    expect(title()).toBe('Drinks,  --> Hot');
    expect(rows()).toEqual(['Tea']);
    await back();
    expect(title()).toBe('Drinks');
    await back();
    expect(title()).toBe('Parent selector');
    expect(openEntries()).toBe(1);
    // The third step back finds the stack empty, so `back()` returns false and the dialog is
    // popped instead.
    await back();
    expect(openEntries()).toBe(0);
  });

  it('keeps the selection across levels and reports it on "Select"', async () => {
    app = mountApp();
    const chosen: MenuModel[] = [];
    await opened(() => menuItemSelector(app!.page, [drinks], (m) => chosen.push(m), allowed));
    await drill('Drinks');
    // In this tree a long press selects just as a tap does, also below the root; the locations
    // tree differs there.
    await longPress(row('Hot').querySelector('.tree-tile'));
    expect(row('Hot').querySelector('.tree-tile')!.getAttribute('aria-pressed')).toBe('true');
    await back();
    // Drinks is unmarked because the selection is still Hot: moving between levels changes
    // `current` and leaves `selected` alone.
    expect(row('Drinks').querySelector('.tree-tile')!.getAttribute('aria-pressed')).toBe('false');
    await tap(buttonIn(top(), 'Select'));
    expect(chosen).toEqual([hot]);
    expect(openEntries()).toBe(0);
  });

  it('"Select" without a choice shows the red bar for 3 seconds, reports nothing and closes', async () => {
    app = mountApp();
    const chosen: MenuModel[] = [];
    await opened(() => menuItemSelector(app!.page, [drinks], (m) => chosen.push(m), allowed));
    await tap(buttonIn(top(), 'Select'));
    expect(chosen).toEqual([]);
    expect(openEntries()).toBe(0);
    expect(app.toasts()).toEqual(["You didn't select any item"]);
    // Checks the constant rather than waiting for the bar to disappear, which keeps the test fast.
    expect(MESSAGE_BAR_MS).toBe(3000);
  });
});

describe('locations picker', () => {
  const district = new Locations(3, 3, 2, 'Karrada', undefined, true);
  const city = new Locations(2, 2, 1, 'Baghdad', undefined, true, [district]);
  const country = new Locations(1, 1, undefined, 'Iraq', undefined, true, [city]);
  const other = new Locations(9, 1, undefined, 'Jordan', undefined, true);

  /** A GPS holder whose answers the test settles; it counts the requests. */
  function gpsWith(): { provider: GPSProvider; answer: (r: ResponseState<LocationsList>) => Promise<void>; requests: () => number } {
    // Holds the resolvers of unanswered requests, oldest first. Each call to `getLocations` adds
    // one, and an answer removes one.
    const pending: ((r: ResponseState<LocationsList>) => void)[] = [];
    const provider = new GPSProvider(() => ({ getLocations: () => new Promise<ResponseState<LocationsList>>((res) => pending.push(res)) }));
    return {
      provider,
      requests: () => pending.length,
      answer: async (r) => {
        // Settling first gives the picker time to send its request; otherwise the queue could
        // still be empty when its head is taken. The second wait lets the dialog or toast appear.
        await settle();
        pending.shift()!(r);
        await settle();
      },
    };
  }
  const tree = () => new SuccessState(new LocationsList([country, other]));
  const row = (name: string) => [...top().querySelectorAll<HTMLElement>('[data-location-id]')].find((r) => r.textContent === name)!.querySelector('button')!;
  const names = () => [...top().querySelectorAll('[data-location-id]')].map((r) => r.textContent);

  it('a tap on a root with children selects it and drills in; back shows the roots; "Select" reports the root', async () => {
    const gps = gpsWith();
    app = mountApp(null, [[GPSProvider, () => gps.provider]]);
    const chosen: Locations[] = [];
    // Not awaited here, because the promise completes only when the dialog closes; it is awaited
    // after "Select".
    const done = locationsSelector(app.page, (l) => chosen.push(l));
    // A second tap while the tree loads opens nothing more and asks nothing more.
    void locationsSelector(app.page, (l) => chosen.push(l));
    expect(dialogs()).toHaveLength(0);
    await gps.answer(tree());
    // The count covers unanswered requests only. One answer was given, so 0 left proves that the
    // second call added no request of its own.
    expect(gps.requests()).toBe(0);
    expect(dialogs()).toHaveLength(1);
    expect(names()).toEqual(['Iraq', 'Jordan']);
    await tap(row('Iraq'));
    expect(names()).toEqual(['Baghdad']);
    await tap(top().querySelector('[data-tree-back]'));
    expect(names()).toEqual(['Iraq', 'Jordan']);
    // Drilling in selected Iraq, and going back restores the level without clearing that
    // selection.
    expect(row('Iraq').getAttribute('aria-pressed')).toBe('true');
    await tap(buttonIn(top(), 'Select'));
    expect(chosen).toEqual([country]);
    await done;
    expect(openEntries()).toBe(0);
  });

  it('a long press selects a root without drilling in; on a deeper level it does nothing', async () => {
    const gps = gpsWith();
    app = mountApp(null, [[GPSProvider, () => gps.provider]]);
    const chosen: Locations[] = [];
    void locationsSelector(app.page, (l) => chosen.push(l));
    await gps.answer(tree());
    await longPress(row('Iraq'));
    expect(names()).toEqual(['Iraq', 'Jordan']);
    expect(row('Iraq').getAttribute('aria-pressed')).toBe('true');
    await tap(row('Iraq'));
    // Below the root level `longPress` returns at once, so Baghdad stays unselected and Iraq
    // remains the selection until the next tap.
    await longPress(row('Baghdad'));
    expect(row('Baghdad').getAttribute('aria-pressed')).toBe('false');
    await tap(row('Baghdad'));
    // Baghdad has children: selected and drilled into; a leaf is only selected.
    expect(names()).toEqual(['Karrada']);
    // Karrada has no children, so the tap changes the selection and leaves the level as it is.
    await tap(row('Karrada'));
    expect(names()).toEqual(['Karrada']);
    await tap(buttonIn(top(), 'Select'));
    expect(chosen).toEqual([district]);
  });

  it('a failed load shows the error toast and opens nothing; the next call asks again', async () => {
    const gps = gpsWith();
    app = mountApp(null, [[GPSProvider, () => gps.provider]]);
    void locationsSelector(app.page, () => {});
    await gps.answer(new ErrorState(new Model(new MessageModel('503', 'down', 'Service unavailable'))));
    expect(dialogs()).toHaveLength(0);
    expect(app.toasts()).toEqual(['ErrorService unavailable']);
    // The loading guard is released in a `finally` block once the first request ends, so this call
    // gets through and sends a new request.
    void locationsSelector(app.page, () => {});
    await gps.answer(tree());
    expect(dialogs()).toHaveLength(1);
  });
});

describe('colour picker', () => {
  // Returns the array that later saves are pushed into, so a test can read it after pressing
  // "Save". It resolves only once the picker library has been drawn, since the dialog opens with a
  // spinner in its place.
  async function openColour() {
    const saved: AddColorModel[] = [];
    await opened(() => colorsPickerSelector(app!.page, (c) => saved.push(c)));
    // The HSV picker loads on demand.
    await expect.poll(() => top().querySelector('.react-colorful')).not.toBeNull();
    return saved;
  }
  const nameField = () => top().querySelector<HTMLInputElement>('input')!;
  async function type(text: string) {
    const { userEvent } = await import('vitest/browser');
    await userEvent.fill(nameField(), text);
    await settle();
  }

  it('blocks "Save" while the name is empty, showing the field\'s message, and saves the start colour unchanged', async () => {
    app = mountApp();
    const saved = await openColour();
    // Typing and clearing makes the name a touched field, so its message appears before "Save" is
    // pressed; the untouched case has its own test below.
    await type('x');
    await type('');
    expect(top().textContent).toContain('Please insert a name.');
    await tap(buttonIn(top(), 'Save'));
    expect(saved).toEqual([]);
    expect(openEntries()).toBe(1);
    await type('Plum');
    // The flag starts as false, so one press makes it true. The colour is never moved, which is
    // why the start code is saved.
    await tap(top().querySelector('[role="switch"]'));
    await tap(buttonIn(top(), 'Save'));
    expect(saved.map((c) => [c.colorName, c.code, c.isActive])).toEqual([['Plum', START_COLOR_CODE, true]]);
    expect(openEntries()).toBe(0);
  });

  it('"Save" with the name never touched shows the name\'s message and saves nothing', async () => {
    app = mountApp();
    const saved = await openColour();
    // An untouched name shows no message; the check made by "Save" brings it up.
    expect(top().textContent).not.toContain('Please insert a name.');
    await tap(buttonIn(top(), 'Save'));
    expect(top().textContent).toContain('Please insert a name.');
    expect(saved).toEqual([]);
    expect(openEntries()).toBe(1);
  });

  it('reports a moved colour as six lower-case digits', async () => {
    app = mountApp();
    const saved = await openColour();
    const { userEvent } = await import('vitest/browser');
    const hue = top().querySelector<HTMLElement>('.react-colorful__hue [role="slider"]')!;
    // The arrow keys go to the focused element, so the slider needs the focus before the key
    // presses.
    hue.focus();
    for (let i = 0; i < 5; i++) await userEvent.keyboard('{ArrowRight}');
    // The name is typed after the colour was moved. "Save" builds its record from the current name
    // and the stored code, so the late name is kept and the colour is not lost.
    await type('Moved');
    await tap(buttonIn(top(), 'Save'));
    expect(saved).toHaveLength(1);
    expect(saved[0]!.code).toMatch(/^[0-9a-f]{6}$/);
    expect(saved[0]!.code).not.toBe(START_COLOR_CODE);
  });

  it.each([
    [{ r: 0x0a, g: 0x0b, b: 0x0c }, '0a0b0c'],
    [{ r: 255, g: 0, b: 128 }, 'ff0080'],
    [{ r: 254.6, g: 0.4, b: 300 }, 'ff00ff'],
    [{ r: 0x0a, g: 0x0b, b: 0x0c, a: 0.2 } as { r: number; g: number; b: number }, '0a0b0c'],
  ])('writes %o as %s', (rgb, code) => {
    // Channels are rounded and then clamped to 0–255: 254.6 gives 255 (ff), 0.4 gives 0 (00) and
    // 300 is cut to 255 (ff). Small values are padded, so 0x0a is written '0a', and an alpha value
    // is ignored.
    expect(colorCode(rgb)).toBe(code);
  });
});
