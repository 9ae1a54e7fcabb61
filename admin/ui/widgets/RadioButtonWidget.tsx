import type { ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import './displayControls.css';

const GREY = Palette.grey;

export interface RadioButtonWidgetProps {
  label: string;
  /** This radio's own value. */
  value: number;
  /** The group's current value. */
  groupValue: number | null | undefined;
  /** Given this radio's value when it is pressed; the owner redraws the group. */
  onChanged: (value: number) => void;
  /** The control is just its row; otherwise it takes an equal share of the row it stands in. */
  isRow?: boolean;
}

/** A round radio button followed by its label. */
export function RadioButtonWidget({ label, value, groupValue, onChanged, isRow = false }: RadioButtonWidgetProps): ReactNode {
  const chosen = value === groupValue;
  return (
    <label className="radio-widget" style={isRow ? undefined : { flex: '1 1 0' }}>
      <input type="radio" checked={chosen} value={value} onChange={() => onChanged(value)} style={{ accentColor: Palette.panel }} />
      <span className="radio-widget-label" style={{ fontSize: 16, color: chosen ? Palette.darkText : GREY }}>
        {label}
      </span>
    </label>
  );
}
