import { MessageModel } from '../../models/Common/MessageModel';
import { asMap, type JsonValue } from '../../utils/json';
import { path, SafePath } from '../../utils/path';

/** The marker that makes the interceptor send the access token. */
export const withToken = (): Record<string, boolean> => ({ requirestoken: true });

/** A command answer: a JSON object read as the service's message (an empty body is refused). */
export const readMessage = (b: JsonValue): MessageModel => MessageModel.fromMap(asMap(b));

/**
 * `path`, also refusing an empty value: "/Users//ChangePassword" would name another operation
 * (the signed-in user's own) on a service that folds repeated slashes.
 */
export function segmentPath(strings: TemplateStringsArray, ...values: Array<string | number>): SafePath {
  if (values.some((v) => v === '')) return new SafePath(undefined, 'path value: an empty segment is not allowed');
  return path(strings, ...values);
}
