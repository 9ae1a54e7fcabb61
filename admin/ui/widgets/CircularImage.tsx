import type { ReactNode } from 'react';
import { ImageNetLoader } from './ImageNetLoader';
import { Palette } from '../../Utils/AppColors';

export interface CircularImageProps {
  url: string | null | undefined;
  /** The circle's diameter. */
  size: number;
}

/** A network picture in a circle, cropped to fill it. */
export function CircularImage({ url, size }: CircularImageProps): ReactNode {
  return (
    <div data-circular-image="" style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', boxShadow: `0 0 0 0 ${Palette.black}`, flex: 'none' }}>
      <ImageNetLoader url={url} size={size} fit="cover" />
    </div>
  );
}
