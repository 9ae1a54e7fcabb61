import { describe, expect, it } from 'vitest';
import { ChatModel, ChatRoomItemModel } from 'kelvanosdk';
import { byLastMessage } from '../../Utils/bloc/ChatRoomsPagedBloc';
import { isLastHistoryPage } from './ChatConversationHelper';
import { roomTimeText } from './ChatRoomRow';

const room = (id: string, date?: string) => new ChatRoomItemModel({ id, isBlocked: false, lastMessageDate: date === undefined ? undefined : new Date(date) });

describe('order of the rooms', () => {
  it('latest first; rooms without a date after all others, in the order they came, wherever they stood', () => {
    const rooms = [room('none-1'), room('old', '2026-01-05T10:00:00Z'), room('none-2'), room('new', '2026-03-01T08:00:00Z'), room('mid', '2026-02-01T08:00:00Z'), room('none-3')];
    expect([...rooms].sort(byLastMessage).map((r) => r.id)).toEqual(['new', 'mid', 'old', 'none-1', 'none-2', 'none-3']);
    expect([...rooms].reverse().sort(byLastMessage).map((r) => r.id)).toEqual(['new', 'mid', 'old', 'none-3', 'none-2', 'none-1']);
  });
});

describe('the end of a history', () => {
  const page = (m: Record<string, unknown>) => ChatModel.fromMap(m as never);
  const one = [{ message: 'x', isCustomer: true, createdBy: 'a', createdDate: '2026-03-01T08:00:00', isBlockedMessage: false }];
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a page before the last', { currentPage: 1, pageCount: 3, results: one }, false],
    ['the last page', { currentPage: 3, pageCount: 3, results: one }, true],
    ['no page number', { pageCount: 3, results: one }, true],
    ['an empty page', { currentPage: 2, pageCount: 3, results: [] }, true],
    ['no rows at all', { currentPage: 1, pageCount: 3 }, true],
    ['past the page count', { currentPage: 4, pageCount: 3, results: one }, true],
  ])('%s', (_case, answer, last) => {
    expect(isLastHistoryPage(page(answer))).toBe(last);
  });
});

describe('when a room last heard', () => {
  const now = new Date(2026, 4, 12, 18, 0);
  it.each<[string, Date, string]>([
    ['today: the time', new Date(2026, 4, 12, 9, 5), '9:05 AM'],
    ['the same day of an earlier month: the date', new Date(2026, 3, 12, 9, 5), '4/12/2026'],
    ['the same day and month of an earlier year: the date', new Date(2025, 4, 12, 9, 5), '5/12/2025'],
  ])('%s', (_case, date, text) => {
    expect(roomTimeText(date, now)).toBe(text);
  });
});
