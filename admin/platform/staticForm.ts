// A form whose values live in statics for the whole run (the item form, the task form, the colour
// lists): one page at a time holds them. Opening takes them over, and only the holder empties them
// when it leaves, so a form that opens above another, or replaces it, keeps what it was given.

import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier } from './notifier';

/** What an opened form holds the values by. */
export type FormHold = { readonly form: StaticForm };

export class StaticForm extends ChangeNotifier {
  private holder: FormHold | undefined;

  /** `clear` empties every value of the form. */
  constructor(private readonly clear: () => void) {
    super();
  }

  /** Whether `hold` holds the values now. */
  holds(hold: FormHold): boolean {
    return this.holder === hold;
  }

  /** A form that opens takes the values over; `fresh` empties them first (a new record). */
  open({ fresh = false }: { fresh?: boolean } = {}): FormHold {
    const hold: FormHold = { form: this };
    this.holder = hold;
    if (fresh) this.reset();
    return hold;
  }

  /** Empties the values (Cancel, after a save) and tells the fields to redraw. */
  reset(): void {
    this.clear();
    this.notifyListeners();
  }

  /** The form has gone: its values are emptied, unless another form has taken them over since. */
  release(hold: FormHold): void {
    if (this.holder !== hold) return;
    this.holder = undefined;
    this.reset();
  }

  /** The values changed outside their own notifiers: the fields that read them redraw. */
  changed(): void {
    this.notifyListeners();
  }
}

export interface FormOpening {
  /** Empties the values at opening (a new record). */
  fresh?: boolean;
  /** Writes in what the page was given, right after the opening. */
  fill?: () => void;
  /** The values stay when the page goes (only Cancel or a save empties them). */
  keepOnLeave?: boolean;
}

export interface OpenForm {
  /** False on the first draw: the fields draw once the form is open and filled. */
  readonly opened: boolean;
  /** Lets the values go now (Cancel, after a save), unless another form has taken them over. */
  readonly leave: () => void;
}

/**
 * Opens `form` for a page before its first paint, never in a draw (the values notify other
 * pages' fields), and lets it go when the page goes. StrictMode's trial unmount keeps it.
 */
export function useStaticForm(form: StaticForm, { fresh = false, fill, keepOnLeave = false }: FormOpening = {}): OpenForm {
  const held = useRef<FormHold | undefined>(undefined);
  const mounted = useRef(false);
  const [opened, setOpened] = useState(false);
  const [leave] = useState(() => () => {
    if (held.current) form.release(held.current);
  });
  const open = useEffectEvent(() => {
    if (held.current && form.holds(held.current)) return;
    held.current = form.open({ fresh });
    fill?.();
  });
  const emptyOnLeave = !keepOnLeave;
  useLayoutEffect(() => {
    mounted.current = true;
    open();
    setOpened(true);
    return () => {
      mounted.current = false;
      const hold = held.current;
      queueMicrotask(() => {
        if (!mounted.current && hold && emptyOnLeave) form.release(hold);
      });
    };
  }, [form, emptyOnLeave]);
  return { opened, leave };
}
