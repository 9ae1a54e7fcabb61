import { useRef, type ReactNode } from 'react';
import { showDialog, useBuildContext } from '../../platform/navigator';
import { onDemandCode, withCode } from '../../Utils/Routes/onDemandPage';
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

// The menu is built on the first tap, not with the page that shows the button.
const menuBox = onDemandCode(() => import('./PopupMenuBox').then((m) => m.MenuBox));

/** A button that opens a small menu under it; a choice, a tap outside or Back closes the menu. */
export function PopupMenuButton<V>({ entries, onSelected, label, children, iconColor, className }: PopupMenuButtonProps<V>): ReactNode {
  const ctx = useBuildContext();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const el = button.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    const anchor = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    void withCode(menuBox, (MenuBox) =>
      showDialog(ctx, (menu) => <MenuBox menu={menu} anchor={anchor} entries={entries} onChoice={onSelected} />, {
        transition: 'fade',
        duration: 150,
        barrierColor: 'transparent',
        barrierDismissible: true,
        label,
      }).then(() => {
        // The keyboard goes back to where it was before the menu took it.
        if (el.isConnected) el.focus({ preventScroll: true });
      }),
    );
  };
  return (
    <button ref={button} type="button" className={`pressable ${styles.button} ${className ?? ''}`} aria-label={label} aria-haspopup="menu" onClick={open}>
      {children ?? <Icon icon={icons.dots} color={iconColor} />}
    </button>
  );
}
