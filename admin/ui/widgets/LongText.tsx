import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';

/** How much of a text is laid out at first, and how much more each "Show more" adds. */
export const TEXT_STEP = 1_000;
// A cut looks this far back for a space, so that it falls between words.
const WORD_REACH = 100;

/** Where a text shown up to `limit` characters is cut: between words where it can, never inside a surrogate pair. */
export function cutAt(text: string, limit: number): number {
  if (text.length <= limit) return text.length;
  const space = text.lastIndexOf(' ', limit);
  let cut = space > limit - WORD_REACH ? space : limit;
  const code = text.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut--;
  return cut;
}

/**
 * A text that may be very long. Laying a text out costs in proportion to its words, so a long one
 * shows in steps of `TEXT_STEP` characters: no step blocks the page, and every step of the whole
 * text is a "Show more" away.
 */
export function useTextSteps(text: string): { shown: string; more?: () => void } {
  const [limit, setLimit] = useState(TEXT_STEP);
  const cut = cutAt(text, limit);
  if (cut >= text.length) return { shown: text };
  return { shown: `${text.slice(0, cut)}…`, more: () => setLimit(cut + TEXT_STEP) };
}

export function ShowMoreButton({ onPress, className }: { onPress: () => void; className?: string }): ReactNode {
  const s = useS();
  return (
    <button type="button" className={`pressable ${className ?? ''}`} data-show-more="" onClick={onPress}>
      {s.showMore}
    </button>
  );
}
