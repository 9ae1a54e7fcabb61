import type { ReactNode } from 'react';
import { DEFAULT_USER_PICTURE } from './assetUrl';
import { CircularImage } from './CircularImage';

export { DEFAULT_USER_PICTURE };

/** A user's picture, or the default user picture, in a circle 50 across. */
export function ProfileImage({ url }: { url?: string | null }): ReactNode {
  return <CircularImage url={url || DEFAULT_USER_PICTURE} size={50} />;
}
