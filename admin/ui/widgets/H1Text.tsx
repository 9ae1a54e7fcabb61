import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppTextStyle, type TextStyle } from '../../Utils/AppTextStyle';
import { IsolatedText } from './IsolatedText';

export type TextOverflow = 'fade' | 'ellipsis' | 'clip' | 'visible';

export interface H1TextProps {
  text: string;
  style?: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: 'start' | 'end' | 'center' | 'justify';
  /** Draws in `AppTextStyle.messageLightTextStyle` instead of `style`. */
  light?: boolean;
  icon?: ReactNode;
  onTap?: () => void;
  /** A class that gives the look instead of `style`, `textAlign` and `light`: no inline style then. */
  className?: string;
}

/** The standard text view. Text is always drawn as text, never as markup. */
// One observer for every single-line fading text: the fade shows only while the text overflows.
// Measured in the observer's batch, all reads before all writes: measuring each text as it mounts
// would lay the page out again for every text of a list's new rows.
let observer: ResizeObserver | undefined;
function markOverflow(entries: readonly ResizeObserverEntry[]): void {
  const over = entries.map((e) => e.target.scrollWidth > e.target.clientWidth + 0.5);
  entries.forEach((e, i) => e.target.toggleAttribute('data-overflow', over[i]));
}
function watchOverflow(el: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  observer ??= new ResizeObserver(markOverflow);
  observer.observe(el);
  return () => observer?.unobserve(el);
}

export function H1Text({ text, style = AppTextStyle.h1, maxLines = 20, overflow = 'fade', textAlign = 'start', light = false, icon, onTap, className }: H1TextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const fades = overflow === 'fade' && maxLines === 1;
  useLayoutEffect(() => {
    if (fades && ref.current) return watchOverflow(ref.current);
  }, [fades, text]);
  const s: CSSProperties = className ? {} : { ...(light ? AppTextStyle.messageLightTextStyle : style), textAlign, margin: 0, minWidth: 0 };
  let cls = className ? `h1text ${className}` : 'h1text';
  if (overflow !== 'visible') {
    if (maxLines === 1) {
      cls += overflow === 'fade' ? ' h1-fade' : overflow === 'ellipsis' ? ' h1-ellipsis' : ' h1-clip';
    } else {
      cls += ' h1-clamp';
      s.WebkitLineClamp = maxLines;
    }
  }
  const label = (
    <span ref={ref} className={cls} style={className && s.WebkitLineClamp === undefined ? undefined : s}>
      <IsolatedText text={text} />
    </span>
  );
  const body = icon ? (
    <span className="h1-row">
      {label}
      {icon}
    </span>
  ) : (
    label
  );
  if (!onTap) return body;
  return (
    <span role="button" tabIndex={0} className="tappable" onClick={onTap} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}>
      {body}
    </span>
  );
}
