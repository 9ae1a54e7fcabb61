/** The address of an asset of the app ("assets/images/…"); absolute addresses pass unchanged. */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * The picture address to load, or nothing: only absolute http and https addresses are shown
 * (a relative one is taken against the app's own address, where the app's assets live).
 */
export function pictureUrl(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  let u: URL;
  try {
    u = new URL(address, /^[a-z][a-z0-9+.-]*:/i.test(address) ? undefined : document.baseURI);
  } catch {
    return undefined;
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
}

/**
 * The default user picture: the build setting KELVANO_DEFAULT_USER_PICTURE, else the bundled one.
 */
export const DEFAULT_USER_PICTURE: string = import.meta.env.KELVANO_DEFAULT_USER_PICTURE?.trim() || assetUrl('assets/images/default_user.svg');

/** The picture of an order line without its own: the build setting KELVANO_DEFAULT_ITEM_PICTURE, else the bundled one. */
export const DEFAULT_ITEM_PICTURE: string = import.meta.env.KELVANO_DEFAULT_ITEM_PICTURE?.trim() || assetUrl('assets/images/emptypic.svg');
