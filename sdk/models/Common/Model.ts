/*
 * Turns a thrown value into one error record and picks the text to show for it. catchError wraps
 * the record from catchErrorMethod in an ErrorState; getErrors later reads its single message or
 * its list. The date helpers serve the record readers and share one parser.
 */
import { InputRefusal } from '../../utils/checks';
import { ErrorConverter } from '../../utils/ErrorConverter';
import { HttpFailure } from '../../utils/HttpFailure';
import { isMap, kindOf } from '../../utils/json';
import { SdkLog } from '../../utils/log';
import { parseServiceDate } from '../../utils/dates';
import { MessageModel } from './MessageModel';
import { ErrorState } from './ResponseState';

/** The error record of an `ErrorState`: the service's message(s), or one made from the failure kind. */
export class Model {
  constructor(
    public message?: MessageModel,
    public messages?: MessageModel[],
  ) {}

  static catchError<T>(error: unknown, stackTrace?: string): ErrorState<T> {
    return new ErrorState<T>(Model.catchErrorMethod(error, stackTrace));
  }

  static catchErrorMethod(error: unknown, stackTrace?: string): Model {
    if (error instanceof HttpFailure) {
      const body = error.body;
      // Used when the body cannot supply a message. Status 502 gives code "502", which getErrors
      // turns into its maintenance text; no status gives "0".
      const fromKind = () =>
        new MessageModel(error.status === undefined ? '0' : String(error.status), 'unKnow', ErrorConverter.errorToHumanReadableString(error), false);
      // Must come before the single-message case: a list fills messages and leaves message unset,
      // which is how getErrors tells the two apart. An entry that is no map becomes a default
      // message, so the count is kept.
      if (Array.isArray(body)) {
        try {
          return new Model(undefined, body.map((e) => (isMap(e) ? MessageModel.fromMap(e) : new MessageModel())));
        } catch {
          return new Model(fromKind());
        }
      }
      if (body !== undefined && body !== null && body !== '') {
        // Logs only the kind of the body, not its content.
        SdkLog.console(`_withError ${kindOf(body)}`);
        if (isMap(body)) {
          try {
            return new Model(MessageModel.fromMap(body));
          } catch {
            return new Model(fromKind());
          }
        }
        return new Model(fromKind());
      }
      return new Model(new MessageModel('0', 'unKnow', ErrorConverter.errorToHumanReadableString(error), false));
    }
    // A refused input: its own plain text, no stack; nothing was sent.
    if (error instanceof InputRefusal) return new Model(new MessageModel('0', 'unKnow', error.message, false));
    const text = error instanceof Error ? error.toString() : String(error);
    SdkLog.console(`error: ${text} & stacktrace: ${stackTrace ?? (error instanceof Error ? error.stack : '')}`);
    return new Model(new MessageModel('0', 'unKnow', text, false));
  }

  /** The one text to show for this failure. */
  get getErrors(): string {
    // Joins the list with three line breaks after each text; an empty or absent list gives an
    // empty text.
    if (!this.message) {
      return (this.messages ?? []).map((m) => `${m.message ?? ''}\n\n\n`).join('');
    }
    if (this.message.code === '500') return 'خطأ 500 في خدمة السيرفر';
    if (this.message.code === '501' || this.message.code === '502') return 'نقوم صيانة السيرفر .. أعد محاولة بعد دقائق';
    return this.message.message ?? '';
  }

  /** A service date: UTC unless the text names a zone; undefined when absent or unreadable. */
  static getTryDateTime(text: string | null | undefined): Date | undefined {
    if (text === null || text === undefined) return undefined;
    const d = parseServiceDate(text);
    // A blank text gives undefined without a log entry; only other unreadable texts are logged.
    if (!d && text.trim() !== '') SdkLog.console(`error parsing date ${text} => not a date`);
    return d;
  }

  static getDateTime(text: string | null | undefined): Date {
    // Never undefined: an absent or unreadable text gives the current time, which a caller cannot
    // tell from a real date. Use getTryDateTime where that matters.
    return Model.getTryDateTime(text) ?? new Date();
  }
}
