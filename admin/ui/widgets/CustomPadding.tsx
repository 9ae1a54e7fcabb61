import type { ReactNode } from 'react';

/** The child with 10 of space above and below. */
export function CustomPadding({ children }: { children?: ReactNode }): ReactNode {
  return <div style={{ paddingBlock: 10 }}>{children}</div>;
}
