// Navigation to a position in the navigation app, through its universal link.

import { trace } from '../platform/log';
import { Platform } from '../platform/services';

/** The universal link's host when the build sets none (KELVANO_WAZE_HOST). */
const DEFAULT_HOST = 'waze.com';
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;
const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

function linkHost(): string {
  const set = import.meta.env.KELVANO_WAZE_HOST?.trim();
  return set && HOST.test(set) ? set : DEFAULT_HOST;
}

/** "lat,lng" as two decimal numbers, or undefined when the text is anything else. */
export function parsePosition(position: string): string | undefined {
  const parts = position.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) => p.trim());
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return undefined;
  return `${lat},${lng}`;
}

export const MapsLauncher = {
  /** The navigation link to a position, or undefined when the position is not "lat,lng". */
  wazeLink(position: string, host: string = linkHost()): string | undefined {
    const ll = parsePosition(position);
    if (ll === undefined) return undefined;
    return `https://${host}/ul?ll=${ll}&navigate=yes`;
  },

  /** Opens navigation to "lat,lng"; gives whether the link was opened (false for any other text). */
  async launchWaze(position: string): Promise<boolean> {
    const link = MapsLauncher.wazeLink(position);
    if (link === undefined) {
      trace('navigation: the position is not two decimal numbers');
      return false;
    }
    return (await Platform.get('links')).launch(link);
  },
};
