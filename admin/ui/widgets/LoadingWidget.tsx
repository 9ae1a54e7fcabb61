/*
 * Draws a static track circle with a shorter arc of the same radius over it; the arc's class comes
 * with the imported stylesheet.
 */
import type { ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';
import './listViews.css';

const BOX = 50;
const STROKE = 2;

/** A circular spinner, centred in a box 50 wide, on a track of the panel colour. */
export function LoadingWidget(): ReactNode {
  // With a box of 50 the radius is 18, and the stroke reaches 19 from the centre, inside the 25
  // available.
  const r = (BOX - 14) / 2;
  const c = 2 * Math.PI * r;
  return (
    <div role="progressbar" aria-busy="true" data-loading-widget="" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: BOX }}>
      <svg width={BOX} height={BOX} viewBox={`0 0 ${BOX} ${BOX}`} style={{ width: BOX, height: BOX }}>
        <circle cx={BOX / 2} cy={BOX / 2} r={r} fill="none" stroke={Palette.panel} strokeWidth={STROKE} />
        <circle
          className="kel-loading-arc"
          cx={BOX / 2}
          cy={BOX / 2}
          r={r}
          fill="none"
          stroke={Palette.actionBlue}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${c * 0.28} ${c}`}
        />
      </svg>
    </div>
  );
}
