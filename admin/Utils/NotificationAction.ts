// What an opened push notification asks the app to show. The data comes from outside the app, so
// only the exact shapes below open anything.

import type { OpenedNotification } from '../platform/push';

export type NotificationAction =
  | { readonly kind: 'order'; readonly orderId: number }
  | { readonly kind: 'chat'; readonly channel: string | undefined; readonly userName: string; readonly chatId: string | undefined }
  | { readonly kind: 'none'; readonly type: string | undefined; readonly reason: string };

/** Longer channel or title texts are not chat channels or user names. */
export const MAX_CHANNEL_LENGTH = 256;
export const MAX_TITLE_LENGTH = 256;

const DIGITS = /^[0-9]+$/;

function record(v: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/** A whole number, or a text of decimal digits only, within the safe integers. */
export function orderIdOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : undefined;
  if (typeof v === 'string' && DIGITS.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function notificationAction(n: OpenedNotification): NotificationAction {
  const data = record(n.additionalData);
  const type = textOf(data?.Type);
  if (!data || type === undefined) return { kind: 'none', type, reason: 'no type' };
  if (type === 'Order') {
    const orderId = orderIdOf(data.order_id);
    return orderId === undefined ? { kind: 'none', type, reason: 'no usable order id' } : { kind: 'order', orderId };
  }
  if (type === 'Chat') {
    const channel = textOf(data.channel);
    const title = n.title ?? '';
    if (channel !== undefined && channel.length > MAX_CHANNEL_LENGTH) return { kind: 'none', type, reason: 'channel too long' };
    if (typeof title !== 'string' || title.length > MAX_TITLE_LENGTH) return { kind: 'none', type, reason: 'title too long' };
    return { kind: 'chat', channel, userName: title, chatId: textOf(data.chat_id) };
  }
  return { kind: 'none', type, reason: 'No Handler Notification' };
}
