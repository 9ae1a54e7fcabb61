import { encodeJson } from '../../utils/json';
import { maskSecrets } from '../../utils/LoggingInterceptors';

/** Node's hook for `util.inspect` and `console.log`; a plain registered symbol, so browsers are unaffected. */
export const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** The text form of a record that holds a secret: its map with every secret value masked. */
export function maskedText(name: string, map: object): string {
  return `${name}${encodeJson(maskSecrets(map))}`;
}

/** The map with every secret value masked, for generic serializers (`JSON.stringify`). */
export function maskedMap(map: object): unknown {
  return maskSecrets(map);
}
