import { useState, type ReactNode } from 'react';
import { trace } from '../../platform/log';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import './displayControls.css';

export interface ChipsWidgetProps {
  /** The chip selected at the start; later redraws by the owner do not change the selection. */
  selectedIndex?: number | null;
  /** The new selection: a chip's index, or nothing when the selected chip was tapped again. */
  onChanged?: (index: number | undefined) => void;
  texts: readonly string[];
}

/** A sideways-scrolling row of single-choice chips; tapping the selected chip clears the choice. */
export function ChipsWidget({ selectedIndex, onChanged, texts }: ChipsWidgetProps): ReactNode {
  const [selected, setSelected] = useState<number | undefined>(() => {
    trace(`previousSelectedChip ${selectedIndex ?? 'null'}`);
    return selectedIndex ?? undefined;
  });
  return (
    <div className="chips-row" role="group">
      {texts.map((text, i) => {
        const on = i === selected;
        return (
          <button
            key={i}
            type="button"
            className="chip"
            aria-pressed={on}
            style={{ ...AppTextStyle.messageLightTextStyle, background: on ? Palette.actionBlue : Palette.panel, borderRadius: on ? 8 : 16 }}
            onClick={() => {
              const next = on ? undefined : i;
              setSelected(next);
              onChanged?.(next);
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
