/*
 * Shows a single-day or a range calendar in a dialog and hands the choice back through `pop`. Both
 * dialogs reduce the caller's dates to local midnights, keep the choice in React state and draw it
 * with `DayPicker` inside a shared `Frame`. The confirm button stays disabled until there is a
 * full choice, and cancel pops without a value.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DayPicker, type DateRange as DayRange } from 'react-day-picker';
import { ar, enUS } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { currentFormatLocale, currentLocale, useS } from '../../generated/l10n';
import { pop, showDialog, type BuildContext } from '../../platform/navigator';
import { Palette, withOpacity } from '../../Utils/AppColors';
import type { DatePickerOptions, DateRange, DateRangePickerOptions } from './datePickers';
import styles from './DatePickerDialog.module.css';
import { IsolatedText } from './IsolatedText';

/**
 * Drops the time of day, so that `<`, `>` and `<=` compare whole days; a limit of 15:00 would
 * otherwise shut out its own date.
 */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const monthOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/**
 * All three are local midnights, and both `first` and `last` can be picked.
 */
interface Limits {
  first: Date;
  last: Date;
  today: Date;
}

function limitsOf(opts: DatePickerOptions | DateRangePickerOptions): Limits {
  return { first: dayOf(opts.firstDate), last: dayOf(opts.lastDate), today: dayOf(opts.currentDate ?? new Date()) };
}

/**
 * When `last` lies before `first` no day passes, and the dialog opens with nothing picked.
 */
const selectable = (d: Date, l: Limits) => d >= l.first && d <= l.last;
// The month to show first: that of the given day, brought within the selectable months.
function openingMonth(d: Date, l: Limits): Date {
  // With reversed limits there is no month to clamp into; the first limit's month is shown, which
  // is also what the calendars get as `endMonth`.
  if (l.last < l.first) return monthOf(l.first);
  // With limits 10 March to 20 June, a day in January opens March, one in August opens June, and
  // one in May opens May.
  return monthOf(d < l.first ? l.first : d > l.last ? l.last : d);
}

/**
 * The calendar's texts and direction follow the app language, with English for anything but
 * Arabic, while the header dates follow the separate format locale.
 */
function useCalendarLocale() {
  useS(); // redraws on a change of language
  const arabic = currentLocale().toLowerCase().startsWith('ar');
  const fmt = currentFormatLocale();
  return {
    locale: arabic ? ar : enUS,
    dir: arabic ? ('rtl' as const) : ('ltr' as const),
    format: new Intl.DateTimeFormat(fmt, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }),
    formatShort: new Intl.DateTimeFormat(fmt, { month: 'short', day: 'numeric', year: 'numeric' }),
  };
}

/**
 * Custom properties are not part of `CSSProperties`, hence the cast.
 */
const frameStyle = { '--picker-accent': Palette.panel, '--picker-accent-soft': withOpacity('panel', 0.2) } as CSSProperties;

function Frame({ header, dir, children, buttons }: { header: string; dir: 'ltr' | 'rtl'; children: ReactNode; buttons: ReactNode }): ReactNode {
  return (
    <div className={styles.dialog} style={frameStyle} dir={dir} data-date-picker="">
      <div className={styles.header} style={{ background: Palette.panel }} data-picker-header="">
        <IsolatedText text={header} />
      </div>
      <div className={styles.calendar}>{children}</div>
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}

function DateDialog({ dialog, opts }: { dialog: BuildContext<Date>; opts: DatePickerOptions }): ReactNode {
  const s = useS();
  const { locale, dir, format } = useCalendarLocale();
  // Worked out once per dialog, so a redraw after midnight or with new options does not move the
  // limits under a choice already made.
  const [limits] = useState(() => limitsOf(opts));
  const initial = dayOf(opts.initialDate ?? new Date());
  // An initial day outside the limits is dropped, not clamped: the header is empty and confirm is
  // disabled until a tap. After that a day stays picked, since `onSelect` keeps the old one when
  // the calendar reports a deselection.
  const [picked, setPicked] = useState<Date | undefined>(() => (selectable(initial, limits) ? initial : undefined));
  const [month, setMonth] = useState(() => openingMonth(initial, limits));
  return (
    <Frame
      dir={dir}
      header={picked ? format.format(picked) : ''}
      buttons={
        <>
          <button type="button" className="pressable" onClick={() => pop(dialog)}>
            {opts.cancelText ?? s.cancel}
          </button>
          <button type="button" className="pressable" disabled={!picked} onClick={() => pop(dialog, picked)}>
            {opts.confirmText ?? s.ok}
          </button>
        </>
      }
    >
      <DayPicker
        mode="single"
        selected={picked}
        onSelect={(d) => setPicked(d ?? picked)}
        month={month}
        onMonthChange={setMonth}
        startMonth={monthOf(limits.first)}
        endMonth={monthOf(limits.last < limits.first ? limits.first : limits.last)}
        disabled={[{ before: limits.first }, { after: limits.last }]}
        today={limits.today}
        locale={locale}
        dir={dir}
        captionLayout="dropdown"
      />
    </Frame>
  );
}

/**
 * The range after a tap on `day`: a tap that follows an opened picker or a complete range starts a
 * new range; the next tap ends it, and a day before the start makes the range run from it to the
 * start. (The calendar's own rule would only move the nearer end of a shown range.)
 */
function rangeAfterTap(range: DayRange | undefined, day: Date, ending: boolean): DayRange {
  const from = range?.from;
  // The open end stays undefined, which keeps confirm disabled until the second tap.
  if (!ending || !from) return { from: day, to: undefined };
  // Starting from the 10th, a tap on the 7th gives 7 to 10, on the 12th gives 10 to 12, and on the
  // 10th again a range of one day.
  return day < from ? { from: day, to: from } : { from, to: day };
}

function RangeDialog({ dialog, opts }: { dialog: BuildContext<DateRange>; opts: DateRangePickerOptions }): ReactNode {
  const s = useS();
  const { locale, dir, formatShort: format } = useCalendarLocale();
  const [limits] = useState(() => limitsOf(opts));
  const [range, setRange] = useState<DayRange | undefined>(() => {
    const r = opts.initialRange;
    if (!r) return undefined;
    const from = dayOf(r.start);
    const to = dayOf(r.end);
    // The initial range is taken whole or not at all: one end outside the limits, or ends in the
    // wrong order, leaves nothing selected.
    return selectable(from, limits) && selectable(to, limits) && from <= to ? { from, to } : undefined;
  });
  // Whether the next tap ends the range begun by the last one.
  const [ending, setEnding] = useState(false);
  // Uses the requested start even if the range was rejected above, clamped like a single day.
  const [month, setMonth] = useState(() => openingMonth(dayOf(opts.initialRange?.start ?? new Date()), limits));
  // Takes only the tapped day; the range proposed by the calendar is ignored at the call. `ending`
  // flips on each tap and starts false, so with an initial range of 5 to 9 a tap on the 7th begins
  // a new range at 7 and the next tap closes it.
  const tapped = (day: Date) => {
    setRange(rangeAfterTap(range, dayOf(day), ending));
    setEnding(!ending);
  };
  // Undefined while an end is missing; it both disables confirm and is the value popped. Meanwhile
  // the header shows the start followed by a dash.
  const complete = range?.from && range.to ? { start: range.from, end: range.to } : undefined;
  const header = range?.from ? `${format.format(range.from)} – ${range.to ? format.format(range.to) : ''}` : '';
  return (
    <Frame
      dir={dir}
      header={header}
      buttons={
        <>
          <button type="button" className="pressable" onClick={() => pop(dialog)}>
            {opts.cancelText ?? s.cancel}
          </button>
          <button type="button" className="pressable" disabled={!complete} onClick={() => pop(dialog, complete)}>
            {opts.confirmText ?? s.save}
          </button>
        </>
      }
    >
      <DayPicker
        mode="range"
        selected={range}
        onSelect={(_, day) => tapped(day)}
        month={month}
        onMonthChange={setMonth}
        startMonth={monthOf(limits.first)}
        endMonth={monthOf(limits.last < limits.first ? limits.first : limits.last)}
        disabled={[{ before: limits.first }, { after: limits.last }]}
        today={limits.today}
        locale={locale}
        dir={dir}
        captionLayout="dropdown"
      />
    </Frame>
  );
}

export function openDatePicker(ctx: BuildContext, opts: DatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>(ctx, (dialog) => <DateDialog dialog={dialog} opts={opts} />);
}

export function openDateRangePicker(ctx: BuildContext, opts: DateRangePickerOptions): Promise<DateRange | undefined> {
  return showDialog<DateRange>(ctx, (dialog) => <RangeDialog dialog={dialog} opts={opts} />);
}
