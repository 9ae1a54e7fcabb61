import type { PaginationModel } from 'kelvanosdk';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { typeNameOf, useBlocState, useGivenOrProvidedBloc, type AnyBloc, type ClassOf } from '../../platform/bloc';
import { trace } from '../../platform/log';
import { PullToRefresh } from './PullToRefresh';
import { DataEmptyState, DataErrorState, DataLoadingState, DataSuccessState, type BaseApiCallStatus } from '../../Utils/bloc/BaseApiCallStatus';
import type { RowOf } from '../../Utils/bloc/BasePagingBloc';
import { EmptyWidget } from './EmptyWidget';
import { FailedState } from './FailedState';
import { LoadingWidget } from './LoadingWidget';
import { identityKey, namedKey } from './rowKeys';
import { VirtualRows } from './VirtualRows';

/** Scroll positions are fractional: the end counts from 2 px before it. */
export const END_TOLERANCE_PX = 2;

/** What the paged view uses of a paging machine (`BasePagingBloc`). */
export interface PagingBlocOf<M extends PaginationModel<unknown>> extends AnyBloc<BaseApiCallStatus<RowOf<M>>> {
  readonly pageRecord: M | undefined;
  loadMore(): boolean;
  rowKey?(row: RowOf<M>): unknown;
}

export interface CustomBlocConsumerProps<M extends PaginationModel<unknown>> {
  /** The machine to draw; else the nearest provided instance of `blocType`. The rows are the machine's. */
  bloc?: PagingBlocOf<M>;
  blocType?: ClassOf<PagingBlocOf<M>>;
  /** Pull to refresh and "Try Again"; the pull spinner shows until its promise (if any) settles. */
  refresh: () => unknown;
  rowBuilder: (row: RowOf<M>) => ReactNode;
  /** Two columns of cells 1.3 times as wide as high. */
  isGrid?: boolean;
  /** Given the page record (or nothing, above the empty view). */
  listHeader?: (page: M | undefined) => ReactNode;
  listHeaderHeight?: number;
  /** Row height assumed until rows are measured. */
  estimatedRowHeight?: number;
}

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - END_TOLERANCE_PX;

const fill = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' } as const;

/** The paged list (or grid) over a paging machine, with load-more at the end and pull to refresh. */
export function CustomBlocConsumer<M extends PaginationModel<unknown>>({
  bloc: givenBloc,
  blocType,
  refresh,
  rowBuilder,
  isGrid = false,
  listHeader,
  listHeaderHeight = 56,
  estimatedRowHeight,
}: CustomBlocConsumerProps<M>): ReactNode {
  const bloc = useGivenOrProvidedBloc(givenBloc, blocType);
  const state = useBlocState(bloc);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const rows = state.rows;

  // React keys follow the machine's row identity, so a row keeps its element across pages.
  const keyOf = useMemo(() => {
    const own = bloc.rowKey as ((row: unknown) => unknown) | undefined;
    return own ? (row: RowOf<M>) => namedKey(own.call(bloc, row)) : identityKey;
  }, [bloc]);

  trace(`BlocConsumer ${typeNameOf(state)} ${rows.length === 0}`);

  const loadMoreAtEnd = useCallback(
    (el: HTMLElement) => {
      if (atEnd(el)) bloc.loadMore();
    },
    [bloc],
  );

  // Rows that do not fill the view leave nothing to scroll: ask for the next page at once. Only
  // when rows were added, so that a page of rows already listed does not ask again and again.
  const shownCount = useRef(0);
  useEffect(() => {
    if (rows.length <= shownCount.current) {
      shownCount.current = rows.length;
      return;
    }
    // Rows that landed before the scroll view mounted are checked once it has.
    if (!scrollEl) return;
    shownCount.current = rows.length;
    loadMoreAtEnd(scrollEl);
  }, [scrollEl, rows, loadMoreAtEnd]);

  // Rows are counted with an estimated height until they are drawn and measured: a first page
  // estimated taller than it is would seem to fill the view. Checked again when the rows' block
  // changes size.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scrollEl || !body || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => {
      if (shownCount.current > 0) loadMoreAtEnd(scrollEl);
    });
    ro.observe(body);
    return () => ro.disconnect();
  }, [scrollEl, body, loadMoreAtEnd]);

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

  const fetching = state.isFetching;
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
        <div ref={setBody}>
          <VirtualRows
            rows={rows}
            keyOf={keyOf}
            renderRow={rowBuilder}
            scrollElement={scrollEl}
            columns={isGrid ? 2 : 1}
            cellAspectRatio={1.3}
            estimatedRowHeight={estimatedRowHeight}
          />
        </div>
        <div data-list-end="">{fetching ? <LoadingWidget /> : null}</div>
      </PullToRefresh>
    </div>
  );
}
