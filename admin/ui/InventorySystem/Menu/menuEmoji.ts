import { emojiNames } from '../../../Utils/emoji';

/**
 * Whether every word (split at each single blank) is emoji alone: its emoji names start and end
 * it, and the word as typed holds no colon, so ":pizza:" typed by hand does not pass. The empty
 * text fails too (its one word is empty); the save takes it all the same.
 */
export function isEmojiOnly(text: string): boolean {
  return text.split(' ').every((word) => {
    const named = emojiNames(word);
    return named.startsWith(':') && named.endsWith(':') && !word.includes(':');
  });
}
