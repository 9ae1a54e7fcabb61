import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { pop, showDialog, useBuildContext, type BuildContext } from '../../platform/navigator';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { H1Text } from './H1Text';
import { Icon } from './Icon';
import * as icons from './icons';
import type { IconDef } from './icons';
import styles from './PopupMenuButton.module.css';

export interface PopupMenuEntry<V> {
  value: V;
  text: string;
  /** Drawn after the text. */
  icon?: IconDef;
  iconColor?: string;
}

export interface PopupMenuButtonProps<V> {
  entries: readonly PopupMenuEntry<V>[];
  onSelected: (value: V) => void;
  /** The button's accessible name. */
  label: string;
  /** What the button shows: the vertical three dots unless given. */
  children?: ReactNode;
  iconColor?: string;
  className?: string;
}

const GAP = 8;

interface Anchor {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

function MenuBox<V>({ menu, anchor, entries, onChoice }: { menu: BuildContext; anchor: Anchor; entries: readonly PopupMenuEntry<V>[]; onChoice: (value: V) => void }): ReactNode {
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
    const left = Math.min(Math.max(GAP, rtl ? anchor.left : anchor.right - width), vw - width - GAP);
    const below = anchor.bottom + height + GAP <= vh;
    const top = below ? anchor.bottom : Math.max(GAP, anchor.top - height);
    setPlace({ top, left });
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
      items[(at + step + items.length) % items.length]?.focus();
    }
  };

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

/** A button that opens a small menu under it; a choice, a tap outside or Back closes the menu. */
export function PopupMenuButton<V>({ entries, onSelected, label, children, iconColor, className }: PopupMenuButtonProps<V>): ReactNode {
  const ctx = useBuildContext();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const el = button.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const anchor = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    void showDialog(ctx, (menu) => <MenuBox menu={menu} anchor={anchor} entries={entries} onChoice={onSelected} />, {
      transition: 'fade',
      duration: 150,
      barrierColor: 'transparent',
      barrierDismissible: true,
      label,
    }).then(() => {
      // The keyboard goes back to where it was before the menu took it.
      if (el.isConnected) el.focus({ preventScroll: true });
    });
  };
  return (
    <button ref={button} type="button" className={`pressable ${styles.button} ${className ?? ''}`} aria-label={label} aria-haspopup="menu" onClick={open}>
      {children ?? <Icon icon={icons.dots} color={iconColor} />}
    </button>
  );
}
