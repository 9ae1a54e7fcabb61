/*
 * Checks the paging, adaptive and single-request machines against scripted fetches whose answers
 * the tests release by hand. A test adds an event, waits a tick for the request to start, resolves
 * it, and waits again for the emitted states. Holding the answers back lets the tests overlap
 * fetches and choose which one completes first.
 */
import { describe, expect, it } from 'vitest';
import { SuccessState, type ResponseState } from 'kelvanosdk';
import { typeNameOf } from '../../platform/bloc';
import { DataErrorState, DataSuccessState, type BaseApiCallStatus } from './BaseApiCallStatus';
import { Row, RowsList, RowsPage, ScriptedAdaptiveBloc, ScriptedPagingBloc, ScriptedSingleBloc, failure, rows } from '../../testing/testMachines';

/**
 * A zero timeout fires after the queued promise callbacks, so a started fetch has reached its
 * request, or a resolved one has emitted, by the time this returns.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Collects state names from the moment of subscribing; the state the machine already holds is not
 * in the list.
 */
function record(bloc: { subscribe(fn: () => void): () => void; state: BaseApiCallStatus }): string[] {
  const names: string[] = [];
  bloc.subscribe(() => names.push(typeNameOf(bloc.state)));
  return names;
}

/**
 * A successful answer claiming to be page `current` of `count`, with `n` rows; the machine takes
 * `hasMore` from these two numbers, not from the rows.
 */
const page = (current: number | undefined, count: number | undefined, n: number) => new SuccessState(new RowsPage(current, count, rows(1, n)));

describe('BasePagingBloc', () => {
  // Each case answers the fetches in turn, starting from page 1.
  const cases: Array<{ name: string; answers: ResponseState<RowsPage>[]; states: string[]; page: number; hasMore: boolean }> = [
    { name: 'empty first page', answers: [page(1, 1, 0)], states: ['DataLoadingState', 'DataSuccessState', 'DataEmptyState'], page: 1, hasMore: false },
    { name: 'page 1 of 0 counts as more', answers: [page(1, 0, 3)], states: ['DataLoadingState', 'DataSuccessState'], page: 2, hasMore: true },
    { name: 'absent envelope equals itself', answers: [page(undefined, undefined, 3)], states: ['DataLoadingState', 'DataSuccessState'], page: 1, hasMore: false },
    {
      name: 'last page leaves page',
      answers: [page(1, 2, 10), page(2, 2, 4), page(2, 2, 4)],
      states: ['DataLoadingState', 'DataSuccessState', 'DataLoadingState', 'DataSuccessState', 'DataLoadingState', 'DataSuccessState'],
      page: 2,
      hasMore: false,
    },
    {
      name: 'error keeps the position',
      answers: [page(1, 3, 10), failure('no route')],
      states: ['DataLoadingState', 'DataSuccessState', 'DataLoadingState', 'DataErrorState'],
      page: 2,
      hasMore: true,
    },
  ];

  it.each(cases)('$name', async ({ answers, states, page: expectedPage, hasMore }) => {
    const bloc = new ScriptedPagingBloc();
    const names = record(bloc);
    for (const answer of answers) {
      bloc.addEvent();
      await tick();
      bloc.requests.at(-1)!.resolve(answer);
      await tick();
    }
    expect(names).toEqual(states);
    expect([bloc.page, bloc.hasMore]).toEqual([expectedPage, hasMore]);
    // The page asked for grows by one per answer until it stops moving. In the last-page case the
    // three requests ask 1, 2 and 2, because landing page 2 of 2 leaves `page` at 2.
    expect(bloc.requests.map((r) => r.page)).toEqual(answers.map((_, i) => Math.min(i + 1, expectedPage)));
    if (bloc.state instanceof DataErrorState) expect(bloc.state.errorText).toBe('no route');
  });

  it('a load-more while the first fetch runs asks nothing; after it, the next page', async () => {
    const bloc = new ScriptedPagingBloc();
    bloc.addEvent();
    // Refused before the request has even started: `addEvent` sets `isFetching` synchronously, and
    // `hasMore` is still false.
    expect(bloc.loadMore()).toBe(false);
    await tick();
    bloc.requests[0]!.resolve(page(1, 3, 10));
    await tick();
    expect(bloc.loadMore()).toBe(true);
    await tick();
    expect(bloc.requests.map((r) => r.page)).toEqual([1, 2]);
    expect(bloc.rows).toHaveLength(10);
  });

  it('drops a fetch that a refresh superseded, whichever answer comes first', async () => {
    // Both orders matter: a stale answer arriving first must not end the reload, and one arriving
    // last must not overwrite it.
    for (const staleFirst of [true, false]) {
      const bloc = new ScriptedPagingBloc();
      bloc.addEvent();
      await tick();
      bloc.requests[0]!.resolve(page(1, 5, 10));
      await tick();
      bloc.addEvent(); // asks page 2
      await tick();
      bloc.refresh();
      await tick();
      expect(bloc.requests.map((r) => r.page)).toEqual([1, 2, 1]);
      expect(bloc.isFetching).toBe(true);
      // Subscribed after the reload's loading state, so the one expected name is the fresh answer;
      // a second name would mean the stale fetch had emitted.
      const names = record(bloc);
      const stale = () => bloc.requests[1]!.resolve(new SuccessState(new RowsPage(2, 5, rows(11, 10))));
      const fresh = () => bloc.requests[2]!.resolve(new SuccessState(new RowsPage(1, 2, rows(100, 10))));
      if (staleFirst) stale();
      fresh();
      if (!staleFirst) stale();
      await tick();
      expect(names).toEqual(['DataSuccessState']);
      expect((bloc.state as DataSuccessState<RowsPage>).data.results?.[0]?.id).toBe(100);
      // Fresh page 1 of 2 moves `page` from 1 to 2. Had the stale page 2 of 5 counted too, `page`
      // would have ended at 3.
      expect([bloc.page, bloc.hasMore]).toEqual([2, true]);
    }
  });
});

describe('BasePagingBloc rows', () => {
  it('appends each page once, keeps one row per key, clears the rows when a reload starts; every state carries them', async () => {
    const bloc = new ScriptedPagingBloc(undefined, (row) => row.id);
    const seen: Array<[string, number[], boolean, boolean]> = [];
    bloc.subscribe(() => seen.push([typeNameOf(bloc.state), bloc.state.rows.map((r) => r.id), bloc.state.isFetching, bloc.state.hasMore]));
    const answer = async (p: RowsPage) => {
      await tick();
      bloc.requests.at(-1)!.resolve(new SuccessState(p));
      await tick();
    };
    bloc.addEvent();
    await answer(new RowsPage(1, 3, rows(1, 2)));
    expect(bloc.loadMore()).toBe(true);
    expect(bloc.loadMore()).toBe(false); // one page at a time
    // Page 2 repeats row 2 with new content: it keeps its place.
    await answer(new RowsPage(2, 3, [new Row(2, 'changed'), new Row(3)]));
    // Keeps the array from before the reload to show that `refresh` swaps in a new one and leaves
    // arrays already handed out untouched.
    const held = bloc.rows;
    bloc.refresh();
    expect(bloc.rows).toEqual([]);
    expect(held.map((r) => r.title)).toEqual(['Row 1', 'changed', 'Row 3']);
    await answer(new RowsPage(1, 1, rows(7, 1)));
    expect(bloc.loadMore()).toBe(false); // the last page is in
    // `hasMore` stays true in the reload's loading state because `refresh` does not reset it; only
    // a landed page decides it again.
    expect(seen).toEqual([
      // The first fetch runs as any other: no load-more may ask page 1 again meanwhile.
      ['DataLoadingState', [], true, false],
      ['DataSuccessState', [1, 2], false, true],
      ['DataLoadingState', [1, 2], true, true],
      ['DataSuccessState', [1, 2, 3], false, true],
      ['DataLoadingState', [], true, true],
      ['DataSuccessState', [7], false, false],
    ]);
  });
});

describe('AdaptivePagingBloc', () => {
  // 715 / 70 / 10 is about 1.02, rounded up to 2 pages: the first request asks 20 rows and the
  // next skips to page 3. 515 / 70 / 10 is about 0.74, so 1 page, and a height of 0 falls back to
  // 1.
  it.each([
    { listHeight: 715, rowHeight: 70, sent: [[1, 20], [3, 10], [4, 10]] },
    { listHeight: 715, rowHeight: 60, sent: [[1, 20], [3, 10], [4, 10]] },
    { listHeight: 515, rowHeight: 70, sent: [[1, 10], [2, 10], [3, 10]] },
    { listHeight: 0, rowHeight: 70, sent: [[1, 10], [2, 10], [3, 10]] },
  ])('height $listHeight, rows $rowHeight', async ({ listHeight, rowHeight, sent }) => {
    const bloc = new ScriptedAdaptiveBloc(listHeight, rowHeight);
    for (let i = 0; i < sent.length; i++) {
      bloc.addEvent();
      await tick();
      const r = bloc.requests[i]!;
      // Answers with the page that was asked, out of 9, so `hasMore` stays true and `page`
      // advances after every answer.
      r.resolve(new SuccessState(new RowsPage(r.page, 9, rows(1, 1))));
      await tick();
    }
    expect(bloc.requests.map((r) => [r.page, r.pageSize])).toEqual(sent);
  });
});

describe('BaseSinglePageBloc', () => {
  it('starts its fetch when made and emits success, empty or the error message text', async () => {
    const bloc = new ScriptedSingleBloc();
    const names = record(bloc);
    // No event is added here: the constructor queued one, and its loading state still comes after
    // the subscription above.
    await tick();
    expect(bloc.requests).toHaveLength(1);
    bloc.requests[0]!(new SuccessState(new RowsList(rows(1, 2))));
    await tick();
    bloc.refresh();
    await tick();
    bloc.requests[1]!(new SuccessState(new RowsList([])));
    await tick();
    bloc.refresh();
    await tick();
    bloc.requests[2]!(failure('down'));
    await tick();
    expect(names).toEqual(['DataLoadingState', 'DataSuccessState', 'DataLoadingState', 'DataEmptyState', 'DataLoadingState', 'DataErrorState']);
    expect((bloc.state as DataErrorState).errorText).toBe('down');
  });

  it('lets only the newest of two overlapping fetches land', async () => {
    const bloc = new ScriptedSingleBloc();
    // The constructor's fetch is request 0 and this one request 1. Request 1 is answered first, so
    // the older answer arrives last and is dropped for its outdated generation.
    bloc.addEvent();
    await tick();
    bloc.requests[1]!(new SuccessState(new RowsList(rows(50, 1))));
    bloc.requests[0]!(new SuccessState(new RowsList(rows(1, 1))));
    await tick();
    expect((bloc.state as DataSuccessState<RowsList['items']>).data?.[0]?.id).toBe(50);
  });
});
