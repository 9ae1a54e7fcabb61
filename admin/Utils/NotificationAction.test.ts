/*
 * Checks, case by case, how the data and title of an opened notification become an order, a chat
 * or no action. It calls the function directly, with no navigator or session, since the result
 * depends on its argument alone.
 */
import { describe, expect, it } from 'vitest';
import { notificationAction } from './NotificationAction';

describe('notificationAction', () => {
  // An omitted chatId stays as an undefined property, which toEqual treats like a missing one.
  const chat = (channel: string | undefined, userName: string, chatId?: string) => ({ kind: 'chat', channel, userName, chatId });
  // Order ids in text must be digits only: Number() alone would turn "1e3" into 1000, "0x1F" into
  // 31 and "" into 0. Leading zeros are fine, so "0012" gives 12, but twenty nines exceed the safe
  // integers. Types match exactly, including case and blanks. A chat channel that is not text
  // becomes undefined and the chat still opens, whereas 257 characters, one over the limit, reject
  // it.
  it.each([
    { data: { Type: 'Order', order_id: 12 }, expected: { kind: 'order', orderId: 12 } },
    { data: { Type: 'Order', order_id: '12' }, expected: { kind: 'order', orderId: 12 } },
    { data: { Type: 'Order', order_id: '0012' }, expected: { kind: 'order', orderId: 12 } },
    { data: { Type: 'Order', order_id: '12abc' }, expected: 'none' },
    { data: { Type: 'Order', order_id: '0x1F' }, expected: 'none' },
    { data: { Type: 'Order', order_id: '1e3' }, expected: 'none' },
    { data: { Type: 'Order', order_id: ' 12' }, expected: 'none' },
    { data: { Type: 'Order', order_id: '-3' }, expected: 'none' },
    { data: { Type: 'Order', order_id: '' }, expected: 'none' },
    { data: { Type: 'Order', order_id: '99999999999999999999' }, expected: 'none' },
    { data: { Type: 'Order', order_id: 1.5 }, expected: 'none' },
    { data: { Type: 'Order', order_id: -1 }, expected: 'none' },
    { data: { Type: 'Order', order_id: [12] }, expected: 'none' },
    { data: { Type: 'Order' }, expected: 'none' },
    { data: { Type: 'order', order_id: 12 }, expected: 'none' },
    { data: { Type: 'Order ', order_id: 12 }, expected: 'none' },
    { data: { Type: 'CHAT', channel: 'c-1' }, expected: 'none' },
    { data: { Type: 'News' }, expected: 'none' },
    { data: { Type: 7 }, expected: 'none' },
    { data: { order_id: 12 }, expected: 'none' },
    { data: ['Order', 12], expected: 'none' },
    { data: undefined, expected: 'none' },
    { data: { Type: 'Chat', channel: 'c-1', chat_id: 'r9' }, title: 'layla.customer', expected: chat('c-1', 'layla.customer', 'r9') },
    { data: { Type: 'Chat', channel: 'c-1' }, expected: chat('c-1', '') },
    { data: { Type: 'Chat', channel: 5, chat_id: 7 }, title: 'omar', expected: chat(undefined, 'omar') },
    { data: { Type: 'Chat', channel: 'c'.repeat(257) }, title: 'omar', expected: 'none' },
    { data: { Type: 'Chat', channel: 'c-1' }, title: 'o'.repeat(257), expected: 'none' },
  ])('$data (title $title)', ({ data, title, expected }) => {
    const got = notificationAction({ additionalData: data, title });
    // For a refused notification only the kind is compared, because type and reason differ from
    // row to row.
    if (expected === 'none') expect(got.kind).toBe('none');
    else expect(got).toEqual(expected);
  });
});
