/*
 * Draws a radio group whose choice is held by the owner: clicks and arrow keys only report an
 * index through `onChanged`, and the checked segment follows `selected` on the next render. The
 * arrow keys follow the text direction and wrap at both ends.
 */
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import styles from './SegmentedControl.module.css';

export interface SegmentedControlProps {
  segments: readonly string[];
  /** The chosen segment's index; none chosen while undefined. */
  selected: number | undefined;
  onChanged: (index: number) => void;
  /** The group's accessible name. */
  label: string;
  width?: number | string;
  color?: string;
}

/** One choice among a few segments side by side; it may start with none chosen. */
export function SegmentedControl({ segments, selected, onChanged, label, width, color = Palette.panel }: SegmentedControlProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // An index out of range counts as none chosen, so the tab stop below still lands on a real
  // segment.
  const chosen = selected !== undefined && selected >= 0 && selected < segments.length ? selected : undefined;
  // One tab stop: the chosen segment, else the first.
  const tabStop = chosen ?? 0;
  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = box.current ? getComputedStyle(box.current).direction === 'rtl' : false;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    const step = e.key === forward || e.key === 'ArrowDown' ? 1 : e.key === back || e.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    // Of 3 segments, forward from 2 gives (2 + 1 + 3) % 3 = 0. With none chosen, forward starts at
    // 0 and back at the last: (0 - 1 + 3) % 3 = 2.
    const next = ((chosen ?? (step > 0 ? -1 : 0)) + step + segments.length) % segments.length;
    onChanged(next);
    // Focus moves along with the choice, even to a segment whose `tabIndex` is still -1.
    box.current?.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
  };
  return (
    <div
      ref={box}
      className={styles.control}
      role="radiogroup"
      aria-label={label}
      style={{ width, '--segment-colour': color } as CSSProperties}
      onKeyDown={onKeyDown}
    >
      {segments.map((text, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === chosen}
          tabIndex={i === tabStop ? 0 : -1}
          className={`pressable ${styles.segment}`}
          style={i === chosen ? undefined : AppTextStyle.h1}
          onClick={() => onChanged(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
