/*
 * Drives `StaticForm` directly, with one title as its values and a listener that counts redraws.
 */
import { describe, expect, it } from 'vitest';
import { StaticForm } from './staticForm';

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
    // A plain `open` notifies nobody, so the third case also gives exactly one redraw, from
    // `release`.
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
    // The second `open` replaced the holder, so this hold no longer matches and `release` returns
    // before clearing anything.
    f.release(first);
    expect(values.title).toBe('Hang the lanterns');
    expect([f.holds(first), f.holds(second)]).toEqual([false, true]);
    f.release(second);
    expect(values.title).toBe('');
    // A second release of the same form empties nothing that a later form holds.
    const third = f.open();
    values.title = 'Next';
    // Holds are compared by identity, so a spent one cannot match the third form's, although both
    // name the same `StaticForm`.
    f.release(second);
    expect(values.title).toBe('Next');
    expect(f.holds(third)).toBe(true);
  });
});
