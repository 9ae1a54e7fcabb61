/*
 * Draws a section tile as one button, so the picture and the title share a single tap target.
 */
import type { ReactNode } from 'react';
import { AppColors, Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { assetUrl } from './assetUrl';
import { H1Text } from './H1Text';

const TITLE = copyWith(AppTextStyle.h1, { color: Palette.light });

/** The tile of one section: its picture over its title on a rounded box; a tap opens the section. */
export function AvatarCard({ title, picture, onTap }: { title: string; picture: string; onTap: () => void }): ReactNode {
  // The box is 150 px high and the picture at most 80, which leaves 70 px for the one-line title
  // and the gaps.
  return (
    <div style={{ margin: '5px 15px' }}>
      <button
        type="button"
        className="pressable avatar-card"
        onClick={onTap}
        style={{ width: '100%', height: 150, borderRadius: 20, background: AppColors.colorAccentForBoxes, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}
      >
        <img
          src={assetUrl(picture)}
          alt=""
          style={{ maxWidth: '70%', maxHeight: 80, objectFit: 'contain' }}
          onError={(e) => {
            // `visibility` keeps the failed picture as a flex item, so the title stays below it
            // instead of moving to the middle.
            e.currentTarget.style.visibility = 'hidden';
          }}
        />
        <H1Text text={title} style={TITLE} maxLines={1} textAlign="center" />
      </button>
    </div>
  );
}
