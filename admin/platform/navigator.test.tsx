/*
 * Checks the navigator's stack through its public calls, mostly without drawing anything. The
 * first two groups build a navigator over an in-memory history, open and close entries, then
 * compare the names of the active entries and the promises the pushes returned. Back is simulated
 * by the history, which lowers its depth and calls the navigator, and the navigator then writes
 * the depth back. The last group renders the real view to check mounting, input blocking and a
 * close made from inside a page.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { MemoryHistory, NavigatorState, NavigatorView, pop, useBuildContext, type BuildContext, type RouteSettings } from './navigator';

const Page = ({ name }: { name: string }) => <p>{name}</p>;

function makeNav(opts: { busy?: () => boolean } = {}) {
  const history = new MemoryHistory();
  const seen: RouteSettings[] = [];
  const nav = new NavigatorState({
    history,
    // Read afresh on each Back or barrier tap, so a test can flip its flag between two steps.
    // Without `busy` the answer is true.
    canGoBack: () => !(opts.busy?.() ?? false),
    generateRoute: (s) => {
      seen.push(s);
      return { build: () => <Page name={s.name} />, transition: 'none' };
    },
  });
  void nav.start('first');
  return { nav, history, seen };
}

/**
 * Filtering on the phase matters because a popped dialog stays in `rendered()` as exiting for its
 * default 300 ms. The name comes from the element's props, so an element without a `name` prop
 * shows as its kind.
 */
const names = (nav: NavigatorState) => nav.rendered().filter((r) => r.phase === 'active').map((r) => (r.element.props as { name?: string }).name ?? r.kind);

describe('navigator stack', () => {
  it('hands each push its own result and pops the entry it is asked to, with what lies above it', async () => {
    const { nav, seen } = makeNav();
    const first = nav.top!;
    const second = nav.pushNamed<string>(first, 'second', 7);
    const page2 = nav.top!;
    const dialog = nav.showDialog(page2, () => <Page name="dialog" />);
    expect(names(nav)).toEqual(['first', 'second', 'dialog']);
    // Dialogs are built directly and never reach `generateRoute`, so the last settings seen are
    // still those of the page.
    expect(seen.at(-1)).toEqual({ name: 'second', arguments: 7 });

    // The page under the dialog closes itself: the dialog goes with it.
    expect(nav.pop(page2, 'saved')).toBe(true);
    // Only the lowest entry removed receives the result; the dialog above it settles with
    // undefined.
    await expect(second).resolves.toBe('saved');
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['first']);
    // A second pop of the same page (a double tap on the back arrow) closes nothing more.
    expect(nav.pop(page2)).toBe(false);
    expect(names(nav)).toEqual(['first']);
  });

  it('replace puts the new page in the old one’s place; resetTo leaves only the target', async () => {
    const { nav } = makeNav();
    void nav.pushNamed(nav.top, 'second');
    const old = nav.pushNamed(nav.top, 'third');
    const replaced = nav.replace(nav.top!, { name: 'fourth' });
    await expect(old).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['first', 'second', 'fourth']);
    void replaced;
    void nav.resetTo({ name: 'login' });
    expect(names(nav)).toEqual(['login']);
  });

  it('opens nothing from a page that has already been closed, and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Restores the console even when an assertion below fails.
    onTestFinished(() => warn.mockRestore());
    const { nav } = makeNav();
    const gone = nav.top!;
    void nav.pushNamed(gone, 'second');
    nav.pop(nav.top!);
    // Removes 'first' itself, so `gone` now refers to an id that is no longer on the stack.
    void nav.resetTo({ name: 'fresh' });
    await expect(nav.pushNamed(gone, 'late')).resolves.toBeUndefined();
    await expect(nav.replace(gone, { name: 'late' })).resolves.toBeUndefined();
    await expect(nav.showDialog(gone, () => <Page name="late" />)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['fresh']);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['push', 'replace', 'open a dialog'].map((what) => `navigator: ${what} from a page that is no longer shown was ignored`));
  });
});

describe('Back', () => {
  it('pops the top entry, refuses while busy and gives the history entry back', () => {
    let busy = false;
    const { nav, history } = makeNav({ busy: () => busy });
    void nav.pushNamed(nav.top, 'second');
    void nav.showDialog(nav.top, () => <Page name="question" />);
    // Three entries are on the stack, and the depth counts those above the first: 3 - 1 = 2.
    expect(history.depth).toBe(2);

    busy = true;
    // The history drops to 1, the pop is refused, and the navigator syncs it back to 2.
    history.back();
    expect(names(nav)).toEqual(['first', 'second', 'question']);
    expect(history.depth).toBe(2);
    nav.barrierTap(nav.top!);
    expect(names(nav)).toEqual(['first', 'second', 'question']);

    busy = false;
    history.back();
    expect(names(nav)).toEqual(['first', 'second']);
    history.back();
    expect(names(nav)).toEqual(['first']);
    expect(history.depth).toBe(0);
    // The last page is never popped by Back: the browser leaves the app instead.
    expect(nav.maybePop()).toBe(false);
  });

  it('honours a dialog that Back does not close and a page that vetoes it', () => {
    const { nav, history } = makeNav();
    void nav.pushNamed(nav.top, 'form');
    let dirty = true;
    const off = nav.addWillPop(nav.top!, () => !dirty);
    void nav.showDialog(nav.top, () => <Page name="sticky" />, { backDismissible: false, barrierDismissible: false });
    history.back();
    nav.barrierTap(nav.top!);
    expect(names(nav)).toEqual(['first', 'form', 'sticky']);
    // A direct pop skips the Back checks, so it closes even a dialog that Back and the barrier
    // cannot.
    nav.pop(nav.top!);
    // Now 'form' is on top and its veto still returns false.
    history.back();
    expect(names(nav)).toEqual(['first', 'form']);
    dirty = false;
    off();
    history.back();
    expect(names(nav)).toEqual(['first']);
  });
  it('closes a page with the result it gives for Back, while its own pop keeps its own result', async () => {
    const { nav, history } = makeNav();
    const viaBack = nav.pushNamed(nav.top, 'filter');
    nav.setBackResult(nav.top!, () => 'reference');
    history.back();
    await expect(viaBack).resolves.toBe('reference');
    const viaArrow = nav.pushNamed(nav.top, 'filter');
    nav.setBackResult(nav.top!, () => 'reference');
    // The Back result is consulted only by `maybePop`, so this pop settles with undefined.
    nav.pop(nav.top!);
    await expect(viaArrow).resolves.toBeUndefined();
  });
});

describe('NavigatorView', () => {
  function Counter() {
    const [n, setN] = useState(0);
    const ctx = useBuildContext();
    return (
      <div>
        <button onClick={() => setN(n + 1)}>count {n}</button>
        <button onClick={() => void ctx.entry.navigator.push(ctx.entry, { build: () => <Closer />, transition: 'none' })}>open</button>
      </div>
    );
  }
  function Closer() {
    // The plain context accepts no result, so the cast is what lets 'bye' type-check.
    const ctx = useBuildContext() as BuildContext<string>;
    return <button onClick={() => pop(ctx, 'bye')}>close</button>;
  }

  it('keeps a covered page mounted with its state, and only the top takes input', async () => {
    const nav = new NavigatorState({ generateRoute: () => ({ build: () => <Counter />, transition: 'none' }) });
    void nav.start('counter');
    const { container } = render(<NavigatorView navigator={nav} />);
    // Raises the count to 1 before it is covered; a remount would show 0 again.
    fireEvent.click(screen.getByText('count 0'));
    fireEvent.click(screen.getByText('open'));
    const layers = container.querySelectorAll('.nav-page');
    expect(layers).toHaveLength(2);
    expect(layers[0].hasAttribute('inert')).toBe(true);
    expect(layers[1].hasAttribute('inert')).toBe(false);
    // The async `act` also lets the microtask that settles the push run. With no transition the
    // closed page has no exit phase, so its layer goes at once.
    await act(async () => fireEvent.click(screen.getByText('close')));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(container.querySelectorAll('.nav-page')).toHaveLength(1);
  });
});
