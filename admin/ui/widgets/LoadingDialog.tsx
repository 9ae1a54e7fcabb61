import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { pop, showDialog, type BuildContext } from '../../platform/navigator';
import { Spinner } from './Spinner';
import styles from './LoadingDialog.module.css';

function LoadingBox({ label }: { label: string }): ReactNode {
  return (
    <div className={styles.box} data-loading-dialog="">
      <Spinner label={label} />
    </div>
  );
}

/** A small blocking spinner over the page: neither a tap outside nor Back closes it, only its caller. */
export const LoadingDialog = {
  /** Shows the dialog; the returned function hides it (a second call does nothing). */
  show(ctx: BuildContext): () => void {
    let dialog: BuildContext | undefined;
    const label = S().loading;
    void showDialog(
      ctx,
      (d) => {
        dialog = d;
        return <LoadingBox label={label} />;
      },
      { barrierDismissible: false, backDismissible: false, transition: 'fade', duration: 150, label },
    );
    return () => {
      if (dialog) pop(dialog);
    };
  },

  /** Runs `task` under the dialog, which is hidden however the task ends. */
  async during<T>(ctx: BuildContext, task: () => Promise<T>): Promise<T> {
    const hide = LoadingDialog.show(ctx);
    try {
      return await task();
    } finally {
      hide();
    }
  },
};
