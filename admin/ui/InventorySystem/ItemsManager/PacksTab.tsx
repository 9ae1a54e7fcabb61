/*
 * Edits the packing, price and active flag of units 2 and 3. The values live in the controllers
 * and notifiers of AddItemHelper, not in component state, so they outlast this tab's rendering. A
 * one-time load copies the given units into them, and the cards appear only when that load is
 * done.
 */
import type { ReactNode } from 'react';
import type { ItemUnitInfo } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { useValue, type TextController, type ValueNotifier } from '../../../platform/notifier';
import { useRecordLoad } from '../../../platform/useRecordLoad';
import { realText } from '../../../Utils/numbers';
import { H1Text } from '../../widgets/H1Text';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { Toggle } from '../../widgets/Toggle';
import { AddItemHelper } from './AddItemHelper';
import styles from './ItemEditor.module.css';

export interface PacksTabProps {
  unit2?: ItemUnitInfo;
  unit3?: ItemUnitInfo;
}

/**
 * Without a unit it returns before touching anything, so the controllers keep what they already
 * hold; it does not blank them.
 */
function fill(unit: ItemUnitInfo | undefined, packing: TextController, price: TextController, active: ValueNotifier<boolean>): void {
  if (!unit) return;
  packing.text = realText(unit.value);
  price.text = realText(unit.price);
  active.value = unit.isActive;
}

/**
 * The text fields work directly on their controllers. The toggle writes to the notifier, and
 * useValue brings the new value back into the card.
 */
function PackCard({ title, packing, price, active }: { title: string; packing: TextController; price: TextController; active: ValueNotifier<boolean> }): ReactNode {
  const s = useS();
  const on = useValue(active);
  return (
    <section className={styles.card}>
      <H1Text text={title} />
      <TextFieldWidget label={s.packing} controller={packing} />
      <TextFieldWidget label={s.price} controller={price} />
      <Toggle label={`${s.isActive} `} value={on} onChanged={(v) => (active.value = v)} />
    </section>
  );
}

/** The editor's two extra pack units. */
export function PacksTab({ unit2, unit3 }: PacksTabProps): ReactNode {
  const s = useS();
  const h = AddItemHelper;
  // Once per page: coming back to the tab keeps what was typed on it.
  const ready =
    useRecordLoad(async () => {
      fill(unit2, h.unit2PackingController, h.unit2PriceController, h.isUnit2Active);
      fill(unit3, h.unit3PackingController, h.unit3PriceController, h.isUnit3Active);
    }).state.status === 'loaded';
  return (
    <div className={styles.tab} data-tab="PacksTab">
      {ready ? (
        <div className={styles.column}>
          <PackCard title={s.unit2} packing={h.unit2PackingController} price={h.unit2PriceController} active={h.isUnit2Active} />
          <PackCard title={s.unit3} packing={h.unit3PackingController} price={h.unit3PriceController} active={h.isUnit3Active} />
        </div>
      ) : null}
    </div>
  );
}
