/*
 * Draws a role as one pressable row: a picture with a small badge, the name cut to one line, and a
 * mark for the action on offer. It holds no state; a tap only calls the owner, and the mark
 * changes when a new `isAssigned` comes in.
 */
import type { ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle } from '../../Utils/AppTextStyle';
import { assetUrl } from './assetUrl';
import { CircularContainer } from './CircularContainer';
import { H1Text } from './H1Text';
import { Icon } from './Icon';
import * as icons from './icons';

export interface IconifiedRoleProps {
  /**
   * Also written to `data-role-row`, by which the row can be found in the page.
   */
  roleName: string;
  /** The user holds the role: the mark offers removing it, else adding it. */
  isAssigned: boolean;
  /**
   * The same call serves both marks, so the owner must decide from its own state whether to add or
   * remove.
   */
  onTap?: () => void;
}

/** A role row with the role's picture, its name and an add or remove mark. */
export function IconifiedRole({ roleName, isAssigned, onTap }: IconifiedRoleProps): ReactNode {
  // The width leaves out 20 pixels for the 10-pixel margin on both sides. The badge is placed by
  // `insetInlineEnd`, so it moves to the left corner in right-to-left text.
  return (
    <button
      type="button"
      className="pressable"
      data-role-row={roleName}
      style={{ height: 50, margin: 10, width: 'calc(100% - 20px)', background: Palette.light, borderRadius: 30, display: 'flex', alignItems: 'center' }}
      onClick={onTap}
    >
      <span style={{ position: 'relative', flex: 'none', width: 50, height: 50 }}>
        <CircularContainer width={50} height={50} color={Palette.actionBlue}>
          <img src={assetUrl('assets/images/roles/store.svg')} alt="" style={{ width: 30, height: 30 }} />
        </CircularContainer>
        <span style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0 }}>
          <CircularContainer width={20} height={20} color={Palette.actionBlue}>
            <img src={assetUrl('assets/images/roles/admin.svg')} alt="" style={{ width: 14, height: 14 }} />
          </CircularContainer>
        </span>
      </span>
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <H1Text text={roleName} style={AppTextStyle.h1} maxLines={1} />
      </span>
      <span data-role-mark={isAssigned ? 'remove' : 'add'}>
        <CircularContainer width={20} height={20} color={isAssigned ? Palette.alertRed : Palette.panel}>
          <Icon icon={isAssigned ? icons.minus : icons.add} size={20} color={Palette.white} />
        </CircularContainer>
      </span>
      <span style={{ width: 10, flex: 'none' }} />
    </button>
  );
}
