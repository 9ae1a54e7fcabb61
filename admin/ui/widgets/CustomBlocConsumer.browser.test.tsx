/*
 * Exercises the paged list against a scripted paging machine, in an environment that really lays
 * out, scrolls and hit-tests, since many expectations rest on pixel positions. Each test scripts
 * the server's answers, mounts a page around the machine, starts the first fetch with `addEvent`,
 * then scrolls, pulls or redraws. Results are read from three places: the machine's request log,
 * its rows, and the rows found in the DOM. Mounted rows can be fewer than loaded ones, so the two
 * are compared separately. Fetches and drawing finish later, so expectations are polled or
 * preceded by a frame's wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, useReducer, type ReactNode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { SuccessState } from 'kelvanosdk';
import { PULL_TRIGGER_PX } from './PullToRefresh';
import { CI_WAIT, Row, RowsPage, ScriptedPagingBloc, failure, pagedServer, rows } from '../../testing/testMachines';
import { CustomBlocConsumer } from './CustomBlocConsumer';
import { SETTLE_MS } from './VirtualRows';

// Unmounts the page after each test, so that queries and hit tests on the document don't meet rows
// left by the one before.
afterEach(cleanup);

/**
 * The height each row is really drawn with. The expected counts follow from it: a 400 px view
 * holds 400 / 50 = 8 rows.
 */
const ROW_PX = 50;

interface Harness {
  bloc: ScriptedPagingBloc;
  /** The machine's rows. */
  readonly loaded: readonly Row[];
  /**
   * Counts only calls of the page's own refresh handler, from a pull or "Try Again". A test that
   * calls `bloc.refresh()` directly leaves it unchanged.
   */
  refreshes: number;
  /**
   * Redraws the page without touching the machine. It works only after the first render, which
   * puts the real function here.
   */
  redraw: () => void;
}

/** A page as the feature screens write it: the machine holds the rows, the page only refreshes it. */
function mountPage(bloc: ScriptedPagingBloc, opts: { height?: number; header?: boolean } = {}): Harness & { container: HTMLElement } {
  // Made before the render because `Page` writes `redraw` into it and the refresh handler adds to
  // `refreshes`.
  const h: Harness = {
    bloc,
    // A getter, so each read gives the machine's rows of that moment and polling sees them change.
    get loaded() {
      return bloc.rows;
    },
    refreshes: 0,
    redraw: () => {},
  };
  function Page(): ReactNode {
    // The growing number is a new state each time, so React can't skip the redraw. Each redraw
    // also hands the list new `refresh` and `rowBuilder` functions over the same machine.
    const [, force] = useReducer((n: number) => n + 1, 0);
    h.redraw = () => force();
    return (
      <div style={{ height: opts.height ?? 400, display: 'flex', flexDirection: 'column' }}>
        <CustomBlocConsumer
          bloc={bloc}
          refresh={() => {
            h.refreshes++;
            bloc.refresh();
          }}
          listHeader={opts.header ? (page) => <b data-header="">{page ? `rows ${page.results?.length}` : 'none'}</b> : undefined}
          rowBuilder={(row) => (
            <div data-row-id={row.id} style={{ height: ROW_PX }}>
              {row.title}
            </div>
          )}
        />
      </div>
    );
  }
  // In development builds StrictMode renders twice and runs mount effects twice, so the request
  // counts below must hold under that repetition too.
  const { container } = render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  // Returns `h` itself with the container added. A spread copy would read `loaded` once and freeze
  // it, and would miss later changes to `refreshes` and `redraw`.
  return Object.assign(h, { container });
}

/**
 * The `!` is for the types only: while the error or empty view stands in place of the list, this
 * gives null.
 */
const scroller = (c: HTMLElement) => c.querySelector<HTMLDivElement>('[data-testid="paged-list"] > div:last-child')!;
/**
 * Ids of the mounted rows in DOM order, which may be only a part of the loaded ones.
 */
const shownIds = (c: HTMLElement) => [...c.querySelectorAll('[data-row-id]')].map((e) => Number(e.getAttribute('data-row-id')));
/**
 * Looks only inside the list's end block, so the spinner that fills the view during a first load
 * doesn't count.
 */
const endSpinner = (c: HTMLElement) => c.querySelector('[data-list-end] [data-loading-widget]') !== null;
/**
 * An animation frame callback runs before that frame's layout and paint; the timer after it lets
 * them, and the size observers, go first.
 */
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));

/**
 * `scrollHeight` is beyond the furthest scroll position, so the browser clamps it to the end. The
 * frame is awaited inside `act` because the scroll event arrives later and its state updates
 * belong there.
 */
async function scrollToEnd(c: HTMLElement) {
  const el = scroller(c);
  await act(async () => {
    el.scrollTop = el.scrollHeight;
    await frame();
  });
}

/**
 * The same pointer id and x on each event make a sequence read as one finger moving straight up or
 * down.
 */
function pointer(el: Element, type: string, y: number) {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: y, pointerId: 7, isPrimary: true, pointerType: 'touch' }));
}

/**
 * Moves go in steps of 20 px, so the last one lands less than 20 px short of `distance`. A pull of
 * 90 moves to 0, 20, 40, 60 and 80, then lifts at 90.
 */
async function pullDown(el: Element, distance: number) {
  await act(async () => {
    pointer(el, 'pointerdown', 100);
    for (let y = 100; y <= 100 + distance; y += 20) pointer(el, 'pointermove', y);
    pointer(el, 'pointerup', 100 + distance);
    await frame();
  });
}

describe('CustomBlocConsumer', () => {
  it('loads the next page at the end of the scroll, and only then', async () => {
    const bloc = new ScriptedPagingBloc(pagedServer(100, 20));
    const h = mountPage(bloc);
    bloc.addEvent();
    await vi.waitFor(() => expect(h.loaded).toHaveLength(20), CI_WAIT);
    // 20 rows make 1000 px in a 400 px view, so nothing more is due; the wait gives a needless
    // second request time to show up.
    await frame();
    expect(bloc.requests.map((r) => r.page)).toEqual([1]);
    expect(shownIds(h.container)[0]).toBe(1);

    await scrollToEnd(h.container);
    await vi.waitFor(() => expect(h.loaded).toHaveLength(40), CI_WAIT);
    expect(bloc.requests.map((r) => r.page)).toEqual([1, 2]);
    expect(h.loaded.map((r) => r.id)).toEqual(rows(1, 40).map((r) => r.id));
  });

  it('shows the end spinner while a further page loads and asks nothing more meanwhile', async () => {
    let release: (() => void) | undefined;
    const serve = pagedServer(100, 20);
    // Page 1 is answered at once; a later page stays pending until the test calls `release`, which
    // is set only when that page is asked for.
    const bloc = new ScriptedPagingBloc((page) => (page === 1 ? serve(1) : new Promise((r) => (release = () => r(serve(page))))));
    const h = mountPage(bloc, { header: true });
    bloc.addEvent();
    await vi.waitFor(() => expect(h.loaded).toHaveLength(20), CI_WAIT);
    expect(h.container.querySelector('[data-header]')?.textContent).toBe('rows 20');
    expect(endSpinner(h.container)).toBe(false);

    await scrollToEnd(h.container);
    await vi.waitFor(() => expect(endSpinner(h.container)).toBe(true), CI_WAIT);
    // Loading more: rows stay, the header band goes until the next success.
    expect(h.container.querySelector('[data-header]')).toBeNull();
    // Reaching the end again while page 2 is pending must leave the log at two requests.
    await scrollToEnd(h.container);
    expect(bloc.requests).toHaveLength(2);

    await act(async () => {
      release!();
      await frame();
    });
    await vi.waitFor(() => expect(h.loaded).toHaveLength(40), CI_WAIT);
    expect(endSpinner(h.container)).toBe(false);
    expect(h.container.querySelector('[data-header]')).not.toBeNull();
  });

  it('shows each row once when something else refreshes the machine, after and during a fetch', async () => {
    const serve = pagedServer(100, 20);
    // Release functions in the order of the requests, so the test chooses which held answer
    // arrives first.
    const held: Array<() => void> = [];
    let hold = false;
    const bloc = new ScriptedPagingBloc((page) => (hold ? new Promise((r) => held.push(() => r(serve(page)))) : serve(page)));
    const h = mountPage(bloc);
    const ids = () => h.loaded.map((r) => r.id);
    const firstPage = rows(1, 20).map((r) => r.id);
    bloc.addEvent();
    await vi.waitFor(() => expect(ids()).toEqual(firstPage), CI_WAIT);

    // A filter dialog or a search refreshes the machine itself, not through the page's handler.
    await act(async () => bloc.refresh());
    await vi.waitFor(() => expect(bloc.requests).toHaveLength(2), CI_WAIT);
    await vi.waitFor(() => expect(ids()).toEqual(firstPage), CI_WAIT);

    hold = true;
    await scrollToEnd(h.container);
    await vi.waitFor(() => expect(held).toHaveLength(1), CI_WAIT);
    // Redrawing at the end of the list during a fetch must not ask again; the request log below
    // would show it.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        h.redraw();
        await frame();
      });
    }
    await act(async () => bloc.refresh());
    await vi.waitFor(() => expect(held).toHaveLength(2), CI_WAIT);
    // First load, outside refresh, page 2 from the scroll, then the refresh made while page 2 was
    // pending.
    expect(bloc.requests.map((r) => r.page)).toEqual([1, 1, 2, 1]);
    expect(ids()).toEqual([]);
    hold = false;
    // The outdated page 2 is answered before the new page 1. Had it been kept, its rows would make
    // the list differ from `firstPage`.
    await act(async () => {
      held[0]!(); // page 2 of the list that the refresh replaced
      held[1]!();
      await frame();
    });
    await vi.waitFor(() => expect(ids()).toEqual(firstPage), CI_WAIT);
    // Wait for the list to show its first row again, then no row may stand twice.
    await vi.waitFor(() => expect(shownIds(h.container)[0]).toBe(1), CI_WAIT);
    const shown = shownIds(h.container);
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('keeps asking while a short first page does not fill the view', async () => {
    // Rows of three pages come to 150, 300 and 450 px. Only the third passes 400, so the fourth
    // page, though the server has it, must not be asked for.
    const bloc = new ScriptedPagingBloc(pagedServer(12, 3));
    const h = mountPage(bloc, { height: 400 });
    bloc.addEvent();
    // 400 px hold 8 rows of 50: pages of 3 go on until the view is full or the list ends.
    await vi.waitFor(() => expect(h.loaded.length).toBeGreaterThanOrEqual(9), CI_WAIT);
    await frame();
    expect(bloc.requests.map((r) => r.page)).toEqual([1, 2, 3]);
  });

  it('pull to refresh clears the rows and starts again at page 1', async () => {
    const bloc = new ScriptedPagingBloc(pagedServer(100, 20));
    const h = mountPage(bloc);
    bloc.addEvent();
    await vi.waitFor(() => expect(h.loaded).toHaveLength(20), CI_WAIT);
    await scrollToEnd(h.container);
    await vi.waitFor(() => expect(h.loaded).toHaveLength(40), CI_WAIT);

    const el = scroller(h.container);
    // Back to the top first, since the end of the list was reached above and the pull is to start
    // from the first row.
    await act(async () => {
      el.scrollTop = 0;
      await frame();
    });
    await pullDown(el, PULL_TRIGGER_PX / 2); // too short: nothing happens
    expect(h.refreshes).toBe(0);
    await pullDown(el, PULL_TRIGGER_PX + 20);
    expect(h.refreshes).toBe(1);
    await vi.waitFor(() => expect(bloc.requests.map((r) => r.page)).toEqual([1, 2, 1]), CI_WAIT);
    await vi.waitFor(() => expect(h.loaded.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id)), CI_WAIT);
    // The page counter has started over as well: it stands at 2 after page 1 alone, although page
    // 2 had been loaded before the pull.
    expect(bloc.page).toBe(2);
  });

  it('never lists a row twice, however often the page redraws', async () => {
    const shared = rows(1, 5);
    let calls = 0;
    // The second answer repeats two row objects of the first.
    const bloc = new ScriptedPagingBloc(() =>
      Promise.resolve(new SuccessState(calls++ === 0 ? new RowsPage(1, 2, shared) : new RowsPage(2, 2, [shared[3]!, shared[4]!, new Row(6)]))),
    );
    // Five rows fill 250 of 1000 px, so the second page is asked for without a scroll.
    const h = mountPage(bloc, { height: 1000 });
    bloc.addEvent();
    await vi.waitFor(() => expect(h.loaded).toHaveLength(6), CI_WAIT);
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        h.redraw();
        await frame();
      });
    }
    expect(h.loaded.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(shownIds(h.container)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keeps one row per key, a fetched row taking the listed one\'s place', async () => {
    // Every call after the first gets the second answer, so a further request brings only keys
    // already listed and the list stays at four rows.
    let calls = 0;
    const bloc = new ScriptedPagingBloc(
      () => Promise.resolve(new SuccessState(calls++ === 0 ? new RowsPage(1, 9, rows(1, 3)) : new RowsPage(1, 9, [new Row(2, 'Row 2 changed'), new Row(9)]))),
      (row) => row.id,
    );
    const h = mountPage(bloc, { height: 1000 });
    bloc.addEvent(); // the short first page asks for the second by itself
    await vi.waitFor(() => expect(h.loaded).toHaveLength(4), CI_WAIT);
    expect(h.loaded.map((r) => r.title)).toEqual(['Row 1', 'Row 2 changed', 'Row 3', 'Row 9']);
    expect([...h.container.querySelectorAll('[data-row-id]')].map((e) => e.textContent)).toEqual(['Row 1', 'Row 2 changed', 'Row 3', 'Row 9']);
  });

  it('replaces the error with "Try Again", which refreshes', async () => {
    let fail = true;
    const serve = pagedServer(30, 20);
    const bloc = new ScriptedPagingBloc((page) => (fail ? failure('The service is unavailable.') : serve(page)));
    const h = mountPage(bloc);
    bloc.addEvent();
    await vi.waitFor(() => expect(h.container.textContent).toContain('The service is unavailable.'), CI_WAIT);
    const retry = [...h.container.querySelectorAll('button')].find((b) => b.textContent === 'Try Again')!;
    // Switched before the click, so that the fetch started by the retry succeeds.
    fail = false;
    await act(async () => {
      retry.click();
      await frame();
    });
    expect(h.refreshes).toBe(1);
    await vi.waitFor(() => expect(h.loaded).toHaveLength(20), CI_WAIT);
    expect(h.container.textContent).not.toContain('The service is unavailable.');
  });

  it('shows the empty view, with no pull to refresh, for an empty first page', async () => {
    const bloc = new ScriptedPagingBloc(() => Promise.resolve(new SuccessState(new RowsPage(1, 1, []))));
    const h = mountPage(bloc, { header: true });
    // Before the first fetch: an empty list that can be pulled.
    expect(scroller(h.container)).not.toBeNull();
    bloc.addEvent();
    await vi.waitFor(() => expect(h.container.querySelector('[data-empty-widget]')).not.toBeNull(), CI_WAIT);
    expect(h.container.querySelector('[data-header]')?.textContent).toBe('none');
    expect(h.container.querySelector('[data-testid="paged-list"]')).toBeNull();
    // The pull is longer than the trigger distance, so only the missing pull area can explain that
    // no refresh is counted.
    await pullDown(h.container.querySelector('[data-empty-widget]')!, PULL_TRIGGER_PX + 40);
    expect(h.refreshes).toBe(0);
  });

  it('mounts rows a few at a time while it scrolls, and leaves no gap in view', async () => {
    const bloc = new ScriptedPagingBloc(pagedServer(400, 400));
    const h = mountPage(bloc, { height: 400 });
    bloc.addEvent();
    await vi.waitFor(() => expect(h.loaded).toHaveLength(400), CI_WAIT);
    await frame();
    await frame();
    const el = scroller(h.container);
    let added = 0;
    // Counts the row elements put into the DOM. Its callback runs as a microtask after the
    // changes, so `added` is up to date once the frame has been awaited.
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && n.hasAttribute('data-list-row')) added++;
    });
    watch.observe(el, { childList: true, subtree: true });
    const perFrame: number[] = [];
    const gaps: number[] = [];
    // Half a row a frame, like a brisk flick on a phone.
    for (let i = 0; i < 120; i++) {
      // 25 px a frame brings a new 50 px row into view every second frame, which leaves room under
      // the limit of two mounts a frame.
      await act(async () => {
        el.scrollTop += ROW_PX / 2;
        await frame();
      });
      perFrame.push(added);
      added = 0;
      const box = el.getBoundingClientRect();
      const shown = [...h.container.querySelectorAll('[data-row-id]')].map((r) => r.getBoundingClientRect()).filter((r) => r.bottom > box.top && r.top < box.bottom);
      // Adds up the visible part of each row, cut at the view's edges: 25 px of a row at the top,
      // seven whole rows and 25 px at the bottom give 400. The check below allows 1 px for
      // fractional positions.
      const covered = shown.reduce((sum, r) => sum + Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top), 0);
      if (covered < box.height - 1) gaps.push(el.scrollTop);
    }
    watch.disconnect();
    expect(gaps).toEqual([]);
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(2);
  });

  it('keeps pointers off the rows while the list moves, and gives them back once it stops', async () => {
    const bloc = new ScriptedPagingBloc(pagedServer(100, 100));
    const h = mountPage(bloc, { height: 400 });
    bloc.addEvent();
    await vi.waitFor(() => expect(h.loaded).toHaveLength(100), CI_WAIT);
    await frame();
    const el = scroller(h.container);
    const box = el.getBoundingClientRect();
    // Hit-tests a fixed point 100 px below the view's top. Elements that take no pointer events
    // are passed over, so null means that the rows can't be touched there.
    const under = () => document.elementFromPoint(box.left + 20, box.top + 100)?.closest('[data-row-id]') ?? null;
    expect(under()).not.toBeNull();
    await act(async () => {
      el.scrollTop += 3 * ROW_PX;
      await frame();
    });
    expect(under()).toBeNull();
    // After scrolling 150 px the point lies 250 px into the list: floor(250 / 50) + 1 = 6, as ids
    // start at 1.
    await vi.waitFor(() => expect(under()?.getAttribute('data-row-id')).toBe(String(1 + Math.floor((el.scrollTop + 100) / ROW_PX))), { timeout: 5 * SETTLE_MS });
  });

  it('mounts a bounded number of rows however many are loaded', async () => {
    const bloc = new ScriptedPagingBloc(pagedServer(1000, 200));
    const h = mountPage(bloc, { height: 400 });
    // Each round asks for one page of 200 and waits for it, so that the five fetches don't
    // overlap.
    for (let i = 0; i < 5; i++) {
      bloc.addEvent();
      await vi.waitFor(() => expect(h.loaded).toHaveLength((i + 1) * 200), CI_WAIT);
    }
    const el = scroller(h.container);
    await act(async () => {
      el.scrollTop = el.scrollHeight / 2;
      await frame();
    });
    await frame();
    const mounted = h.container.querySelectorAll('[data-list-row]').length;
    expect(mounted).toBeGreaterThan(0);
    // At most three views' worth of rows: 3 * 8 = 24 out of 1000.
    expect(mounted).toBeLessThanOrEqual(3 * (400 / ROW_PX));
    const ids = shownIds(h.container);
    const top = el.getBoundingClientRect().top;
    const firstVisible = [...h.container.querySelectorAll('[data-row-id]')].find((e) => e.getBoundingClientRect().bottom > top);
    // A precision of -1 accepts a difference below 5 rows. At a `scrollTop` of 25000 the expected
    // id is 25000 / 50 + 1 = 501.
    expect(Number(firstVisible?.getAttribute('data-row-id'))).toBeCloseTo(el.scrollTop / ROW_PX + 1, -1);
    // DOM order must follow list order. The comparator is needed because a plain sort compares as
    // text and would put 1000 before 999.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });
});
