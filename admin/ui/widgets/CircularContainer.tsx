import type { ReactNode } from 'react';
import { Palette } from '../../Utils/AppColors';

export interface CircularContainerProps {
  width: number;
  height: number;
  color: string;
  /** A black shadow blurred by 10. */
  withShadow?: boolean;
  children?: ReactNode;
}

/** A filled circle with its child centred inside (the small round marks of rows). */
export function CircularContainer({ width, height, color, withShadow = false, children }: CircularContainerProps): ReactNode {
  return (
    <div
      data-circular-container=""
      style={{
        width,
        height,
        flex: 'none',
        borderRadius: '50%',
        background: color,
        boxShadow: withShadow ? `0 0 10px ${Palette.black}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
