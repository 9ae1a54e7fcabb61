import type { CSSProperties, ReactNode } from 'react';

export interface ReusableCardProps {
  color: string;
  children?: ReactNode;
  onTap?: () => void;
  /** CSS margin around the card. */
  margin?: CSSProperties['margin'];
}

/** A box of the colour with corners rounded by 10; a tap runs the action. */
export function ReusableCard({ color, children, onTap, margin }: ReusableCardProps): ReactNode {
  const style: CSSProperties = { background: color, borderRadius: 10, margin, display: 'block', textAlign: 'start' };
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <button type="button" className="pressable" style={style} onClick={onTap}>
      {children}
    </button>
  );
}
