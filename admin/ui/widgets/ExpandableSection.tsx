/*
 * One piece of local state, flipped by the title button, decides both what assistive technology is
 * told and whether the content region is hidden.
 */
import { useId, useState, type ReactNode } from 'react';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { H1Text } from './H1Text';
import { Icon } from './Icon';
import * as icons from './icons';
import styles from './ExpandableSection.module.css';

export interface ExpandableSectionProps {
  title: string;
  initiallyExpanded?: boolean;
  children: ReactNode;
}

/** A titled section that opens and closes; its content stays mounted, so what is typed in it stays. */
export function ExpandableSection({ title, initiallyExpanded = false, children }: ExpandableSectionProps): ReactNode {
  // `initiallyExpanded` counts only at mount; changing it later neither opens nor closes the
  // section.
  const [open, setOpen] = useState(initiallyExpanded);
  // Ties the button's `aria-controls` to the region and stays unique when a page holds several
  // sections.
  const id = useId();
  return (
    <section>
      <button type="button" className={`pressable ${styles.title}`} aria-expanded={open} aria-controls={id} onClick={() => setOpen(!open)}>
        <H1Text text={title} style={AppTextStyle.h1} maxLines={1} />
        <span className={styles.chevron}>
          <Icon icon={icons.chevronDown} />
        </span>
      </button>
      <div id={id} role="region" aria-label={title} hidden={!open}>
        {children}
      </div>
    </section>
  );
}
