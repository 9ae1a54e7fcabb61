import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { mountApp, settle, tap, type Harness } from '../../testing/testHarness';
import { ChipsWidget } from './ChipsWidget';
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
    await tap(chips()[1]);
    expect(pressed()).toEqual(['false', 'false', 'false']);
    await tap(chips()[2]);
    expect(pressed()).toEqual(['false', 'false', 'true']);
    redraw(0);
    await settle();
    expect(pressed()).toEqual(['false', 'false', 'true']);
    expect(reports).toEqual([undefined, 2]);
  });
});

describe('RolesRow', () => {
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
    expect(app.container.querySelector('#plain svg')).toBeNull();
    expect(app.container.querySelector('#plain button')).toBeNull();
    expect(app.container.querySelector('#action button svg')).not.toBeNull();
  });
});
