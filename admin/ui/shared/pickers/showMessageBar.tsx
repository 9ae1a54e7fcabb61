import { toastLayer } from '../../../platform/toast';
import { Palette } from '../../../Utils/AppColors';
import type { TextStyle } from '../../../Utils/AppTextStyle';
import { H1Text } from '../../widgets/H1Text';

/** How long the pickers' "nothing selected" bar shows. */
export const MESSAGE_BAR_MS = 3000;

/** A red message bar at the bottom of the page, in the toast layer so closing a dialog leaves it. */
export function showMessageBar(text: string, style: TextStyle): void {
  toastLayer.show({ role: 'alert', text, background: Palette.alertRed, durationMs: MESSAGE_BAR_MS, message: <H1Text text={text} style={style} /> });
}
