import type { ReactNode } from 'react';
import { Palette, withOpacity } from '../../Utils/AppColors';
import { H1Text } from './H1Text';

export interface ToggleProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  /** Stands on a dark background. */
  dark?: boolean;
  /** Takes no taps (a change it started is on its way). */
  disabled?: boolean;
  /** The label names the switch for assistive technology only. */
  hideLabel?: boolean;
}

/** A labelled switch. */
export function Toggle({ value, label, onChanged, dark = false, disabled = false, hideLabel = false }: ToggleProps): ReactNode {
  const active = dark ? Palette.light : Palette.panel;
  const thumb = value ? active : dark ? Palette.secondaryGrey : Palette.grey;
  const track = value ? withOpacity(dark ? 'light' : 'panel', 0.5) : dark ? withOpacity('secondaryGrey', 0.4) : withOpacity('grey', 0.3);
  return (
    <div className="toggle-row">
      {hideLabel ? null : <H1Text text={label} light={dark} />}
      <button type="button" role="switch" aria-checked={value} aria-label={label} className="toggle" disabled={disabled} style={{ background: track }} onClick={() => onChanged(!value)}>
        <span className="toggle-thumb" data-on={value || undefined} style={{ background: thumb }} />
      </button>
    </div>
  );
}
