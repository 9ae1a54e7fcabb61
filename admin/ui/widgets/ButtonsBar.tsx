/*
 * Lays out two buttons in a row that share one `state`, so both always reflect the same load or
 * save.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { StateLoad } from '../../ManagmentState/enum/StateLoad';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith, type TextStyle } from '../../Utils/AppTextStyle';
import { H1Text } from './H1Text';
import { SuperAnimatedButton } from './SuperAnimatedButton';

export interface BarButton {
  text: string;
  color: string;
  onPressed: () => void;
}

const LABEL = copyWith(AppTextStyle.appBarTitleTextStyle, { color: Palette.light });
const BAR: CSSProperties = { display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: 10, padding: '12px 10px' };

/** The two buttons at the foot of a form or a filter page (Close/Save, Reset/Apply), side by side. */
export function ButtonsBar({ start, end, state, labelStyle = LABEL }: { start: BarButton; end: BarButton; state: StateLoad; labelStyle?: TextStyle }): ReactNode {
  // The text is also the React key, so `start` and `end` need different texts. The flex row
  // follows the writing direction: `start` is on the left in left-to-right pages and on the right
  // in right-to-left ones.
  return (
    <div style={BAR}>
      {[start, end].map((b) => (
        <SuperAnimatedButton key={b.text} state={state} color={b.color} onPressed={b.onPressed} child={<H1Text text={b.text} style={labelStyle} maxLines={1} textAlign="center" />} />
      ))}
    </div>
  );
}
