import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle, type TextStyle } from '../../Utils/AppTextStyle';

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
}

/** The standard text view. Text is always drawn as text, never as markup. */
export function H1Text({ text, style = AppTextStyle.h1, maxLines = 20, overflow = 'fade', textAlign = 'start', light = false, icon, onTap }: H1TextProps): ReactNode {
  const s: CSSProperties = { ...(light ? AppTextStyle.messageLightTextStyle : style), textAlign, margin: 0, minWidth: 0 };
  let cls = 'h1text';
  if (overflow !== 'visible') {
    if (maxLines === 1) {
      cls += overflow === 'fade' ? ' h1-fade' : overflow === 'ellipsis' ? ' h1-ellipsis' : ' h1-clip';
    } else {
      cls += ' h1-clamp';
      s.WebkitLineClamp = maxLines;
    }
  }
  const label = (
    <span className={cls} style={s}>
      {text}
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
