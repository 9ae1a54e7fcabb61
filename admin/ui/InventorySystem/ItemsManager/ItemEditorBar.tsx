/*
 * Draws two buttons and hands their presses straight to the page that owns them; it neither checks
 * nor saves anything itself.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { H1Text } from '../../widgets/H1Text';
import { SuperAnimatedButton } from '../../widgets/SuperAnimatedButton';
import styles from './ItemEditor.module.css';

/**
 * Built once for the module, so both labels share one style object across renders.
 */
const LABEL = copyWith(AppTextStyle.appBarTitleTextStyle, { color: Palette.light });

/** The editor pages' foot: Cancel and the save button. */
export function ItemEditorBar({ onCancel, saveText, onSave }: { onCancel: () => void; saveText: string; onSave: () => void }): ReactNode {
  const s = useS();
  // Both buttons are given the start state on every render, so a running save has to show its
  // progress elsewhere.
  return (
    <div className={styles.bar} data-editor-bar="">
      <SuperAnimatedButton state={StateLoad.start} color={Palette.alertRed} onPressed={onCancel} child={<H1Text text={s.cancel} style={LABEL} maxLines={1} textAlign="center" />} />
      <SuperAnimatedButton state={StateLoad.start} color={Palette.panel} onPressed={onSave} child={<H1Text text={saveText} style={LABEL} maxLines={1} textAlign="center" />} />
    </div>
  );
}
