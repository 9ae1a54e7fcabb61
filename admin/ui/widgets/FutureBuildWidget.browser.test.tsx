/*
 * Checks how the widget goes from its loading view to a value or an error text, and that a late
 * result of a replaced promise is dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { FutureBuildWidget } from './FutureBuildWidget';

afterEach(cleanup);

/**
 * The zero timeout fires after promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

describe('FutureBuildWidget', () => {
  it.each([
    { name: 'a value is built', future: () => Promise.resolve('order 7'), shows: 'built order 7 false' },
    { name: 'no value keeps the loading view', future: () => Promise.resolve(undefined), shows: 'waiting' },
    { name: 'a failure shows its text', future: () => Promise.reject(new Error('Not found.')), shows: 'Not found.' },
  ])('$name', async ({ future, shows }) => {
    // `future()` is called here, not in the table, so the rejected promise gets its handler from
    // the widget's effect before it could count as unhandled.
    const view = render(<FutureBuildWidget<string> future={future()} loading={<i>waiting</i>} builder={(v, { isDefault }) => <b>{`built ${v} ${isDefault}`}</b>} />);
    expect(view.container.textContent).toBe('waiting');
    await settle();
    expect(view.container.textContent).toBe(shows);
  });

  it('waits afresh for a new promise and ignores the old one', async () => {
    let resolveOld: (v: string) => void = () => {};
    const old = new Promise<string>((r) => (resolveOld = r));
    const build = (v: string) => <b>{v}</b>;
    const view = render(<FutureBuildWidget<string> future={old} builder={build} />);
    view.rerender(<FutureBuildWidget<string> future={Promise.resolve('new')} builder={build} />);
    await settle();
    // Resolved last on purpose: the effect's cleanup has cleared `current` for this promise, so
    // "new" must stay.
    resolveOld('old');
    await settle();
    expect(view.container.textContent).toBe('new');
  });
});
