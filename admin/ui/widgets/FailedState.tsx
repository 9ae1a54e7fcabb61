import { MessageModel } from 'kelvanosdk';
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import './listViews.css';

export interface FailedStateProps {
  /** A service message (its `message` is shown) or a text. */
  message: MessageModel | string;
  /** Shows "Try Again" when given. */
  retry?: () => void;
}

/** The error view: the message, centred, and a retry button; scrolls when short of room. */
export function FailedState({ message, retry }: FailedStateProps): ReactNode {
  const s = useS();
  const text = message instanceof MessageModel ? message.message : message;
  return (
    <div role="alert" data-failed-state="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <div style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <p style={{ ...AppTextStyle.h1, margin: 0, padding: 10, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</p>
        {retry && (
          <button type="button" className="kel-try-again" style={{ ...AppTextStyle.h1, color: Palette.light }} onClick={() => retry()}>
            {s.tryAgain}
          </button>
        )}
      </div>
    </div>
  );
}
