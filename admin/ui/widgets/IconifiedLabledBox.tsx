import type { ReactNode } from 'react';
import { AppConstants } from '../../Utils/AppConstants';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { H1Text } from './H1Text';
import { Icon } from './Icon';
import * as icons from './icons';

const LABEL = copyWith(AppTextStyle.h1, { color: Palette.light });

export interface IconifiedLabledBoxProps {
  label: string;
  /** What a tap does, for those who cannot see the icon: the box may have no label to read. */
  name?: string;
  icon: ReactNode;
  /** With an action the box shows a chevron and is pressable. */
  onTap?: () => void;
}

/** A rounded panel-coloured box with an icon and a light label. */
export function IconifiedLabledBox({ label, name, icon, onTap }: IconifiedLabledBoxProps): ReactNode {
  const row = (
    <>
      {icon}
      <span style={{ width: 5, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <H1Text text={label} style={LABEL} />
      </span>
      {onTap ? <Icon icon={icons.chevron} color={Palette.white} /> : null}
    </>
  );
  const style = { width: AppConstants.contentWidth, maxWidth: 'calc(100% - 20px)', margin: 10, padding: 10, background: Palette.panel, borderRadius: 30, display: 'flex', alignItems: 'center' } as const;
  if (!onTap) return <div style={style}>{row}</div>;
  return (
    <button type="button" className="pressable" style={style} onClick={onTap} aria-label={name && label ? `${name}: ${label}` : name || undefined}>
      {row}
    </button>
  );
}
