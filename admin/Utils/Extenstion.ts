/** Text tests the screens share. */
export const TextUtilsStringExtension = {
  /** True when the text is absent, empty, or nothing but white space (blanks, tabs, line breaks). */
  isNullEmptyOrWhitespace(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  },
};

export const { isNullEmptyOrWhitespace } = TextUtilsStringExtension;
