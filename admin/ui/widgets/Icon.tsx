import type { ReactNode } from 'react';
import { directionalIcons, icons, type IconName } from './icons';
import styles from './Icon.module.css';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  /** Given, the icon is an image with this name; without, it is decoration beside a named control. */
  label?: string;
}

/** One named icon on a 24 × 24 grid, mirrored in right-to-left text when it points along the line. */
export function Icon({ name, size = 24, color = 'currentColor', label }: IconProps): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={directionalIcons.has(name) ? `${styles.icon} ${styles.mirrored}` : styles.icon}
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={icons[name]} fill={color} />
    </svg>
  );
}
