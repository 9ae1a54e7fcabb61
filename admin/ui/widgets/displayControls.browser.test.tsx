/*
 * Browser tests of small display parts: chips, role rows, icon tiles and a heading holding text
 * from outside. They need a real layout, as some compare measured heights and the drawn position
 * of single letters. Each test mounts its own tree into the shared app variable, which is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { mountApp, settle, tap, type Harness } from '../../testing/testHarness';
import { S } from '../../generated/l10n';
import { ChipsWidget } from './ChipsWidget';
import { H1Text } from './H1Text';
import { IconifiedLabledBox } from './IconifiedLabledBox';
import { RolesRow } from './RolesRow';
import { VerticalIconName } from './VerticalIconName';

let app: Harness | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('ChipsWidget', () => {
  it('tapping the selected chip clears the choice; another chip reports its index; an owner redraw keeps the own choice', async () => {
    const reports: (number | undefined)[] = [];
    // Filled by the owner's render with its state setter, so the test can change the owner's index
    // from outside.
    let redraw: (start: number) => void = () => {};
    function Owner(): ReactNode {
      const [start, setStart] = useState(1);
      redraw = setStart;
      return <ChipsWidget texts={['None', 'Gram', 'Milliliter']} selectedIndex={start} onChanged={(i) => reports.push(i)} />;
    }
    app = mountApp(<Owner />);
    const chips = () => [...app!.container.querySelectorAll<HTMLButtonElement>('.chip')];
    const pressed = () => chips().map((c) => c.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    // Index 1 is the chosen chip, so this tap clears the choice and reports undefined instead of
    // an index.
    await tap(chips()[1]);
    expect(pressed()).toEqual(['false', 'false', 'false']);
    await tap(chips()[2]);
    expect(pressed()).toEqual(['false', 'false', 'true']);
    // The owner now passes 0, but the chip keeps the user's choice of 2. The given index sets the
    // start only, and the redraw adds nothing to the reports.
    redraw(0);
    await settle();
    expect(pressed()).toEqual(['false', 'false', 'true']);
    expect(reports).toEqual([undefined, 2]);
  });
});

describe('RolesRow', () => {
  // At most two names are shown and the rest are counted: five roles give two chips and 5 - 2 =
  // "+3". Without roles there is no chip at all.
  it.each([
    [['A', 'B'], ['A', 'B']],
    [['A', 'B', 'C'], ['A', 'B', '+1']],
    [['A', 'B', 'C', 'D', 'E'], ['A', 'B', '+3']],
    [[], []],
  ])('%j shows %j, the count chip without a dot', (roles, shown) => {
    app = mountApp(<RolesRow roles={roles} />);
    const chips = [...app.container.querySelectorAll('.role-chip')];
    expect(chips.map((c) => c.textContent)).toEqual(shown);
    expect(chips.map((c) => c.querySelector('[data-role-dot]') !== null)).toEqual(shown.map((t) => !t.includes('+')));
  });
});

describe('small tiles', () => {
  it('VerticalIconName is 95 high without a name and 110 with one; IconifiedLabledBox shows a chevron only with an action', () => {
    app = mountApp(
      <>
        <VerticalIconName image="assets/images/roles/store.svg" name="" isCircle />
        <VerticalIconName image="assets/images/roles/store.svg" name="Approved" />
        <div id="plain">
          <IconifiedLabledBox label="demo.admin" icon={null} />
        </div>
        <div id="action">
          <IconifiedLabledBox label="demo.admin" icon={null} onTap={() => {}} />
        </div>
      </>,
    );
    const tiles = [...app.container.querySelectorAll('[data-vertical-icon-name]')].map((t) => t.getBoundingClientRect().height);
    expect(tiles).toEqual([95, 110]);
    // The icon is null in both boxes, so an svg found in one can only be the chevron.
    expect(app.container.querySelector('#plain svg')).toBeNull();
    expect(app.container.querySelector('#plain button')).toBeNull();
    expect(app.container.querySelector('#action button svg')).not.toBeNull();
  });
});

describe('outside texts', () => {
  // Where a word is drawn: the left edge of its first letter.
  const leftOf = (root: Element, word: string): number => {
    // Searches text nodes one by one, so the word must lie whole within a single node. The first
    // match wins, and its first letter alone is measured.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const at = n.textContent?.indexOf(word) ?? -1;
      if (at < 0) continue;
      const r = document.createRange();
      r.setStart(n, at);
      r.setEnd(n, at + 1);
      return r.getBoundingClientRect().left;
    }
    // Throwing names the missing word; a made-up position could let a comparison pass by chance.
    throw new Error(`no ${word}`);
  };

  // U+202E forces the characters after it to run right to left until it is ended. Left
  // uncontained, it would also flip the words behind the name, so the order is compared both after
  // and before the name.
  it('a right-to-left override in a role name does not reverse the sentence around it', () => {
    app = mountApp(
      <div style={{ width: 600 }}>
        <H1Text text={S().areUSureRemoveNRoleFromUser('\u202Eadmin')} />
      </div>,
    );
    const root = app.container;
    expect(leftOf(root, 'role from')).toBeLessThan(leftOf(root, 'user'));
    expect(leftOf(root, 'Confirm')).toBeLessThan(leftOf(root, 'remove'));
  });
});
