import { useEffect, useState, type ReactNode } from 'react';
import { trace } from '../../platform/log';
import { PullToRefresh } from './PullToRefresh';
import { LoadingWidget } from './LoadingWidget';

export interface FutureBuildWidgetProps<T> {
  /** The awaited result; a new promise starts a new wait. */
  future?: Promise<T | null | undefined>;
  builder: (value: T, options: { isDefault: boolean }) => ReactNode;
  /** Shown while waiting; `LoadingWidget` when absent. */
  loading?: ReactNode;
  pullToRefresh?: boolean;
  /** Needed when `pullToRefresh` is set. */
  onRefresh?: () => unknown;
}

type Snapshot<T> = { future: unknown; done: false } | { future: unknown; done: true; value: T | null | undefined } | { future: unknown; done: true; error: unknown };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The view of one awaited result: loading until it completes with a value, its error's text if it fails. */
export function FutureBuildWidget<T>({ future, builder, loading, pullToRefresh = false, onRefresh }: FutureBuildWidgetProps<T>): ReactNode {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>({ future: undefined, done: false });

  useEffect(() => {
    if (!future) return;
    let current = true;
    future.then(
      (value) => current && setSnapshot({ future, done: true, value }),
      (error: unknown) => {
        if (!current) return;
        trace(`FutureBuildWidget ${errorText(error)}`);
        setSnapshot({ future, done: true, error });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  // A result belongs to the promise it came from; a newer promise waits afresh.
  const mine = snapshot.future === future && future !== undefined ? snapshot : undefined;
  if (mine?.done && 'error' in mine) return <p style={{ margin: 0 }}>{errorText(mine.error)}</p>;
  if (!mine?.done || !('value' in mine) || mine.value === null || mine.value === undefined) return loading ?? <LoadingWidget />;
  const view = builder(mine.value, { isDefault: false });
  if (!pullToRefresh) return view;
  return <PullToRefresh onRefresh={() => onRefresh?.()}>{view}</PullToRefresh>;
}
