import type { ReactElement, ReactNode } from 'react';
import { pop, type BuildContext } from '../../../platform/navigator';
import { AppConstants } from '../../../Utils/AppConstants';
import { withOpacity } from '../../../Utils/AppColors';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import './pickers.css';

/**
 * The pressable row of the list pickers, with an optional check mark. With `onTap`, a press first
 * closes the entry of `ctx` (the picker's own dialog) and then runs the action; without one, a press
 * does nothing and the dialog stays open.
 */
export function getClickableListItem(checked: boolean, ctx: BuildContext, label: ReactNode, onTap?: () => void): ReactElement {
  return (
    <div className="clickable-list-item">
      <button
        type="button"
        className="clickable-list-button"
        aria-pressed={checked}
        onClick={() => {
          if (!onTap) return;
          pop(ctx);
          onTap();
        }}
      >
        <span className="clickable-list-box" style={{ width: AppConstants.contentWidth }}>
          <span style={{ width: 22, flex: 'none' }} />
          <span className="clickable-list-label">{label}</span>
          {checked ? <Icon icon={icons.check} size={22} color={withOpacity('alertRed', 0.6)} /> : <span style={{ width: 22, flex: 'none' }} />}
        </span>
      </button>
    </div>
  );
}
