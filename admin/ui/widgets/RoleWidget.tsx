/*
 * Draws one role as a chip and tells a count from a role by the text alone: a `+` anywhere in it
 * drops the dot.
 */
import type { ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import './displayControls.css';

const TEXT = copyWith(AppTextStyle.p1, { fontSize: 12 });

/** A white role chip; a count chip ("+3") has no dot. */
export function RoleWidget({ text }: { text: string }): ReactNode {
  // `bdi` keeps the name's own direction inside the left-to-right chip.
  return (
    <span className="role-chip" dir="ltr">
      {text.includes('+') ? null : <span data-role-dot="" style={{ width: 5, height: 5, marginRight: 5, background: Palette.secondaryGrey, flex: 'none' }} />}
      <bdi style={TEXT}>{text}</bdi>
    </span>
  );
}
