/*
 * Carries a code, name, text and success flag, with default values standing in for absent ones.
 */
import { encodeJson, optString, type JsonMap } from '../../utils/json';

/** A service message; also the answer of most command operations. */
export class MessageModel {
  constructor(
    public code: string = '0',
    public name: string = 'unKnow',
    public message: string = 'خطا غير معرف',
    public isSuccess = false,
  ) {}

  /**
   * Frozen because this one instance is shared: a change by one user would show up for the others.
   */
  static readonly EmptyMessageSuccess: MessageModel = Object.freeze(new MessageModel('0', 'unKnow', 'خطا غير معرف', true)) as MessageModel;

  static fromMap(map: JsonMap): MessageModel {
    // The map's own isSuccess is not read; a parsed message starts as false.
    return new MessageModel(optString(map, 'code') ?? '0', optString(map, 'name') ?? 'unKnow', optString(map, 'message') ?? 'خطا غير معرف', false);
  }

  toMap(): { code: string; name: string; message: string; isSuccess: boolean } {
    return { code: this.code, name: this.name, message: this.message, isSuccess: this.isSuccess };
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
