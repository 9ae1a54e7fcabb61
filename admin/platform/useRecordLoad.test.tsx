/*
 * Tests the two hooks through small pages whose requests answer only when the test resolves them.
 * That makes the order of answers, redraws and unmounts exact: `scripted` hands out one pending
 * answer per load started, and the pages show the resulting state as text. `useRecordLoad` is
 * checked for how many loads start and whose answer counts, `useOwned` for how often a value is
 * made and freed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useReducer, type ReactNode } from 'react';
import { useOwned, useRecordLoad, type LoadRun } from './useRecordLoad';

// Unmounts what a test left rendered, so no page carries over into the next one.
afterEach(cleanup);

/**
 * The promise's executor runs at once, so `resolve` is already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits for a timer, not just a microtask, so promise chains already under way finish inside `act`
 * and their state changes are drawn.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

/** A load whose requests answer when the test says; it records what ran after each answer. */
function scripted() {
  const answers: Array<{ promise: Promise<string>; resolve: (v: string) => void }> = [];
  const reported: string[] = [];
  // One signal per load, in the same order as `answers`: index 0 is the first load, 1 the reload.
  const signals: AbortSignal[] = [];
  const load = async (run: LoadRun) => {
    signals.push(run.signal);
    const answer = deferred<string>();
    answers.push(answer);
    // Everything after this line stands for work that must not happen once the load is superseded
    // or its page closed, so `reported` shows whether `step` let the run continue.
    const value = await run.step(answer.promise);
    reported.push(value);
    return value;
  };
  return { answers, reported, signals, load };
}

/**
 * Shows the status until there is a value. `redraw` renders the page again without touching the
 * load.
 */
function Page({ load }: { load: (run: LoadRun) => Promise<string> }): ReactNode {
  const { state, reload } = useRecordLoad(load);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      <b>{state.status === 'loaded' ? state.value : state.status}</b>
      <button onClick={reload}>reload</button>
      <button onClick={redraw}>redraw</button>
    </>
  );
}


describe('useRecordLoad', () => {
  it.each([
    { name: 'plain', wrap: (n: ReactNode) => n },
    { name: 'StrictMode', wrap: (n: ReactNode) => <StrictMode>{n}</StrictMode> },
  ])('$name: one load per opening, whatever redraws it; the answer is shown', async ({ wrap }) => {
    const s = scripted();
    const view = render(wrap(<Page load={s.load} />));
    await settle();
    fireEvent.click(view.getByText('redraw'));
    fireEvent.click(view.getByText('redraw'));
    await settle();
    // Two redraws, and under StrictMode the doubled mount as well, must still leave a single
    // request.
    expect(s.answers).toHaveLength(1);
    expect(view.container.querySelector('b')?.textContent).toBe('loading');
    s.answers[0].resolve('order 7');
    await settle();
    expect(view.container.querySelector('b')?.textContent).toBe('order 7');
    expect(s.reported).toEqual(['order 7']);
  });

  it('a first draw that a suspended sibling throws away starts nothing; the committed page loads once', async () => {
    const s = scripted();
    const code = deferred<void>();
    // Code that is not there yet, as on a first opening after start.
    const Sibling = lazy(() => code.promise.then(() => ({ default: () => null })));
    const view = render(
      <Suspense fallback={<i>code</i>}>
        <Page load={s.load} />
        <Sibling />
      </Suspense>,
    );
    await settle();
    // The sibling suspends the whole boundary, so `Page` has been drawn but not committed. A load
    // started while drawing would already be counted here.
    expect(s.answers).toHaveLength(0);
    await act(async () => code.resolve());
    // React retries the boundary on its own schedule; each look lets it run.
    await expect.poll(async () => (await settle(), s.answers.length)).toBe(1);
    s.answers[0].resolve('item 501');
    await expect.poll(async () => (await settle(), view.container.querySelector('b')?.textContent)).toBe('item 501');
    // Counted again after the answer, since the retried drawing could have started another load.
    expect(s.answers).toHaveLength(1);
  });

  it('a reload shows loading and drops the older answer, which reports nothing', async () => {
    const s = scripted();
    const view = render(<Page load={s.load} />);
    await settle();
    fireEvent.click(view.getByText('reload'));
    // Checked before settling: the old state must give way with the click itself, not when the new
    // request starts or answers.
    expect(view.container.querySelector('b')?.textContent).toBe('loading');
    await settle();
    expect(s.answers).toHaveLength(2);
    expect(s.signals[0].aborted).toBe(true);
    s.answers[1].resolve('new');
    await settle();
    // The older request answers last, so taking whichever answer came latest would show `old`.
    s.answers[0].resolve('old');
    await settle();
    expect(view.container.querySelector('b')?.textContent).toBe('new');
    expect(s.reported).toEqual(['new']);
  });

  it('a page closed mid-load aborts it, and nothing after its answer runs', async () => {
    const s = scripted();
    const view = render(<Page load={s.load} />);
    await settle();
    view.unmount();
    await settle();
    expect(s.signals[0].aborted).toBe(true);
    // Aborting the signal does not settle this promise, so the late answer really arrives and
    // `step` has to hold it back.
    s.answers[0].resolve('late');
    await settle();
    expect(s.reported).toEqual([]);
  });

  it('a load that throws is shown as failed', async () => {
    // The rejection comes from the load itself, without passing through `step`.
    const view = render(<Page load={() => Promise.reject(new Error('broken'))} />);
    await settle();
    expect(view.container.querySelector('b')?.textContent).toBe('failed');
  });
});

describe('useOwned', () => {
  it.each([
    { name: 'plain', strict: false },
    { name: 'StrictMode', strict: true },
  ])('$name: made once, freed once when the page goes', async ({ strict }) => {
    const made: number[] = [];
    const freed: number[] = [];
    function Owner(): ReactNode {
      // `push` returns the new length, so the first value made is 0 and a second would be 1.
      // `freed` being `[0]` therefore shows which value was freed as well as how often.
      const n = useOwned(
        () => made.push(made.length) - 1,
        (x) => freed.push(x),
      );
      return <b>{n}</b>;
    }
    const view = render(strict ? <StrictMode><Owner /></StrictMode> : <Owner />);
    await settle();
    // Under StrictMode the effects have been cleaned up and run again by now, and that must not
    // free a value still in use.
    expect(freed).toEqual([]);
    view.unmount();
    await settle();
    expect(made).toHaveLength(1);
    expect(freed).toEqual([0]);
  });
});
