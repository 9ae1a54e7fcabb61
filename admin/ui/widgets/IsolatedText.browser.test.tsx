/*
 * Draws dates, times and sentences together in a right-to-left layout and checks that each keeps
 * its own reading order. The DOM text is the same however the browser orders it, so the proof is
 * in measured left edges, which need real layout. The test mounts the cases once, waits for them
 * to settle, then compares pairs of pieces through `leftOf`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountApp, settle, type Harness } from '../../testing/testHarness';
import { H1Text } from './H1Text';
import { IsolatedText } from './IsolatedText';
import { SelectFromList } from './SelectFromList';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/** Where a piece of an element's text is drawn, by its left edge. */
function leftOf(el: Element, piece: string): number {
  // A piece must lie within one text node, and its first occurrence counts, so "1" in "1 March
  // 2026" is the day.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const at = n.textContent!.indexOf(piece);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(n, at);
    range.setEnd(n, at + piece.length);
    return range.getBoundingClientRect().left;
  }
  // A missing piece fails by name instead of giving a position that could pass a comparison.
  throw new Error(`"${piece}" is not drawn`);
}

describe('texts in the Arabic layout', () => {
  // Without isolation, a right-to-left line would draw the leading "1" to the right of "March" and
  // put a closing "?" at the left end of its sentence.
  it('reads every date, time and English sentence in its own order, and an Arabic one in its own', async () => {
    // Each case: what is drawn, and pairs of pieces of which the first must stand left of the second.
    const cases: [string, () => React.ReactNode, [string, string][]][] = [
      ['a day', () => <H1Text text="1 March 2026" />, [['1', 'March'], ['March', '2026']]],
      ['a day with its time', () => <H1Text text="1 March 2026 3:05 PM" />, [['1', 'March'], ['2026', '3:05'], ['3:05', 'PM']]],
      ['a time', () => <H1Text text="9:05 AM" />, [['9:05', 'AM']]],
      ['a chosen date', () => <SelectFromList label="تاريخ البدء" value="5 March 2025" onPressed={() => {}} />, [['5', 'March']]],
      ['a range', () => <H1Text text="3 May 2026 - 10 May 2026" />, [['3 May', '10 May']]],
      ['an English question', () => <H1Text text="Do you want to delete this color?" />, [['Do', 'color'], ['color', '?']]],
      ['a service message', () => <H1Text text="The colour was deleted." />, [['deleted', '.']]],
      ['an Arabic message', () => <H1Text text="تم الحذف." />, [['.', 'الحذف'], ['الحذف', 'تم']]],
      [
        'a name before a time',
        () => (
          <span>
            <IsolatedText text="علي" /> @ <IsolatedText text="1 March 2026 3:05 PM" />
          </span>
        ),
        [['1', 'March'], ['PM', 'علي']],
      ],
    ];
    app = mountApp(
      <div>
        {cases.map(([name, draw]) => (
          <div key={name} data-case={name} style={{ width: 360 }}>
            {draw()}
          </div>
        ))}
      </div>,
      [],
      'rtl',
    );
    await settle();
    for (const [name, , pairs] of cases) {
      const el = app.container.querySelector(`[data-case="${name}"]`)!;
      for (const [left, right] of pairs) expect(leftOf(el, left), `${name}: "${left}" left of "${right}"`).toBeLessThan(leftOf(el, right));
    }
    // The lines still start at the page's side: the English question ends at the right edge.
    const question = app.container.querySelector('[data-case="an English question"]')!;
    // A 240-pixel sentence starting at the left of its 360-pixel box would leave over 100 pixels
    // here.
    expect(question.getBoundingClientRect().right - leftOf(question, '?')).toBeLessThan(20);
  });
});
