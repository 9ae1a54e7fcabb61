// The app's shared colours and gradients, as CSS values.

/** A CSS colour from an ARGB number such as 0xFF728CC7. */
export function argb(n: number): string {
  const a = (n >>> 24) & 0xff;
  const rgb = (n & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour at another opacity (0 to 1). */
export function withOpacity(n: number, opacity: number): string {
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/** The recurring colours; each keeps one role across the app. */
export const Palette = {
  /** Panels, the theme's primary and card colour, chips, the language badge. */
  panel: argb(0xff728cc7),
  /** Dismissing buttons, default OK of dialogs, "Save", field borders, app-bar subtitles. */
  actionBlue: argb(0xff49afe3),
  /** The error toast, the confirm button of the warning question, "Cancel" labels. */
  alertRed: argb(0xfff11f41),
  /** The done mark of the success toast. */
  successGreen: argb(0xff2cbf5c),
  /** Texts and icons on panels and dark dialogs. */
  light: argb(0xfff2f7f9),
  /** The base text colour; text in fields. */
  darkText: argb(0xff4e508f),
  /** The theme's secondary colour; dividers; the border of a disabled field. */
  secondaryGrey: argb(0xff919b9b),
  /** The general dialog's background; dark cards and rows. */
  darkCard: argb(0xff434584),
  /** The success toast's background. */
  nearBlack: argb(0xff191f20),
  /** Gradient buttons; the owner's mark in the employee list. */
  strongBlue: argb(0xff0771fa),
  white: '#ffffff',
} as const;

export class AppColors {
  static readonly colorAccentForBoxes = argb(0xff728cc7);
  /** Top centre to bottom centre. */
  static readonly mainGradient = `linear-gradient(to bottom, ${argb(0xff728cc7)}, ${argb(0xff49afe3)})`;
  static readonly separatorColor = argb(0x999e9e9e);
  /** Left centre to right centre: the swipe background behind the chat action. */
  static readonly blueFromStart = `linear-gradient(to right, ${argb(0xff0771fa)}, #ffffff)`;
  /** Left centre to right centre: the swipe background behind the call action. */
  static readonly greenFromEnd = `linear-gradient(to right, #ffffff, ${argb(0xff2cbf5c)})`;
}
