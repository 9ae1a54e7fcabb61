import type { ReactNode } from 'react';

/** The thin line between the rows of lists and dialogs. */
export function Separator(): ReactNode {
  return <div className="separator" role="separator" />;
}
