import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  /** The row's scroll, kept by the owner, so a row drawn anew opens where the last one was. */
  scrollOffset?: { current: number };
}

/** A sideways-scrolling row of single-choice chips; tapping the selected chip clears the choice. */
export function ChipsWidget({ selectedIndex, onChanged, texts, scrollOffset }: ChipsWidgetProps): ReactNode {
  const [selected, setSelected] = useState<number | undefined>(() => {
    trace(`previousSelectedChip ${selectedIndex ?? 'null'}`);
    return selectedIndex ?? undefined;
  });
  const row = useRef<HTMLDivElement>(null);
  // Once drawn: back to the kept scroll, then as little further as brings the selected chip into view.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    if (scrollOffset) el.scrollLeft = scrollOffset.current;
    const chip = selected === undefined ? undefined : el.children.item(selected);
    if (chip) {
      const box = el.getBoundingClientRect();
      const at = chip.getBoundingClientRect();
      if (at.right > box.right) el.scrollLeft += at.right - box.right;
      else if (at.left < box.left) el.scrollLeft -= box.left - at.left;
    }
    // Only the first drawing: later taps scroll nothing of their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={row}
      className="chips-row"
      role="group"
      onScroll={
        scrollOffset &&
        ((e) => {
          scrollOffset.current = e.currentTarget.scrollLeft;
        })
      }
    >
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
