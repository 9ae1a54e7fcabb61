/*
 * Drives the list widget through its loading, success, empty and error views with a bloc whose
 * fetches stay open until the test settles them. Each `getData` call parks its resolver in
 * `pending`; `answer` waits for one, takes the oldest and resolves it inside `act`, so the test
 * decides when a new state reaches the screen. Every refresh therefore has to be answered before
 * its result is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { ListModel, MenuModel, SuccessState, type ResponseState } from 'kelvanosdk';
import { BaseSinglePageBloc } from '../../Utils/bloc/BaseSinglePageBloc';
import { CI_WAIT, failure } from '../../testing/testMachines';
import { CustomListBlocConsumer } from './CustomListBlocConsumer';

afterEach(cleanup);

class Menus extends ListModel<MenuModel> {
  constructor(items: MenuModel[]) {
    super();
    this.items = items;
  }
}

/** Answers each fetch with the next scripted result, when the test releases it. */
class MenusBloc extends BaseSinglePageBloc<Menus, MenuModel> {
  readonly pending: Array<(r: ResponseState<Menus>) => void> = [];
  constructor() {
    super();
  }
  protected getData(): Promise<ResponseState<Menus>> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

/**
 * Ids are numbered depth first: 1 holds 2 and 4, 2 holds 3, and 5 is the second root. A
 * depth-first walk gives 1, 2, 3, 4, 5, while a breadth-first one would give 1, 5, 2, 4, 3. Each
 * call builds new node objects.
 */
const tree = () => [new MenuModel(1, 'm', 'Food', [new MenuModel(2, 'm', 'Bread', [new MenuModel(3, 'm', 'Rye')]), new MenuModel(4, 'm', 'Milk')]), new MenuModel(5, 'm', 'Toys')];

async function answer(bloc: MenusBloc, result: ResponseState<Menus>) {
  // The fetch may start later than the render or refresh behind it; with an empty queue `shift()`
  // would give undefined and the call would throw.
  await vi.waitFor(() => expect(bloc.pending.length).toBeGreaterThan(0), CI_WAIT);
  await act(async () => {
    bloc.pending.shift()!(result);
    // One timer turn lets the promise callbacks run while `act` is still open, so the redraw is
    // done when it returns.
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('CustomListBlocConsumer', () => {
  it('hands the builder the rows and every node once, also after a second success', async () => {
    const bloc = new MenusBloc();
    const seen: Array<[number[], number[]]> = [];
    let refreshes = 0;
    const view = render(
      <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
        <CustomListBlocConsumer<MenuModel>
          bloc={bloc}
          refresh={() => {
            refreshes++;
            bloc.refresh();
          }}
          isGrid
          rowItem={() => <i data-ignored="" />}
          successStateBuilder={(rows, all) => {
            // Renders may repeat with the same state, so the checks read only the last entry.
            seen.push([rows.map((r) => r.id), all.map((r) => r.id)]);
            return <p data-built="">{all.length}</p>;
          }}
        />
      </div>,
    );
    // Loading comes before the builder is consulted: `rowItem` is drawn four times with no row,
    // although `successStateBuilder` is set.
    await vi.waitFor(() => expect(view.container.querySelectorAll('[data-placeholder-row]')).toHaveLength(4), CI_WAIT);
    await answer(bloc, new SuccessState(new Menus(tree())));
    expect(seen.at(-1)).toEqual([
      [1, 5],
      [1, 2, 3, 4, 5],
    ]);
    bloc.refresh();
    await answer(bloc, new SuccessState(new Menus(tree())));
    // Nodes are told apart by object identity, so any kept from the first success would make this
    // ten ids.
    expect(seen.at(-1)![1]).toEqual([1, 2, 3, 4, 5]);
    expect(view.container.querySelector('[data-built]')?.textContent).toBe('5');
    expect(view.container.querySelector('[data-ignored]')).toBeNull();
    // The second fetch was started on the bloc itself, not through the `refresh` prop.
    expect(refreshes).toBe(0);
  });

  it('shows the empty view without pull to refresh, and the error with a working "Try Again"', async () => {
    const bloc = new MenusBloc();
    let refreshes = 0;
    const view = render(
      <div style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
        <CustomListBlocConsumer<MenuModel>
          bloc={bloc}
          refresh={() => {
            refreshes++;
            bloc.refresh();
          }}
          rowItem={(m) => <div data-menu="">{m?.text ?? '…'}</div>}
        />
      </div>,
    );
    await answer(bloc, new SuccessState(new Menus([])));
    expect(view.container.querySelector('[data-empty-widget]')?.textContent).toBe('No data found!');
    // This id sits on the pull-to-refresh wrapper, which the empty branch returns without.
    expect(view.container.querySelector('[data-testid="whole-list"]')).toBeNull();

    bloc.refresh();
    await answer(bloc, failure('Not found.'));
    const retry = [...view.container.querySelectorAll('button')].find((b) => b.textContent === 'Try Again')!;
    expect(view.container.textContent).toContain('Not found.');
    await act(async () => retry.click());
    // The click went through the prop, which also starts the fetch answered next.
    expect(refreshes).toBe(1);
    await answer(bloc, new SuccessState(new Menus(tree())));
    // Without a builder only the top-level rows are drawn, not Food's descendants.
    expect([...view.container.querySelectorAll('[data-menu]')].map((e) => e.textContent)).toEqual(['Food', 'Toys']);
    expect(view.container.querySelector('[data-testid="whole-list"]')).not.toBeNull();
  });
});
