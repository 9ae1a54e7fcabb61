/*
 * Holds the path data of a few icons and draws a given path as a stroked, unfilled svg. The
 * component takes the path data itself, not a key of `IconPaths`, so any outline that fits the 24
 * × 24 view box works.
 */
import type { ReactNode } from 'react';

/** Outlines of the small icons the shared controls draw, on a 24 × 24 grid. */
export const IconPaths = {
  addPhoto: 'M4 6h9M4 6v13h14v-7M4 16l4-4 3 3 3-3 4 4M17 3v6M14 6h6',
  camera: 'M4 8h3l2-3h6l2 3h3v11H4zM12 10.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7',
  album: 'M3 5h14v14H3zM7 3h14v14M3 15l4-4 3 3 2-2 5 5',
  clear: 'M6 6l12 12M18 6L6 18',
  back: 'M20 12H5M11 5l-7 7 7 7',
  forward: 'M4 12h15M13 5l7 7-7 7',
  check: 'M4 12.5l5 5L20 6.5',
  chevron: 'M9 5l7 7-7 7',
  plus: 'M12 5v14M5 12h14',
  minus: 'M5 12h14',
} as const;

export interface SvgIconProps {
  path: string;
  size?: number;
  color?: string;
  /**
   * In view box units, so it scales with `size`: 2 at size 48 draws 4 pixels wide.
   */
  strokeWidth?: number;
  /** Mirrored in right-to-left text (arrows and chevrons). */
  directional?: boolean;
  label?: string;
}

/** A stroked outline icon. */
export function SvgIcon({ path, size = 24, color = 'currentColor', strokeWidth = 2, directional = false, label }: SvgIconProps): ReactNode {
  // Without a label the icon is hidden from assistive technology, so one that stands alone needs a
  // label.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={directional ? 'svg-icon-directional' : undefined}
      style={{ flex: 'none', display: 'block' }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={path} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
