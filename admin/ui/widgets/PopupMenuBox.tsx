/*
 * Renders a list of entries as a keyboard-operable menu placed against a rectangle measured by its
 * opener. It is first drawn transparent, then measured and placed before the browser paints, and
 * its first entry takes the focus. From there the key handler moves focus among the entries, and a
 * click closes the menu and hands the entry's value to `onChoice`.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { pop, type BuildContext } from '../../platform/navigator';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { H1Text } from './H1Text';
import { Icon } from './Icon';
import type { PopupMenuEntry } from './PopupMenuButton';
import styles from './PopupMenuButton.module.css';

const GAP = 8;

/**
 * Edges in viewport pixels, compared below with the viewport's own width and height.
 */
export interface Anchor {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The open menu of a `PopupMenuButton`, hung from its button. */
export function MenuBox<V>({ menu, anchor, entries, onChoice }: { menu: BuildContext; anchor: Anchor; entries: readonly PopupMenuEntry<V>[]; onChoice: (value: V) => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);
  // Hung from the button's end edge, below it, or above it when there is no room below.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    const { width, height } = el.getBoundingClientRect();
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    // In a 400-pixel viewport, a 180-pixel menu under a button ending at 398 would start at 218;
    // the limit of 212 keeps the gap at the right.
    const left = Math.min(Math.max(GAP, rtl ? anchor.left : anchor.right - width), vw - width - GAP);
    const below = anchor.bottom + height + GAP <= vh;
    const top = below ? anchor.bottom : Math.max(GAP, anchor.top - height);
    setPlace({ top, left });
    // Focus moves while the box still stands at the top left corner, so scrolling to it is
    // suppressed.
    el.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, [anchor]);

  const onKeyDown = (e: KeyboardEvent) => {
    const items = [...(box.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (e.key === 'Home' || e.key === 'End') {
      e.preventDefault();
      items[e.key === 'Home' ? 0 : items.length - 1]?.focus();
    } else if (step !== 0 && items.length > 0) {
      e.preventDefault();
      // Adding the length wraps both ways: with three entries, Up from the first gives (0 - 1 + 3)
      // % 3 = 2, the last.
      items[(at + step + items.length) % items.length]?.focus();
    }
  };

  // Opacity, unlike `display: none` or hidden visibility, leaves the unplaced box measurable and
  // its entries focusable.
  return (
    <div
      ref={box}
      className={styles.menu}
      role="menu"
      style={place ? { top: place.top, left: place.left } : { opacity: 0, top: 0, left: 0 }}
      onKeyDown={onKeyDown}
    >
      {entries.map((entry, i) => (
        <button
          key={i}
          type="button"
          role="menuitem"
          className={`pressable ${styles.entry}`}
          onClick={() => {
            pop(menu);
            onChoice(entry.value);
          }}
        >
          <H1Text text={entry.text} style={AppTextStyle.h1} maxLines={1} />
          {entry.icon ? <Icon icon={entry.icon} color={entry.iconColor} /> : null}
        </button>
      ))}
    </div>
  );
}
