// How every screen reports an outcome (toasts) and asks before a destructive action (questions),
// and the dark general dialog that pickers and feature dialogs are built on.

import type { ReactNode } from 'react';
import { MessageModel, Model, type ResponseState } from 'kelvanosdk';
import { S } from '../../generated/l10n';
import { pop, showDialog, type BuildContext } from '../../platform/navigator';
import { toastLayer } from '../../platform/toast';
import { Palette } from '../../Utils/AppColors';
import { AppConstants } from '../../Utils/AppConstants';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { AnimatedButton } from '../widgets/AnimatedButton';
import { H1Text } from '../widgets/H1Text';
import { IsolatedText } from '../widgets/IsolatedText';
import { onDemandCode, withCode } from '../../Utils/Routes/onDemandPage';
import { showErrorToast } from './ErrorToast';
import type { showListSingleSelectorStrings } from './pickers/showListSingleSelectorStrings';
import type { showListSingleSelectorWidgets } from './pickers/showListSingleSelectorWidgets';
import type { menuItemSelector } from './pickers/menuItemSelector';
import type { colorsPickerSelector } from './pickers/colorsPickerSelector';
import type { locationsSelector } from './pickers/locationsSelector';
import type { showLangSelector } from './LangSelector';

// Pickers load with their first use, so the first route stays small.
const pickers = {
  strings: onDemandCode(() => import('./pickers/showListSingleSelectorStrings')),
  widgets: onDemandCode(() => import('./pickers/showListSingleSelectorWidgets')),
  menu: onDemandCode(() => import('./pickers/menuItemSelector')),
  colors: onDemandCode(() => import('./pickers/colorsPickerSelector')),
  locations: onDemandCode(() => import('./pickers/locationsSelector')),
  lang: onDemandCode(() => import('./LangSelector')),
};

/** The header picture of a dialog. */
export enum DialogType {
  info,
  warning,
  error,
  success,
}

const SUCCESS_MS = 5_000;

function DialogHeader({ type, loop }: { type: DialogType; loop: boolean }): ReactNode {
  const colour = { [DialogType.info]: Palette.actionBlue, [DialogType.warning]: Palette.amber, [DialogType.error]: Palette.alertRed, [DialogType.success]: Palette.successGreen }[type];
  const mark =
    type === DialogType.success ? (
      <path d="M10 19l6 6 12-13" fill="none" stroke={Palette.white} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    ) : type === DialogType.error ? (
      <path d="M12 12l14 14M26 12L12 26" stroke={Palette.white} strokeWidth="4" strokeLinecap="round" />
    ) : type === DialogType.info ? (
      <path d="M19 17v11M19 11v1" stroke={Palette.white} strokeWidth="4" strokeLinecap="round" />
    ) : (
      <path d="M19 9v12M19 27v1" stroke={Palette.white} strokeWidth="4" strokeLinecap="round" />
    );
  return (
    <div className={`dialog-header ${loop ? 'loop' : 'play-once'}`} style={{ background: colour }} aria-hidden="true">
      <svg viewBox="0 0 38 38" width="38" height="38">
        {mark}
      </svg>
    </div>
  );
}

function DoneMark(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={Palette.successGreen} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface QuestionOptions {
  /** Stands in place of the title and the text, only with `showBody`. */
  body?: ReactNode;
  cancelBtn?: string;
  okBtn?: string;
  showBody?: boolean;
  /** Asked when Ok is pressed; false keeps the dialog open (a body's field shows what is missing). */
  canConfirm?: () => boolean;
}

/** How a question closed: Ok, Cancel, or a tap outside / Back. */
export type QuestionAnswer = 'yes' | 'no' | 'dismissed';

export interface GenericDialogOptions {
  clearButton?: string;
  clearCallBack?: () => void;
  /** The header picture; none when absent. */
  dialogType?: DialogType;
  okBtn?: string;
  okBtnColor?: string;
  okCallBack?: () => void;
}

export class AppDialog {
  /** The colour of the buttons that dismiss. */
  static readonly dismissBtnColor = Palette.actionBlue;

  static async showListSingleSelectorStrings(...a: Parameters<typeof showListSingleSelectorStrings>): Promise<void> {
    await withCode(pickers.strings, (m) => m.showListSingleSelectorStrings(...a));
  }
  static async showListSingleSelectorWidgets(...a: Parameters<typeof showListSingleSelectorWidgets>): Promise<void> {
    await withCode(pickers.widgets, (m) => m.showListSingleSelectorWidgets(...a));
  }
  static async menuItemSelector(...a: Parameters<typeof menuItemSelector>): Promise<void> {
    await withCode(pickers.menu, (m) => m.menuItemSelector(...a));
  }
  static async colorsPickerSelector(...a: Parameters<typeof colorsPickerSelector>): Promise<void> {
    await withCode(pickers.colors, (m) => m.colorsPickerSelector(...a));
  }
  static async locationsSelector(...a: Parameters<typeof locationsSelector>): Promise<void> {
    await withCode(pickers.locations, (m) => m.locationsSelector(...a));
  }
  static async showLangSelector(...a: Parameters<typeof showLangSelector>): Promise<void> {
    await withCode(pickers.lang, (m) => m.showLangSelector(...a));
  }

  /** A red toast titled "Error" with the failure's text, for 10 seconds. */
  static showError(_ctx: BuildContext | undefined, error: Model): void {
    showErrorToast(error.getErrors);
  }

  static showErrorStr(ctx: BuildContext | undefined, text: string): void {
    AppDialog.showError(ctx, new Model(new MessageModel('0', 'unKnow', text, false)));
  }

  /** A dark toast with the done mark: "Done" when the service reported success, else its message; 5 seconds. */
  static success(_ctx: BuildContext | undefined, message: MessageModel): void {
    const text = message.isSuccess ? S().done : message.message;
    toastLayer.show({
      role: 'status',
      background: Palette.nearBlack,
      durationMs: SUCCESS_MS,
      icon: <DoneMark />,
      // Light text: the default dark text cannot be read on the toast's near-black bar.
      message: text ? <H1Text text={text} style={AppTextStyle.messageLightTextStyle} /> : null,
    });
  }

  /**
   * The common end of a write call. A success whose data is not a service message is reported as
   * "Done" rather than failing.
   */
  static showResult(ctx: BuildContext | undefined, result: ResponseState<unknown>, showSuccess: boolean, opts: { onFinishedSucceeded?: () => void } = {}): void {
    if (result.isSuccess()) {
      if (showSuccess) AppDialog.success(ctx, result.data instanceof MessageModel ? result.data : MessageModel.EmptyMessageSuccess);
      opts.onFinishedSucceeded?.();
    } else if (result.isError()) {
      AppDialog.showError(ctx, result.errorMessage);
    }
  }

  /**
   * The warning question. A button press first closes the dialog, then runs that button's action;
   * a tap outside or Back closes it without running either. Also answers with the way it closed:
   * "yes" (Ok), "no" (Cancel) or "dismissed", which a screen treats as "no" unless it says otherwise.
   */
  static question(ctx: BuildContext, message: string, onOk?: () => void, onCancel?: () => void, opts: QuestionOptions = {}): Promise<QuestionAnswer> {
    const t = S.of(ctx);
    return showDialog<QuestionAnswer>(
      ctx,
      (dialog) => {
        const press = (answer: QuestionAnswer, action: (() => void) | undefined) => () => {
          if (answer === 'yes' && opts.canConfirm && !opts.canConfirm()) return;
          pop(dialog, answer);
          action?.();
        };
        return (
          <div className="question-card">
            <DialogHeader type={DialogType.warning} loop={false} />
            {opts.showBody && opts.body !== undefined ? (
              opts.body
            ) : (
              <>
                <h2 className="question-title">{t.warning}</h2>
                <div className="question-text">
                  <IsolatedText text={message} />
                </div>
              </>
            )}
            <div className="dialog-buttons">
              <AnimatedButton text={opts.cancelBtn ?? t.cancel} color={AppDialog.dismissBtnColor} onPressed={press('no', onCancel)} />
              <AnimatedButton text={opts.okBtn ?? t.ok} color={Palette.alertRed} onPressed={press('yes', onOk)} />
            </div>
          </div>
        );
      },
      { transition: 'slide-left', barrierDismissible: true, label: t.warning },
    ).then((answer) => answer ?? 'dismissed');
  }

  /**
   * The dark dialog around a body. `body` is called once, at once, with the dialog's own context
   * (so `pop` on it closes the dialog). A tap outside leaves it open; Back closes it. Completes
   * when it closes, by whatever way.
   */
  static async genericDialog(body: (ctx: BuildContext) => ReactNode, ctx: BuildContext, opts: GenericDialogOptions = {}): Promise<void> {
    const t = S.of(ctx);
    const width = AppConstants.screenWidth / 2.5;
    await showDialog(
      ctx,
      (dialog) => {
        const content = body(dialog);
        return (
          <div className={`generic-dialog${opts.dialogType === undefined ? ' no-header' : ''}`}>
            {opts.dialogType !== undefined ? <DialogHeader type={opts.dialogType} loop /> : null}
            <div className="generic-body">{content}</div>
            <div className="generic-buttons">
              <AnimatedButton text={opts.clearButton ?? t.close} color={AppDialog.dismissBtnColor} width={width} onPressed={opts.clearCallBack ?? (() => pop(dialog))} />
              {opts.okBtn !== undefined ? (
                <AnimatedButton text={opts.okBtn} color={opts.okBtnColor ?? AppDialog.dismissBtnColor} width={width} onPressed={opts.okCallBack ?? (() => pop(dialog))} />
              ) : null}
            </div>
          </div>
        );
      },
      { transition: 'scale', barrierDismissible: false },
    );
  }
}
