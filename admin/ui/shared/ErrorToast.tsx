// The red error toast. Kept apart from the dialogs so that it is part of the first route: it must
// show even when the dialogs' own code cannot be loaded.

import { S } from '../../generated/l10n';
import { toastLayer } from '../../platform/toast';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { H1Text } from '../widgets/H1Text';

const ERROR_MS = 10_000;

/** A red toast titled "Error" with the text, for 10 seconds. */
export function showErrorToast(text: string): void {
  toastLayer.show({
    role: 'alert',
    text,
    background: Palette.alertRed,
    durationMs: ERROR_MS,
    title: <H1Text text={S().error} style={AppTextStyle.messageLightTextStyle} />,
    message: <H1Text text={text} style={AppTextStyle.messageLightTextStyle} />,
  });
}
