import { createPortal } from 'react-dom';
import { cloneElement, useEffect, useId, useLayoutEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import { LONG_PRESS_MS } from '../shared/pickers/useLongPress';
import styles from './Tooltip.module.css';

/** How long a tooltip shown by a long press stays after the finger lifts. */
export const TOOLTIP_SHOW_MS = 1500;
const GAP = 8;
/** The least room between a tip and the screen's edge. */
const EDGE = 8;

export interface TooltipProps {
  message: string;
  /** One element; it gets the message as its description. */
  children: ReactElement<{ 'aria-describedby'?: string }>;
  /** Also shown while a mouse hovers; off where the text would cover what the pointer rests on. */
  onHover?: boolean;
}

/**
 * A short text under its child: shown by a long press (the press then is not a tap), while a mouse
 * hovers and while the child has the keyboard focus.
 */
export function Tooltip({ message, children, onHover = true }: TooltipProps): ReactNode {
  const id = useId();
  const wrap = useRef<HTMLSpanElement>(null);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean; x: number; y: number }>({ fired: false, x: 0, y: 0 });
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(
    () => () => {
      clearTimeout(press.current.timer);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const show = () => {
    clearTimeout(hideTimer.current);
    const r = wrap.current?.getBoundingClientRect();
    if (r) setAt({ x: r.left + r.width / 2, y: r.bottom + GAP });
  };
  const hide = (after = 0) => {
    clearTimeout(hideTimer.current);
    if (after > 0) hideTimer.current = setTimeout(() => setAt(null), after);
    else setAt(null);
  };
  const endPress = () => {
    clearTimeout(press.current.timer);
    if (press.current.fired) hide(TOOLTIP_SHOW_MS);
  };

  return (
    <span
      ref={wrap}
      className={styles.wrap}
      onPointerDown={(e: PointerEvent) => {
        if (e.pointerType === 'mouse' || e.button !== 0) return;
        press.current = { fired: false, x: e.clientX, y: e.clientY };
        press.current.timer = setTimeout(() => {
          press.current.fired = true;
          show();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e: PointerEvent) => {
        if (Math.hypot(e.clientX - press.current.x, e.clientY - press.current.y) > 10) clearTimeout(press.current.timer);
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerEnter={(e: PointerEvent) => {
        if (e.pointerType === 'mouse' && onHover) show();
      }}
      onPointerLeave={(e: PointerEvent) => {
        if (e.pointerType === 'mouse') hide();
      }}
      // The click that ends a long press belongs to the tooltip, not to the child.
      onClickCapture={(e: MouseEvent) => {
        if (!press.current.fired) return;
        press.current.fired = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onContextMenu={(e: MouseEvent) => {
        if (press.current.fired) e.preventDefault();
      }}
      onFocus={show}
      onBlur={() => hide()}
      onKeyDown={(e) => {
        if (e.key === 'Escape' && at) {
          e.stopPropagation();
          hide();
        }
      }}
    >
      {/* Only while shown: a hidden tip would count as its child's own text. */}
      {cloneElement(children, { 'aria-describedby': at ? id : undefined })}
      {/* In the page's top level: a row that contains its own layout and paint would clip it. */}
      {at ? <Tip id={id} message={message} at={at} /> : null}
    </span>
  );
}

// Mounted only while shown: a list of rows with a tooltip each pays nothing for the tip's
// measuring until one is asked for.
function Tip({ id, message, at }: { id: string; message: string; at: { x: number; y: number } }): ReactNode {
  // The tip is centred under its child, moved in where that would cross the screen's edge.
  const tip = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    const el = tip.current;
    if (!el) return;
    const half = el.offsetWidth / 2;
    const room = document.documentElement.clientWidth;
    setShift(Math.min(Math.max(at.x, half + EDGE), room - half - EDGE) - at.x);
  }, [at]);
  return createPortal(
    <span ref={tip} id={id} role="tooltip" className={styles.tip} style={{ left: at.x + shift, top: at.y, background: Palette.secondaryGrey, color: Palette.light }}>
      {message}
    </span>,
    document.body,
  );
}
