/*
 * Checks the hold rules on `StaticForm` itself, then through pages that take the hold with
 * `useStaticForm`. In both halves the values sit in a plain object outside React, so they can be
 * read after a page is gone. Leaving takes effect a microtask late, which is why the page tests
 * settle after an unmount before they look at the values.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { StaticForm, useStaticForm, type FormOpening } from './staticForm';

/**
 * `redraws` is a function because the counter changes after `form` returns; a plain number would
 * stay at 0.
 */
function form() {
  const values = { title: '' };
  const f = new StaticForm(() => (values.title = ''));
  let redraws = 0;
  f.addListener(() => redraws++);
  return { f, values, redraws: () => redraws };
}

describe('static form state', () => {
  it('opening fresh, a reset and the holder leaving each empty the values and redraw', () => {
    const { f, values, redraws } = form();
    // Each case must redraw exactly once: opening to release adds none of its own, as `open`
    // without `fresh` does not notify.
    for (const empty of [() => f.open({ fresh: true }), () => f.reset(), () => f.release(f.open())]) {
      values.title = 'Hang the lanterns';
      const before = redraws();
      empty();
      expect(values.title).toBe('');
      expect(redraws()).toBe(before + 1);
    }
  });

  it('opening to edit keeps what the opener put in', () => {
    const { f, values } = form();
    values.title = 'Loaded task';
    f.open();
    expect(values.title).toBe('Loaded task');
  });

  it('a form leaving after another took the values over leaves them to that one', () => {
    const { f, values } = form();
    const first = f.open();
    values.title = 'Hang the lanterns';
    const second = f.open();
    // Only the latest hold counts, so this release must neither empty the title nor end the second
    // form's hold.
    f.release(first);
    expect(values.title).toBe('Hang the lanterns');
    expect([f.holds(first), f.holds(second)]).toEqual([false, true]);
    f.release(second);
    expect(values.title).toBe('');
    // A second release of the same form empties nothing that a later form holds.
    const third = f.open();
    values.title = 'Next';
    f.release(second);
    expect(values.title).toBe('Next');
    expect(f.holds(third)).toBe(true);
  });
});

describe('a page holding a static form', () => {
  function Page({ form, opening }: { form: StaticForm; opening: FormOpening }) {
    const { opened } = useStaticForm(form, opening);
    return <p>{opened ? 'open' : 'opening'}</p>;
  }
  // Lets the page's leaving run (it waits a microtask for StrictMode's remount).
  const settle = () => act(async () => {});

  it('opens once before it shows, through StrictMode, and empties the values only when it goes', async () => {
    const { f, values } = form();
    let fills = 0;
    // If `fresh` emptied the values after `fill` instead of before it, the title would end up
    // empty rather than `Loaded`.
    values.title = 'Left by the last form';
    const page = render(
      <StrictMode>
        <Page form={f} opening={{ fresh: true, fill: () => (fills++, (values.title = 'Loaded')) }} />
      </StrictMode>,
    );
    // StrictMode runs the effects, cleans them up and runs them again. Once that has settled, a
    // cleanup taken for a real leaving would show as an empty title, and a second opening as two
    // fills.
    await settle();
    expect([page.container.textContent, values.title, fills]).toEqual(['open', 'Loaded', 1]);
    page.unmount();
    await settle();
    expect(values.title).toBe('');
  });

  it('a page that goes after another opened leaves that one its values', async () => {
    const { f, values } = form();
    const first = render(<Page form={f} opening={{ fresh: true }} />);
    // Rendered beside the first page, not in its place, so both are mounted when the values change
    // hands.
    render(<Page form={f} opening={{ fresh: true, fill: () => (values.title = 'Second') }} />);
    first.unmount();
    await settle();
    expect(values.title).toBe('Second');
  });

  it('a page that keeps its values on leaving empties them only when told', async () => {
    const { f, values } = form();
    // Kept outside the component so that the test can call it after the unmount.
    let leave = () => {};
    function Keeping() {
      leave = useStaticForm(f, { keepOnLeave: true }).leave;
      return null;
    }
    const page = render(<Keeping />);
    values.title = 'Typed';
    page.unmount();
    await settle();
    expect(values.title).toBe('Typed');
    // The page is already gone here, yet nobody else has taken the values, so its hold must still
    // be good for emptying them.
    leave();
    expect(values.title).toBe('');
  });
});
