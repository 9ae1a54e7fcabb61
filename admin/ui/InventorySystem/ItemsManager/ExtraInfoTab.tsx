/*
 * Lays out four text fields bound to controllers that belong to AddItemHelper, so the tab keeps no
 * state of its own. What is typed stays in those controllers after the tab is gone, and
 * EditItemHelper fills and clears the same ones.
 */
import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { H1Text } from '../../widgets/H1Text';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { AddItemHelper } from './AddItemHelper';
import styles from './ItemEditor.module.css';

/** The editor's code, food values and video address. */
export function ExtraInfoTab(): ReactNode {
  const s = useS();
  return (
    <div className={styles.tab} data-tab="ExtraInfoTab">
      <div className={styles.column}>
        <TextFieldWidget label={s.code} controller={AddItemHelper.codeController} />
        <H1Text text={s.food} />
        <TextFieldWidget label={s.preparationTime} controller={AddItemHelper.preparationTime} />
        <TextFieldWidget label={s.calories} controller={AddItemHelper.calories} />
        <TextFieldWidget label={s.videoUrl} controller={AddItemHelper.videoUrl} />
      </div>
    </div>
  );
}
