import { Suspense, useState, type ReactNode } from 'react';
import { AddColorModel } from 'kelvanosdk';
import { S, useS } from '../../../generated/l10n';
import { pop, type BuildContext } from '../../../platform/navigator';
import { TextController, ValueNotifier, checkAll, useValue } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { onDemandPage } from '../../../Utils/Routes/onDemandPage';
import { AppDialog } from '../AppDialog';
import { CustomVerticalDivider } from '../../widgets/CustomVerticalDivider';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { Toggle } from '../../widgets/Toggle';
import { Spinner } from '../../widgets/Spinner';
import './pickers.css';

const ColorPickerArea = onDemandPage(() => import('./ColorPickerArea').then((m) => m.default));

/** The code the colour dialog starts at. */
export const START_COLOR_CODE = '443a49';

const HEADING = copyWith(AppTextStyle.h1, { fontSize: 18, color: Palette.light });

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Six lower-case hexadecimal digits of red, green and blue (any alpha is left out). */
export function colorCode({ r, g, b }: Rgb): string {
  const hex = (v: number) =>
    Math.min(255, Math.max(0, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `${hex(r)}${hex(g)}${hex(b)}`;
}

/** The colour of a six-digit code. */
export function rgbOfCode(code: string): Rgb {
  const n = Number.parseInt(code, 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

/** The dialog's state for as long as it is open. */
class ColorForm {
  readonly name = new TextController('', { check: (text) => (text === '' ? S().pleaseInsertName : null) });
  readonly active = new ValueNotifier(false);
  record = new AddColorModel('', START_COLOR_CODE, false);

  /** Every change of colour replaces the record with a new one. */
  colorChanged(c: Rgb): void {
    this.record = new AddColorModel(this.name.text, colorCode(c), this.active.value);
  }
}

function ColorDialogBody({ form }: { form: ColorForm }): ReactNode {
  const s = useS();
  const active = useValue(form.active);
  // Kept here as well so the picker draws the colour it reported.
  const [shown, setShown] = useState<Rgb>(() => rgbOfCode(form.record.code));
  return (
    <div className="color-dialog" data-color-dialog="">
      <div style={{ height: 8 }} />
      <span style={HEADING}>{s.addColor}</span>
      <div style={{ alignSelf: 'stretch', marginBottom: 8 }}>
        <CustomVerticalDivider indent={20} />
      </div>
      <TextFieldWidget
        label={s.name}
        controller={form.name}
        light
        fontSize={15}
        borderSide={{ color: Palette.actionBlue, width: 1 }}
        verticalMargin={10}
        borderRadius={30}
      />
      <Suspense
        fallback={
          <div style={{ width: 300, maxWidth: '100%', height: 276, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner />
          </div>
        }
      >
        <ColorPickerArea.Page
          color={shown}
          onChange={(c) => {
            setShown(c);
            form.colorChanged(c);
          }}
        />
      </Suspense>
      <div style={{ alignSelf: 'stretch', padding: '8px 0' }}>
        <Toggle value={active} label={s.isActive} dark onChanged={(v) => (form.active.value = v)} />
      </div>
    </div>
  );
}

/**
 * The colour dialog: a name, an HSV colour and the active flag. "Save" with an empty name keeps
 * the dialog open and shows the name's message, also when the name was never touched; otherwise
 * it reports the new colour record and closes. "Close" reports nothing.
 */
export function colorsPickerSelector(ctx: BuildContext, onSaved: (color: AddColorModel) => void): Promise<void> {
  const form = new ColorForm();
  let dialog: BuildContext | undefined;
  return AppDialog.genericDialog(
    (d) => {
      dialog = d;
      return <ColorDialogBody form={form} />;
    },
    ctx,
    {
      okBtn: S.of(ctx).save,
      okCallBack: () => {
        if (!checkAll([form.name])) return;
        onSaved(new AddColorModel(form.name.text, form.record.code, form.active.value));
        if (dialog) pop(dialog);
      },
    },
  );
}
