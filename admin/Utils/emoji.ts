// Emoji names through the emoji table; imported by the pages that check emoji only, so the
// table stays out of the first route.
import { unemojify } from 'node-emoji';

/** The text with every emoji replaced by its name between colons ("🍕" → ":pizza:"). */
export function emojiNames(text: string): string {
  return unemojify(text);
}
