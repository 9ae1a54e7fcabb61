import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { TextController, useListenable } from '../../platform/notifier';
import { AppConstants } from '../../Utils/AppConstants';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle } from '../../Utils/AppTextStyle';

export enum TextInputType {
  text,
  multiline,
  number,
  phone,
  emailAddress,
  url,
  visiblePassword,
}

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'enter';

export interface BorderSide {
  color: string;
  width: number;
}

export interface TextFieldWidgetProps {
  label: string;
  controller: TextController;
  /** The outline; none draws no outline. */
  borderSide?: BorderSide | null;
  prefixIcon?: ReactNode;
  /** After the text, at the end edge. */
  suffixIcon?: ReactNode;
  /** Takes the focus (and brings up the keyboard) when it appears. */
  autoFocus?: boolean;
  keyboardType?: TextInputType;
  enabled?: boolean;
  obscureText?: boolean;
  verticalMargin?: number;
  borderRadius?: number;
  /** Defaults to the content width. */
  width?: number;
  required?: boolean;
  textInputAction?: TextInputAction;
  /** Runs on every change of the text. */
  onChanged?: (text: string) => void;
  /** Runs when the user submits with the keyboard's action key (Enter). */
  onSubmitted?: (text: string) => void;
  fontSize?: number;
  /** White text, for dark backgrounds. */
  light?: boolean;
  /** The autofill hint ("username", "current-password", …) that password managers read. */
  autoComplete?: string;
}

const INPUT_TYPE: Record<TextInputType, { type: string; inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' }> = {
  [TextInputType.text]: { type: 'text' },
  [TextInputType.multiline]: { type: 'text' },
  [TextInputType.number]: { type: 'text', inputMode: 'decimal' },
  [TextInputType.phone]: { type: 'tel', inputMode: 'tel' },
  [TextInputType.emailAddress]: { type: 'email', inputMode: 'email' },
  [TextInputType.url]: { type: 'url', inputMode: 'url' },
  [TextInputType.visiblePassword]: { type: 'text' },
};

/** The one outlined text input. It binds to a `TextController`, which carries the text, its check and whether the check shows. */
export function TextFieldWidget({
  label,
  controller,
  borderSide = { color: Palette.actionBlue, width: 1 },
  prefixIcon,
  suffixIcon,
  autoFocus = false,
  keyboardType = TextInputType.text,
  enabled = true,
  obscureText = false,
  verticalMargin = 10,
  borderRadius = 30,
  width,
  required = false,
  textInputAction,
  onChanged,
  onSubmitted,
  fontSize = 15,
  light = false,
  autoComplete = 'off',
}: TextFieldWidgetProps): ReactNode {
  // Redraws on the text and on the controller's check being revealed.
  useListenable(controller);
  const text = controller.text;
  const id = useId();
  const area = useRef<HTMLTextAreaElement>(null);
  const multiline = keyboardType === TextInputType.multiline;
  const error = controller.shownError;

  useLayoutEffect(() => {
    // A multi-line field grows with its text.
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text, multiline]);

  const change = (v: string) => {
    controller.text = v;
    // Checked after every change from the first edit on.
    controller.reveal();
    onChanged?.(v);
  };
  const common = {
    id,
    value: text,
    disabled: !enabled,
    'aria-label': required ? `${label}*` : label,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    enterKeyHint: textInputAction,
    className: 'tf-input',
    style: { color: light ? Palette.white : Palette.darkText, fontSize, fontWeight: 400 },
  } as const;
  const side = borderSide ?? { color: 'transparent', width: 0 };
  return (
    <div className="tf" style={{ width: width ?? AppConstants.contentWidth, maxWidth: '100%', margin: `${verticalMargin}px auto` }}>
      <fieldset
        className={`tf-box${multiline ? ' tf-multi' : ''}`}
        data-disabled={!enabled || undefined}
        style={{ borderRadius, borderWidth: side.width, ['--tf-border' as string]: side.color }}
      >
        <legend className="tf-label" style={{ color: light ? Palette.white : Palette.secondaryGrey }}>
          <label htmlFor={id}>
            {label}
            {required ? '*' : ''}
          </label>
        </legend>
        {prefixIcon ? <span className="tf-prefix">{prefixIcon}</span> : null}
        {multiline ? (
          <textarea ref={area} rows={1} {...common} onChange={(e) => change(e.target.value)} />
        ) : (
          <input
            {...common}
            type={obscureText ? 'password' : INPUT_TYPE[keyboardType].type}
            inputMode={INPUT_TYPE[keyboardType].inputMode}
            autoComplete={autoComplete}
            autoFocus={autoFocus}
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onSubmitted?.(e.currentTarget.value);
            }}
          />
        )}
        {suffixIcon ? <span className="tf-suffix">{suffixIcon}</span> : null}
      </fieldset>
      {error ? (
        <div id={`${id}-error`} className="tf-error" style={{ ...AppTextStyle.p1, color: Palette.alertRed, fontSize: 14 }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}
