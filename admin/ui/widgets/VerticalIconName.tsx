import type { CSSProperties, ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { assetUrl } from './assetUrl';
import { H1Text } from './H1Text';
import './displayControls.css';

const NAME_STYLE = copyWith(AppTextStyle.h1, { fontSize: 14 });

export interface VerticalIconNameProps {
  /** The asset path of the picture ("assets/images/…"). */
  image: string;
  name: string;
  /** The button's name where no name shows under the picture. */
  label?: string;
  selectedIcon?: boolean;
  onTap?: () => void;
  /** Space around the picture. */
  padding?: number;
  margin?: CSSProperties['margin'];
  /** The picture in a coloured circle. */
  isCircle?: boolean;
}

/** A tappable tile: a picture over its name; lower when the name is empty. */
export function VerticalIconName({ image, name, label, selectedIcon = false, onTap, padding = 0, margin, isCircle = false }: VerticalIconNameProps): ReactNode {
  const picture = isCircle ? (
    <span style={{ width: 72, height: 72, borderRadius: '50%', background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <span
        data-selected={selectedIcon || undefined}
        style={{ width: 70, height: 70, borderRadius: '50%', background: selectedIcon ? Palette.panel : Palette.secondaryGrey, padding, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={assetUrl(image)} alt="" draggable={false} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </span>
    </span>
  ) : (
    <span style={{ padding, flex: 'none' }}>
      <img src={assetUrl(image)} alt="" draggable={false} style={{ width: 30, height: 30, objectFit: 'contain', display: 'block' }} />
    </span>
  );
  return (
    <button
      type="button"
      className="pressable"
      aria-pressed={selectedIcon}
      aria-label={name || label || undefined}
      data-vertical-icon-name=""
      // At least the standard height; a longer name makes the tile taller rather than losing lines.
      style={{ minHeight: name ? 110 : 95, margin, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
      onClick={onTap}
    >
      {picture}
      {/* 55 wide, wider for a word that would not fit it, so words stay whole. */}
      <span className="vertical-icon-name-label" style={{ marginBlock: 4 }}>
        <H1Text text={name} style={NAME_STYLE} maxLines={2} textAlign="center" />
      </span>
    </button>
  );
}
