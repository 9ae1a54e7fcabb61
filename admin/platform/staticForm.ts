// A form whose values live in statics for the whole run (the item form, the task form, the colour
// lists): one page at a time holds them. Opening takes them over, and only the holder empties them
// when it leaves, so a form that opens above another, or replaces it, keeps what it was given.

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
