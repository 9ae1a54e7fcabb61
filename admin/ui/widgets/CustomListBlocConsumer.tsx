import { MenuModel, type ListModel } from 'kelvanosdk';
import { useMemo, type ReactNode } from 'react';
import { typeNameOf, useBlocState, useGivenOrProvidedBloc, type ClassOf } from '../../platform/bloc';
import { trace } from '../../platform/log';
import { PullToRefresh } from './PullToRefresh';
import { DataEmptyState, DataErrorState, DataLoadingState } from '../../Utils/bloc/BaseApiCallStatus';
import type { BaseSinglePageBloc } from '../../Utils/bloc/BaseSinglePageBloc';
import { EmptyWidget } from './EmptyWidget';
import { FailedState } from './FailedState';
import { LoadingWidget } from './LoadingWidget';
import { identityKey } from './rowKeys';
import './listViews.css';

export type SinglePageBlocOf<T> = BaseSinglePageBloc<ListModel<T>, T>;

export interface CustomListBlocConsumerProps<T> {
  /** The machine to draw; else the nearest provided instance of `blocType`. */
  bloc?: SinglePageBlocOf<T>;
  blocType?: ClassOf<SinglePageBlocOf<T>>;
  /** Pull to refresh and "Try Again". */
  refresh: () => unknown;
  /** Three columns of square cells. */
  isGrid?: boolean;
  /** One row's view; given nothing, a placeholder for the loading shimmer. Needed without `successStateBuilder`. */
  rowItem?: (row: T | undefined) => ReactNode;
  /** The whole content instead of the list: the rows and every node of them (menu trees, each parent before its children). */
  successStateBuilder?: (rows: readonly T[], allNodes: readonly T[]) => ReactNode;
  /** The spinner instead of placeholder rows while loading. */
  useNormalLoadingWidget?: boolean;
}

/** Every menu node followed by its descendants, depth first; rows of other types add nothing. */
export function allNodesOf<T>(rows: readonly T[]): T[] {
  const out: T[] = [];
  const seen = new Set<unknown>();
  const walk = (node: MenuModel) => {
    if (seen.has(node)) return;
    seen.add(node);
    out.push(node as T);
    for (const child of node.children) walk(child);
  };
  for (const row of rows) if (row instanceof MenuModel) walk(row);
  return out;
}

const fill = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' } as const;

/** The whole list, grid or custom content over a single-request machine. */
export function CustomListBlocConsumer<T>({ bloc: givenBloc, blocType, refresh, isGrid = false, rowItem, successStateBuilder, useNormalLoadingWidget = false }: CustomListBlocConsumerProps<T>): ReactNode {
  const bloc = useGivenOrProvidedBloc(givenBloc, blocType);
  const state = useBlocState(bloc);
  trace(`CustomListBlocConsumer state ${typeNameOf(state)}`);

  const rows = state.rows as readonly T[];
  const allNodes = useMemo(() => allNodesOf(rows), [rows]);

  if (state instanceof DataEmptyState) {
    return (
      <div style={fill}>
        <EmptyWidget withPicture light={false} />
      </div>
    );
  }
  if (state instanceof DataErrorState) {
    return (
      <div style={fill}>
        <FailedState message={state.errorText} retry={() => void refresh()} />
      </div>
    );
  }
  if (state instanceof DataLoadingState) {
    if (useNormalLoadingWidget || !rowItem) {
      return (
        <div style={fill}>
          <LoadingWidget />
        </div>
      );
    }
    return (
      <div style={fill} aria-busy="true">
        {[0, 1, 2, 3].map((i) => (
          <div key={i} className="kel-shimmer" data-placeholder-row="" style={{ height: 100, overflow: 'hidden' }}>
            {rowItem(undefined)}
          </div>
        ))}
      </div>
    );
  }

  let content: ReactNode;
  if (successStateBuilder) content = successStateBuilder(rows, allNodes);
  else if (rowItem) {
    content = isGrid ? (
      <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}>
        {rows.map((row) => (
          <div key={identityKey(row)} role="listitem" style={{ aspectRatio: '1 / 1', minWidth: 0, overflow: 'hidden' }}>
            {rowItem(row)}
          </div>
        ))}
      </div>
    ) : (
      <div role="list">
        {rows.map((row) => (
          <div key={identityKey(row)} role="listitem">
            {rowItem(row)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div style={fill}>
      {/* Always scrollable: one pixel more than the view, so a short list still pulls. */}
      <PullToRefresh onRefresh={refresh} data-testid="whole-list">
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{content}</div>
      </PullToRefresh>
    </div>
  );
}
