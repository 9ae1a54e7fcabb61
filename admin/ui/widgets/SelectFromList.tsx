import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { trace } from '../../platform/log';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { H1Text } from './H1Text';
import { Icon } from './Icon';
import * as icons from './icons';

export interface SelectFromListProps {
  label: string;
  /** The chosen value's text, or nothing. */
  value?: string | null;
  /** Opens the caller's picker. */
  onPressed: () => void;
  hint?: string;
  /** The button's colour while no value is chosen. */
  color?: string;
  /** Outline the button while no value is chosen. */
  outlined?: boolean;
  onClear?: () => void;
  /** The label in the light message style. */
  lightLabel?: boolean;
}

const VALUE_STYLE = copyWith(AppTextStyle.h1, { fontSize: 14, color: Palette.light });

/** A labelled button that shows the chosen value (or a hint) and opens a picker. */
export function SelectFromList({ label, value, onPressed, hint, color = Palette.secondaryGrey, outlined = false, onClear, lightLabel = false }: SelectFromListProps): ReactNode {
  const s = useS();
  trace(`selectFrom ${value ?? 'null'}`);
  const chosen = value !== undefined && value !== null;
  return (
    <div className="select-from-list">
      <H1Text text={label} light={lightLabel} maxLines={1} />
      <div className="sfl-holder">
        <button
          type="button"
          className={`pressable sfl-button${chosen ? ' sfl-chosen' : ''}`}
          style={{ background: chosen ? Palette.actionBlue : color, border: !chosen && outlined ? `0.5px solid ${Palette.secondaryGrey}` : 'none' }}
          onClick={onPressed}
        >
          <H1Text text={chosen ? value : (hint ?? s.notSelected)} style={VALUE_STYLE} maxLines={1} />
        </button>
        {chosen ? (
          <button type="button" className="sfl-clear pressable" aria-label={s.clear} onClick={onClear}>
            <span className="sfl-clear-mark" style={{ background: Palette.panel }}>
              <Icon icon={icons.clear} size={20} color={Palette.light} />
            </span>
          </button>
        ) : null}
      </div>
    </div>
  );
}
