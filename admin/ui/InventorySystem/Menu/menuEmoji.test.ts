/*
 * Runs isEmojiOnly over a table of texts, setting accepted emoji words against refusals for stray
 * characters, typed names and blanks.
 */
import { describe, expect, it } from 'vitest';
import { isEmojiOnly } from './menuEmoji';

describe('isEmojiOnly', () => {
  // Two blanks split into '🍕', '' and '👕', and the empty middle word fails.
  it.each([
    ['one emoji', '🍕', true],
    ['two emojis, one blank between', '🍕 👕', true],
    ['two emojis side by side', '🍕👕', true],
    ['a letter before an emoji', 'a🍕', false],
    ['a digit after an emoji', '🍕1', false],
    ['an emoji typed as its name', ':pizza:', false],
    ['two blanks make an empty word', '🍕  👕', false],
    ['a trailing blank', '🍕 ', false],
    ['the empty text', '', false],
  ])('%s: %s', (_name, text, ok) => {
    expect(isEmojiOnly(text)).toBe(ok);
  });
});
