// The app's one colour table. Components take their colours from `Palette` (or `AppColors`), and
// style sheets from the CSS variables that `installPalette` makes of the same table.

/** The colours as ARGB numbers, such as 0xFF728CC7. */
const ARGB = {
  /** Panels, the theme's primary and card colour, chips, the language badge. */
  panel: 0xff728cc7,
  /** Dismissing buttons, default OK of dialogs, "Save", field borders, app-bar subtitles. */
  actionBlue: 0xff49afe3,
  /** The error toast, the confirm button of the warning question, "Cancel" labels; rejected orders, urgent tasks. */
  alertRed: 0xfff11f41,
  /** The done mark of the success toast; conformed orders, low-priority tasks. */
  successGreen: 0xff2cbf5c,
  /** Cancelled orders; high- and medium-priority tasks. */
  cautionAmber: 0xffffbb00,
  /** Texts and icons on panels and dark dialogs. */
  light: 0xfff2f7f9,
  /** The base text colour; text in fields. */
  darkText: 0xff4e508f,
  /** The theme's secondary colour; dividers; the border of a disabled field; orders without flags. */
  secondaryGrey: 0xff919b9b,
  /** The general dialog's background; dark cards and rows. */
  darkCard: 0xff434584,
  /** The success toast's background; the track of the priority slider. */
  nearBlack: 0xff191f20,
  /** Gradient buttons; the owner's mark in the employee list; orders awaiting a decision. */
  strongBlue: 0xff0771fa,
  white: 0xffffffff,
  black: 0xff000000,
  /** The toolkit's standard grey: inactive radio buttons and switch thumbs. */
  grey: 0xff9e9e9e,
  /** The toolkit's standard red: a failed action button. */
  red: 0xfff44336,
  /** The warning dialog's mark. */
  amber: 0xfffeb800,
  /** Behind the phone-width column on wide screens. */
  backdrop: 0xffe9ecf3,
  /** The drag handle of a bottom sheet. */
  handle: 0xffd0d4dc,
  /** The day chips of a conversation. */
  dayChip: 0xff951528,
  /** Where an active project's frame and name fade to from the success green. */
  lightGreen: 0xff8bc34a,
} as const;

export type PaletteColour = keyof typeof ARGB;

/** A CSS colour from an ARGB number. */
function css(n: number): string {
  const a = (n >>> 24) & 0xff;
  const rgb = (n & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A table colour at another opacity (0 to 1). */
export function withOpacity(colour: PaletteColour, opacity: number): string {
  const n = ARGB[colour];
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/** The recurring colours as CSS values; each keeps one role across the app. */
export const Palette = Object.freeze(Object.fromEntries(Object.entries(ARGB).map(([k, n]) => [k, css(n)])) as Record<PaletteColour, string>);

export class AppColors {
  static readonly colorAccentForBoxes = Palette.panel;
  /** Top centre to bottom centre. */
  static readonly mainGradient = `linear-gradient(to bottom, ${Palette.panel}, ${Palette.actionBlue})`;
  /** The standard grey at 60 % opacity. */
  static readonly separatorColor = withOpacity('grey', 0.6);
  /** Left centre to right centre: the swipe background behind the chat action. */
  static readonly blueFromStart = `linear-gradient(to right, ${Palette.strongBlue}, ${Palette.white})`;
  /** Left centre to right centre: the swipe background behind the call action. */
  static readonly greenFromEnd = `linear-gradient(to right, ${Palette.white}, ${Palette.successGreen})`;
}

/** The table as CSS variables on `root`: `--panel`, `--action-blue`, … */
export function installPalette(root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(Palette)) root.style.setProperty(`--${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, v);
}
