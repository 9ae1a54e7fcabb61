// Controls that the task form and the tasks filter share: the two date selectors, the responsible
// employee selector and a heading.

import type { ReactNode } from 'react';
import { useS } from '../../../generated/l10n';
import { useBuildContext } from '../../../platform/navigator';
import { useValue, type ValueNotifier } from '../../../platform/notifier';
import { AppTextStyle } from '../../../Utils/AppTextStyle';
import { AppDialog } from '../../shared/AppDialog';
import { EmployeesDialog } from '../../shared/dialogs/EmployeesDialog';
import { showDatePicker } from '../../widgets/datePickers';
import { H1Text } from '../../widgets/H1Text';
import { SelectFromList } from '../../widgets/SelectFromList';
import { endDateLimits, isDateSet, startDateLimits, type TaskDatesState } from './TaskDates';
import styles from './Tasks.module.css';

/**
 * "Starting Date" and "Ending Date" side by side. A picker left with Cancel keeps the date there
 * was; the clear mark is the way to remove one.
 */
export function TaskDateSelectors({ state }: { state: TaskDatesState }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The Date fields are plain properties, so the rows draw from the text notifiers, whose changes
  // cause the redraw.
  const start = useValue(state.startDateString);
  const end = useValue(state.endDateString);
  // Limits are worked out at the press, not at render, so they follow the other date as it then
  // stands: with an ending date of 10 March, 10 March is the last day offered.
  const pickStart = async () => {
    const picked = await showDatePicker(ctx, { ...startDateLimits(state), cancelText: s.cancel });
    if (picked) state.updateStartDate(picked);
  };
  // With a start of 5 May 14:30 and no end, the picker opens at 5 May 00:00 and offers nothing
  // before the start.
  const pickEnd = async () => {
    const picked = await showDatePicker(ctx, { ...endDateLimits(state), cancelText: s.cancel });
    if (picked) state.updateEndDate(picked);
  };
  return (
    <div className={styles.dates}>
      <div data-date="start">
        <SelectFromList
          label={s.startingDate}
          value={isDateSet(start) ? start : undefined}
          hint={s.notSelected}
          onPressed={() => void pickStart()}
          onClear={() => {
            // Both halves must go. startDateLimits opens the picker at startDate without looking
            // at the text, so a Date left behind would bring the removed day back. The Date is
            // cleared first because the text is what notifies, and listeners then find both gone.
            state.startDate = undefined;
            state.startDateString.value = undefined;
          }}
        />
      </div>
      <div data-date="end">
        <SelectFromList
          label={s.endingDate}
          value={isDateSet(end) ? end : undefined}
          hint={s.notSelected}
          onPressed={() => void pickEnd()}
          onClear={() => {
            // Same order as for the start. Clearing the end also lifts the start picker's upper
            // limit back to a year ahead.
            state.endDate = undefined;
            state.endDateString.value = undefined;
          }}
        />
      </div>
    </div>
  );
}

/** The responsible employee: picked among the store's employees, by user name. */
export function ResponsibleSelector({ responsible }: { responsible: ValueNotifier<string | undefined> }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The notifier belongs to the caller; this control reads it for display and writes the choice
  // straight back into it.
  const name = useValue(responsible);
  const pick = () =>
    AppDialog.genericDialog(
      () => (
        <EmployeesDialog
          onSelected={(userName) => {
            // An empty or missing user name leaves the earlier choice in place; removing it is
            // left to onClear, which writes undefined.
            if (userName) responsible.value = userName;
          }}
        />
      ),
      ctx,
      { label: s.responsible },
    );
  return (
    <div data-responsible="">
      <SelectFromList label={s.responsible} value={name} onPressed={() => void pick()} onClear={() => (responsible.value = undefined)} />
    </div>
  );
}

export function Heading({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.heading}>
      <H1Text text={text} style={AppTextStyle.h1} maxLines={1} />
    </div>
  );
}
