// The starting and ending dates that the task form and the tasks filter both hold, and the limits
// of their two date pickers, which are the same for both.

import { S } from '../../../generated/l10n';
import type { ValueNotifier } from '../../../platform/notifier';

export interface TaskDatesState {
  startDate: Date | undefined;
  endDate: Date | undefined;
  readonly startDateString: ValueNotifier<string | undefined>;
  readonly endDateString: ValueNotifier<string | undefined>;
  updateStartDate(date: Date): void;
  updateEndDate(date: Date): void;
}

export interface PickerLimits {
  firstDate: Date;
  lastDate: Date;
  initialDate: Date;
}

/** A date counts as chosen while its text is neither nothing nor "Not Selected". */
export const isDateSet = (text: string | undefined): text is string => text !== undefined && text !== S().notSelected;

// Calendar days: the picker compares days, so today's day and month in another year.
const yearsFrom = (now: Date, years: number) => new Date(now.getFullYear() + years, now.getMonth(), now.getDate());
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** From two years back to the ending date (else a year ahead); opens at the start, else the end, else now. */
export function startDateLimits(state: TaskDatesState, now: Date = new Date()): PickerLimits {
  const end = isDateSet(state.endDateString.value) ? state.endDate : undefined;
  return { firstDate: yearsFrom(now, -2), lastDate: end ?? yearsFrom(now, 1), initialDate: state.startDate ?? end ?? now };
}

/** From the starting date (else two years back) to a year ahead; opens at the end, else the start's day, else now. */
export function endDateLimits(state: TaskDatesState, now: Date = new Date()): PickerLimits {
  const start = isDateSet(state.startDateString.value) ? state.startDate : undefined;
  return { firstDate: start ?? yearsFrom(now, -2), lastDate: yearsFrom(now, 1), initialDate: state.endDate ?? (start && dayOf(start)) ?? now };
}
