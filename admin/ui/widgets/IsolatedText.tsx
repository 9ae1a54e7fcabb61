import type { ReactNode } from 'react';

/**
 * A text laid out in its own direction, apart from what stands around it: an English date or
 * sentence reads left to right inside the Arabic layout, an Arabic name right to left in the
 * English one. The line's alignment stays the page's. Always drawn as text, never as markup.
 */
export function IsolatedText({ text, className }: { text: string; className?: string }): ReactNode {
  return (
    <bdi dir="auto" className={className}>
      {text}
    </bdi>
  );
}
