// The shared text styles. None names a font family: the theme's applies to all.

import type { CSSProperties } from 'react';
import { Palette } from './AppColors';

/**
 * Readonly at the type level; style and copyWith also freeze the object, so the shared styles
 * cannot be changed at run time either.
 */
export type TextStyle = Readonly<Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'color' | 'lineHeight' | 'fontFamily' | 'textDecoration' | 'fontStyle' | 'letterSpacing'>>;

/** A copy of `base` with only the named values changed. */
export function copyWith(base: TextStyle, changes: TextStyle): TextStyle {
  // Later keys win, so a key present with the value undefined still replaces the base's value;
  // leave it out to inherit.
  return Object.freeze({ ...base, ...changes });
}

const style = (s: TextStyle): TextStyle => Object.freeze({ ...s });

/**
 * Static fields initialise from top to bottom, so each style must stand below its base: p1 reads
 * h1, which reads mainTextStyle.
 */
export class AppTextStyle {
  static readonly mainTextStyle = style({ fontSize: 30, color: Palette.darkText });
  static readonly h1 = copyWith(AppTextStyle.mainTextStyle, { fontSize: 16, fontWeight: 400 });
  static readonly p1 = copyWith(AppTextStyle.h1, { fontSize: 16 });
  static readonly messageLightTextStyle = copyWith(AppTextStyle.mainTextStyle, { fontSize: 16, fontWeight: 400, color: Palette.light });
  static readonly subDarkTextStyle = copyWith(AppTextStyle.p1, { fontSize: 12, color: Palette.black });
  static readonly appBarTitleTextStyle = style({ fontSize: 20, fontWeight: 700, color: Palette.darkText });
  static readonly appBarSubTitleTextStyle = style({ fontSize: 12, fontWeight: 700, color: Palette.actionBlue });
}
