/*
 * Draws a ring from the borders of one span, exposed as a progress bar with no value, so its
 * progress reads as indeterminate.
 */
import type { ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';

export interface SpinnerProps {
  size?: number;
  stroke?: number;
  color?: string;
  trackColor?: string;
  label?: string;
}

/** A circular progress spinner. */
export function Spinner({ size = 36, stroke = 4, color = Palette.actionBlue, trackColor = 'transparent', label = 'Loading' }: SpinnerProps): ReactNode {
  // `borderTopColor` has to come after `borderColor`, which sets all four sides.
  return (
    <span
      className="spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, borderWidth: stroke, borderColor: trackColor, borderTopColor: color }}
    />
  );
}
