import type { PaginationModel } from 'kelvanosdk';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { typeNameOf, useBlocState, useGivenOrProvidedBloc, type ClassOf } from '../../platform/bloc';
import { trace } from '../../platform/log';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { DataEmptyState, DataErrorState, DataLoadingState, DataSuccessState, type BaseApiCallStatus } from '../../Utils/bloc/BaseApiCallStatus';
import type { BaseEvent } from '../../Utils/bloc/BaseEvent';
import type { BasePagingBloc } from '../../Utils/bloc/BasePagingBloc';
import { EmptyWidget } from './EmptyWidget';
import { FailedState } from './FailedState';
import { LoadingWidget } from './LoadingWidget';
import { identityKey, namedKey } from './rowKeys';
import { VirtualRows } from './VirtualRows';

/** Scroll positions are fractional: the end counts from 2 px before it. */
export const END_TOLERANCE_PX = 2;

export type PagingBlocOf<M extends PaginationModel<unknown>> = BasePagingBloc<BaseEvent, M, unknown>;

export interface CustomBlocConsumerProps<T, M extends PaginationModel<T>> {
  /** The machine to draw; else the nearest provided instance of `blocType`. */
  bloc?: PagingBlocOf<M>;
  blocType?: ClassOf<PagingBlocOf<M>>;
  /** The rows the page owns and keeps across redraws; the view appends to it, the page empties it before a refresh. */
  rows: () => T[];
  /** Pull to refresh and "Try Again"; the pull spinner shows until its promise (if any) settles. */
  refresh: () => unknown;
  rowBuilder: (row: T) => ReactNode;
  /** Two columns of cells 1.3 times as wide as high. */
  isGrid?: boolean;
  /** Given the page record (or nothing, above the empty view). */
  listHeader?: (page: M | undefined) => ReactNode;
  listHeaderHeight?: number;
  /** Rows with equal keys are one row, the later replacing the earlier; defaults to the machine's `rowKey`, else identity. */
  rowKey?: (row: T) => unknown;
  /** Row height assumed until rows are measured. */
  estimatedRowHeight?: number;
}

interface Appended {
  readonly state: BaseApiCallStatus;
  readonly added: number;
}

// Per rows list: the success state last appended, so that a page lands once per emitted state
// whatever the number of redraws (StrictMode, parent renders, a remounted view).
const appendedTo = new WeakMap<object, Appended>();

/** Appends `results` and keeps one entry per row, in first-seen order; gives the number of new rows. */
function appendDistinct<T>(rows: T[], results: readonly T[], key: ((row: T) => unknown) | undefined): number {
  const before = rows.length;
  rows.push(...results);
  let w = 0;
  if (!key) {
    const seen = new Set<T>();
    for (const row of rows) {
      if (seen.has(row)) continue;
      seen.add(row);
      rows[w++] = row;
    }
  } else {
    const at = new Map<unknown, number>();
    for (const row of rows) {
      const k = key(row);
      const i = at.get(k);
      if (i === undefined) {
        at.set(k, w);
        rows[w++] = row;
      } else rows[i] = row;
    }
  }
  rows.length = w;
  return w - before;
}

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - END_TOLERANCE_PX;

const fill = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' } as const;

/** The paged list (or grid) over a paging machine, with load-more at the end and pull to refresh. */
export function CustomBlocConsumer<T, M extends PaginationModel<T> = PaginationModel<T>>({
  bloc: givenBloc,
  blocType,
  rows: getRows,
  refresh,
  rowBuilder,
  isGrid = false,
  listHeader,
  listHeaderHeight = 56,
  rowKey,
  estimatedRowHeight,
}: CustomBlocConsumerProps<T, M>): ReactNode {
  const bloc = useGivenOrProvidedBloc(givenBloc, blocType);
  const state = useBlocState(bloc);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const rows = getRows();

  const key = useMemo<((row: T) => unknown) | undefined>(() => {
    if (rowKey) return rowKey;
    const own = bloc.rowKey as ((row: unknown) => unknown) | undefined;
    return own ? (row: T) => own.call(bloc, row) : undefined;
  }, [rowKey, bloc]);
  const keyOf = useCallback((row: T) => (key ? namedKey(key(row)) : identityKey(row)), [key]);

  trace(`BlocConsumer ${typeNameOf(state)} ${rows.length === 0}`);

  if (state instanceof DataSuccessState) {
    const mark = appendedTo.get(rows);
    if (!mark || mark.state !== state) {
      const added = appendDistinct(rows, ((state.data as M).results ?? []) as T[], key);
      appendedTo.set(rows, { state, added });
      bloc.isFetching = false;
    }
  }

  const loadMoreAtEnd = useCallback(
    (el: HTMLElement) => {
      if (!atEnd(el) || bloc.isFetching || !bloc.hasMore || bloc.isClosed) return;
      bloc.isFetching = true;
      bloc.addEvent();
    },
    [bloc],
  );

  // A page that does not fill the view leaves nothing to scroll: ask for the next one at once.
  const landed = state instanceof DataSuccessState ? appendedTo.get(rows) : undefined;
  useEffect(() => {
    if (scrollEl && landed && landed.state === state && landed.added > 0) loadMoreAtEnd(scrollEl);
  }, [scrollEl, landed, state, loadMoreAtEnd]);

  if (state instanceof DataEmptyState && rows.length === 0) {
    return (
      <div style={{ ...fill, alignItems: 'stretch' }}>
        {listHeader?.(undefined)}
        <EmptyWidget withPicture light={false} />
      </div>
    );
  }
  if (state instanceof DataErrorState) {
    trace(`BlocConsumer error state ${state.errorText} `);
    return (
      <div style={fill}>
        <FailedState message={state.errorText} retry={() => void refresh()} />
      </div>
    );
  }
  if (state instanceof DataLoadingState && rows.length === 0) {
    return (
      <div style={fill}>
        <LoadingWidget />
      </div>
    );
  }

  const fetching = bloc.isFetching;
  const header =
    state instanceof DataSuccessState && listHeader ? (
      <div data-list-header="" style={{ position: 'sticky', top: 0, zIndex: 2, height: listHeaderHeight, overflow: 'hidden', background: 'inherit' }}>
        {listHeader(state.data as M)}
      </div>
    ) : null;

  return (
    <div style={fill}>
      <PullToRefresh onRefresh={refresh} scrollRef={setScrollEl} onScroll={loadMoreAtEnd} data-testid="paged-list">
        {header}
        <VirtualRows
          rows={rows}
          keyOf={keyOf}
          renderRow={rowBuilder}
          scrollElement={scrollEl}
          columns={isGrid ? 2 : 1}
          cellAspectRatio={1.3}
          estimatedRowHeight={estimatedRowHeight}
        />
        <div data-list-end="">{fetching ? <LoadingWidget /> : null}</div>
      </PullToRefresh>
    </div>
  );
}
