/*
 * Exercises pages and code that load on demand, from first load through failure to a later retry,
 * and the boundary that replaces a page which throws while drawing. A loader with a set number of
 * failures drives most cases, so one that recovers proves that the code was requested again.
 * Rendered pages and the toast layer are shared by the tests, so both are emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { S } from '../../generated/l10n';
import { toastLayer } from '../../platform/toast';
import { EntryBoundary } from '../../ui/shared/EntryBoundary';
import { onDemandCode, onDemandPage, withCode } from './onDemandPage';

beforeAll(() => void S.load('en'));
afterEach(() => {
  cleanup();
  toastLayer.clear();
});

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

/** A loader that fails its first `failures` calls; counts its calls. */
function flaky<T>(value: T, failures: number) {
  // The counter rises before the comparison: with `failures` 1, call 1 tests 1 <= 1 and rejects,
  // call 2 tests 2 <= 1 and resolves. `load` reads `loader` rather than `this`, so it can be
  // handed over as a bare function.
  const loader = { calls: 0, load: () => (++loader.calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(value)) };
  return loader;
}

describe('onDemandPage', () => {
  it('draws a page whose code is in at once, without the loading page', async () => {
    const page = onDemandPage(() => Promise.resolve(Greeting));
    page.preload();
    // The code must be in before the render; otherwise the page throws its pending load and the
    // fallback is drawn first.
    await page.code.current();
    const seen: string[] = [];
    render(
      <Suspense fallback={<p ref={() => void seen.push('loading')}>loading</p>}>
        {page.open({ name: 'Sara' })}
      </Suspense>,
    );
    // Synchronously, in the first commit.
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('a failed load shows the failure view and reports the error; "Try Again" loads the code again and draws it', async () => {
    // Keeps the expected error out of the test output and records it for the check below; the
    // restore runs even when an assertion fails.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(() => reported.mockRestore());
    const loader = flaky(Greeting, 1);
    const page = onDemandPage(loader.load);
    render(<EntryBoundary>{page.open({ name: 'Sara' })}</EntryBoundary>);
    expect(await screen.findByText('Failed to load data!')).toBeTruthy();
    expect(reported.mock.calls.flat().some((a) => a instanceof Error && a.message === 'offline')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('hello Sara')).toBeTruthy();
    // One failed load plus the one from "Try Again"; drawing the page adds none.
    expect(loader.calls).toBe(2);
  });

  it('a failed load is tried again on the next opening', async () => {
    const loader = flaky(Greeting, 1);
    const page = onDemandPage(loader.load);
    page.preload();
    // Lets the first load fail before the page opens, so the opening has to start call 2.
    await expect(page.code.current()).rejects.toThrow('offline');
    render(<Suspense fallback={null}>{page.open({ name: 'Omar' })}</Suspense>);
    expect(await screen.findByText('hello Omar')).toBeTruthy();
  });
});

describe('withCode', () => {
  it('shows the error toast when the code cannot load, runs nothing, and loads again on the next use', async () => {
    const loader = flaky({ run: (x: number) => x * 2 }, 1);
    const code = onDemandCode(loader.load);
    await expect(withCode(code, (m) => m.run(2))).resolves.toBeUndefined();
    expect(toastLayer.toasts.map((t) => t.role)).toEqual(['alert']);
    // Call 2 of the loader resolves, so `run` gets the code and gives 2 * 2 = 4.
    await expect(withCode(code, (m) => m.run(2))).resolves.toBe(4);
  });
});

describe('EntryBoundary', () => {
  it('an error while drawing shows the failure view in place of the page, not a blank app', async () => {
    // Read on each draw, so clearing it later lets the same component succeed on the retry.
    let broken = true;
    const Page = () => {
      if (broken) throw new Error('bad record');
      return <p>drawn</p>;
    };
    const quiet = console.error;
    console.error = () => {};
    try {
      render(
        <div>
          <p>still here</p>
          <EntryBoundary>
            <Page />
          </EntryBoundary>
        </div>,
      );
      expect(screen.getByRole('alert').textContent).toContain('Failed to load data!');
      expect(screen.getByText('still here')).toBeTruthy();
      broken = false;
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
      expect(screen.getByText('drawn')).toBeTruthy();
    } finally {
      console.error = quiet;
    }
  });
});
