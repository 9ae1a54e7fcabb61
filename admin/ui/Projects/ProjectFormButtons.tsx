/*
 * Draws two button descriptions in order, `start` before `end`, with one label style. Both get the
 * same `state`, so they cannot show different progress.
 */
import type { ReactNode } from 'react';
import type { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { H1Text } from '../widgets/H1Text';
import { SuperAnimatedButton } from '../widgets/SuperAnimatedButton';
import styles from './Projects.module.css';

/**
 * What one button needs. The text also serves as its React key, so the two buttons of a pair must
 * have different texts.
 */
interface ButtonSpec {
  text: string;
  color: string;
  onPressed: () => void;
}

const LABEL = copyWith(AppTextStyle.appBarTitleTextStyle, { color: Palette.light });

/** The two buttons at the foot of the project form and the projects filter. */
export function ProjectFormButtons({ start, end, state }: { start: ButtonSpec; end: ButtonSpec; state: StateLoad }): ReactNode {
  return (
    <div className={styles.buttons}>
      {[start, end].map((b) => (
        <SuperAnimatedButton key={b.text} state={state} color={b.color} onPressed={b.onPressed} child={<H1Text text={b.text} style={LABEL} maxLines={1} textAlign="center" />} />
      ))}
    </div>
  );
}
