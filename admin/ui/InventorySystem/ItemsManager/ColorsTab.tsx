import type { ReactNode } from 'react';

/** The edit page's colours tab. */
export function ColorsTab({ itemId }: { itemId: number }): ReactNode {
  return <div data-tab="ColorsTab" data-item={itemId} />;
}
