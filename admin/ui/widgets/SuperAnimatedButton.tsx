import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { AppConstants } from '../../Utils/AppConstants';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { Spinner } from './Spinner';

export interface SuperAnimatedButtonProps {
  /** The label view (a text, as a rule). */
  child: ReactNode;
  state: StateLoad;
  onPressed: () => void;
  color: string;
  /** Takes the full content width; otherwise half of it, or half the room it has when that is less. */
  fullWidth?: boolean;
}

const FAILED_LABEL = copyWith(AppTextStyle.h1, { color: Palette.light });

function colourOf(state: StateLoad, own: string): string {
  if (state === StateLoad.loading) return Palette.actionBlue;
  if (state === StateLoad.successful) return Palette.panel;
  if (state === StateLoad.failed) return Palette.red;
  return own;
}

/** The action button that follows its screen's `StateLoad`: a spinner while loading, "Try Again" after a failure. */
export function SuperAnimatedButton({ child, state, onPressed, color, fullWidth = false }: SuperAnimatedButtonProps): ReactNode {
  const s = useS();
  const loading = state === StateLoad.loading;
  const acts = state === StateLoad.start || state === StateLoad.failed;
  const width = fullWidth ? `${AppConstants.contentWidth}px` : `min(${AppConstants.contentWidth / 2}px, 50%)`;
  const label = loading ? null : state === StateLoad.failed ? <span style={FAILED_LABEL}>{s.tryAgain}</span> : child;
  return (
    <div className="sab" style={{ width, maxWidth: '100%' }}>
      <button
        type="button"
        className="sab-body pressable"
        data-state={StateLoad[state]}
        aria-busy={loading || undefined}
        aria-disabled={!acts || undefined}
        style={{ background: colourOf(state, color), width: loading ? 40 : '100%' }}
        onClick={() => {
          if (acts) onPressed();
        }}
      >
        <span key={loading ? 'l' : state === StateLoad.failed ? 'f' : 'c'} className="fade-in-200 sab-label">
          {label}
        </span>
      </button>
      {loading ? (
        <span className="sab-spinner">
          <Spinner size={37} stroke={2} color={Palette.light} trackColor={Palette.panel} />
        </span>
      ) : null}
    </div>
  );
}
