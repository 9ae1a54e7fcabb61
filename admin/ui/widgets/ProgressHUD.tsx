import type { ReactNode } from 'react';
import { Spinner } from './Spinner';

export interface ProgressHUDProps {
  children: ReactNode;
  /** Busy: the view is dimmed and takes no input. */
  inAsyncCall: boolean;
  /** Leave out the spinner (only dim and block). */
  hideSpinner?: boolean;
}

/**
 * A busy overlay over a part of a page (and the app-wide one over every page). The wrapped view
 * keeps its identity whatever the flag, so form contents, focus and scroll positions survive a
 * busy spell such as a failed save.
 */
export function ProgressHUD({ children, inAsyncCall, hideSpinner = false }: ProgressHUDProps): ReactNode {
  return (
    <div className="hud" aria-busy={inAsyncCall || undefined}>
      <div className="hud-child" style={{ opacity: inAsyncCall ? 0.5 : 1 }} inert={inAsyncCall}>
        {children}
      </div>
      {inAsyncCall && !hideSpinner ? (
        <div className="hud-spinner">
          <Spinner />
        </div>
      ) : null}
    </div>
  );
}
