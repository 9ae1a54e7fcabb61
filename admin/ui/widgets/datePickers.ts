// Openers of the date and date-range dialogs. The calendar is loaded with the first opening, so
// pages that only may pick a date do not carry it.
import type { BuildContext } from '../../platform/navigator';
import { onDemandCode, withCode } from '../../Utils/Routes/onDemandPage';

const calendar = onDemandCode(() => import('./DatePickerDialog'));

export interface DatePickerOptions {
  /** The first and last days that can be picked (their times do not count). */
  firstDate: Date;
  lastDate: Date;
  /** The day chosen when the dialog opens; today unless given. */
  initialDate?: Date;
  /** The day marked as today; now unless given. */
  currentDate?: Date;
  confirmText?: string;
  cancelText?: string;
}

export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerOptions extends Omit<DatePickerOptions, 'initialDate'> {
  initialRange?: DateRange;
}

/**
 * The picked day at local midnight, or undefined when the dialog was left without one (or its
 * code could not be loaded, which the error toast tells).
 */
export function showDatePicker(ctx: BuildContext, opts: DatePickerOptions): Promise<Date | undefined> {
  return withCode(calendar, (m) => m.openDatePicker(ctx, opts));
}

/** The picked days at local midnight, or undefined when the dialog was left without a range. */
export function showDateRangePicker(ctx: BuildContext, opts: DateRangePickerOptions): Promise<DateRange | undefined> {
  return withCode(calendar, (m) => m.openDateRangePicker(ctx, opts));
}
