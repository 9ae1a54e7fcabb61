import { ParseError, kindOf } from '../../utils/json';

/** An answer that is a bare JSON text, such as the id of a created entry. */
export class StringModel {
  constructor(public value?: string) {}
  static fromBody(body: unknown): StringModel {
    if (body === null || body === undefined) return new StringModel(undefined);
    if (typeof body !== 'string') throw new ParseError(`answer: expected String, got ${kindOf(body)}`);
    return new StringModel(body);
  }
}
