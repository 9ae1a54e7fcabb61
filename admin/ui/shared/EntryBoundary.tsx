// What stands around every page and dialog (and the app root): an error while drawing it, or a
// failed load of its code, shows the failure view in its place instead of blanking the app.

import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import type { BuildContext } from '../../platform/navigator';
import { retryFailedLoads } from '../../platform/onDemand';
import { Palette } from '../../Utils/AppColors';
import { FailedState } from '../widgets/FailedState';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { PageLoading } from './PageLoading';

function FailedView({ context, retry }: { context?: BuildContext; retry: () => void }): ReactNode {
  const s = useS();
  const entry = context?.entry;
  // The first page has nothing to go back to.
  const canGoBack = entry !== undefined && (entry.kind !== 'page' || entry.navigator.entries.length > 1);
  return (
    <div data-page-failed="" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white, color: Palette.panel }}>
      {canGoBack && (
        <button type="button" className="pressable icon-button" aria-label={s.back} onClick={() => entry.navigator.pop(entry)}>
          <Icon icon={icons.back} color={Palette.panel} />
        </button>
      )}
      <FailedState message={s.failToLoad} retry={retry} />
    </div>
  );
}

interface State {
  failed: boolean;
  attempt: number;
}

/** Catches a failure to draw (or to load the code of) what it holds; "Try Again" loads and draws it anew. */
export class EntryBoundary extends Component<{ context?: BuildContext; children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('a page failed to draw', error, info.componentStack);
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <FailedView context={this.props.context} retry={this.retry} />;
    // A new key on "Try Again", so that what failed is drawn from scratch.
    return (
      <Suspense key={this.state.attempt} fallback={<PageLoading />}>
        {this.props.children}
      </Suspense>
    );
  }
}
