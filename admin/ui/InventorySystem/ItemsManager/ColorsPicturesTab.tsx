import type { ReactNode } from 'react';

/** The edit page's colour pictures tab. */
export function ColorsPicturesTab(): ReactNode {
  return <div data-tab="ColorsPicturesTab" />;
}
