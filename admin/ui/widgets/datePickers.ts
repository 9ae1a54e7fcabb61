// Openers of the date and date-range dialogs. The calendar is loaded with the first opening, so
// pages that only may pick a date do not carry it.
import type { BuildContext } from '../../platform/navigator';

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

/** The picked day at local midnight, or undefined when the dialog was left without one. */
export async function showDatePicker(ctx: BuildContext, opts: DatePickerOptions): Promise<Date | undefined> {
  const { openDatePicker } = await import('./DatePickerDialog');
  return openDatePicker(ctx, opts);
}

/** The picked days at local midnight, or undefined when the dialog was left without a range. */
export async function showDateRangePicker(ctx: BuildContext, opts: DateRangePickerOptions): Promise<DateRange | undefined> {
  const { openDateRangePicker } = await import('./DatePickerDialog');
  return openDateRangePicker(ctx, opts);
}
