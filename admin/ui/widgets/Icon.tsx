import type { ReactNode } from 'react';
import type { IconDef } from './icons';
import styles from './Icon.module.css';

export interface IconProps {
  /** One of the exports of `icons.ts`. */
  icon: IconDef;
  size?: number;
  color?: string;
  /** Given, the icon is an image with this name; without, it is decoration beside a named control. */
  label?: string;
}

/** One named icon, mirrored in right-to-left text when it points along the line. */
export function Icon({ icon, size = 24, color = 'currentColor', label }: IconProps): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={icon.directional ? `${styles.icon} ${styles.mirrored}` : styles.icon}
      data-icon={icon.name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={icon.path} fill={color} />
    </svg>
  );
}
