import type { ReactNode } from 'react';
import { assetUrl } from './assetUrl';
import { CircularImage } from './CircularImage';

/**
 * The default user picture: the build setting KELVANO_DEFAULT_USER_PICTURE (an address on the
 * platform's media host), else the app's own picture.
 */
export const DEFAULT_USER_PICTURE: string = import.meta.env.KELVANO_DEFAULT_USER_PICTURE?.trim() || assetUrl('assets/images/default_user.svg');

/** A user's picture, or the default user picture, in a circle 50 across. */
export function ProfileImage({ url }: { url?: string | null }): ReactNode {
  return <CircularImage url={url || DEFAULT_USER_PICTURE} size={50} />;
}
