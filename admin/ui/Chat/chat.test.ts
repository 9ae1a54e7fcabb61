/*
 * Checks the chat logic that needs no page: the order of rooms, the end of a history, the time
 * label of a room, and the merging of history pages with live messages. The merge cases build a
 * small service history, cut it into pages as a service would, and feed these with live messages
 * to a MessageMerge in varying order.
 */
import { describe, expect, it } from 'vitest';
import { ChatModel, ChatRoomItemModel, MessageWebSocketModel } from 'kelvanosdk';
import { byLastMessage } from '../../Utils/bloc/ChatRoomsPagedBloc';
import { isLastHistoryPage, MessageMerge } from './ChatConversationHelper';
import { roomTimeText } from './ChatRoomRow';

const room = (id: string, date?: string) => new ChatRoomItemModel({ id, isBlocked: false, lastMessageDate: date === undefined ? undefined : new Date(date) });

describe('order of the rooms', () => {
  it('latest first; rooms without a date after all others, in the order they came, wherever they stood', () => {
    const rooms = [room('none-1'), room('old', '2026-01-05T10:00:00Z'), room('none-2'), room('new', '2026-03-01T08:00:00Z'), room('mid', '2026-02-01T08:00:00Z'), room('none-3')];
    expect([...rooms].sort(byLastMessage).map((r) => r.id)).toEqual(['new', 'mid', 'old', 'none-1', 'none-2', 'none-3']);
    // Reversing the input turns the undated rooms around but not the dated ones. The comparator
    // must therefore treat two undated rooms as equal and leave their order to the stable sort.
    expect([...rooms].reverse().sort(byLastMessage).map((r) => r.id)).toEqual(['new', 'mid', 'old', 'none-3', 'none-2', 'none-1']);
  });
});

describe('the end of a history', () => {
  const page = (m: Record<string, unknown>) => ChatModel.fromMap(m as never);
  const one = [{ message: 'x', isCustomer: true, createdBy: 'a', createdDate: '2026-03-01T08:00:00', isBlockedMessage: false }];
  // Either sign ends the history: no rows in the answer, or a page number that is absent or not
  // below the page count.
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
  // Months count from 0, so this is 12 May 2026, 18:00 local time, and the April case reads 4/12.
  const now = new Date(2026, 4, 12, 18, 0);
  it.each<[string, Date, string]>([
    ['today: the time', new Date(2026, 4, 12, 9, 5), '9:05 AM'],
    ['the same day of an earlier month: the date', new Date(2026, 3, 12, 9, 5), '4/12/2026'],
    ['the same day and month of an earlier year: the date', new Date(2025, 4, 12, 9, 5), '5/12/2025'],
  ])('%s', (_case, date, text) => {
    expect(roomTimeText(date, now)).toBe(text);
  });
});

describe('merging history and live messages', () => {
  const at = '2026-03-01T08:00:00.000';
  const row = (message: string, isCustomer = true, createdDate = at) => ({ message, isCustomer, createdBy: isCustomer ? 'ali' : 'demo.admin', createdDate, isBlockedMessage: false });
  // A service history of `rows` (oldest first), read as page `pageNo` of `size`, newest first.
  const pageOf = (rows: ReturnType<typeof row>[], pageNo: number, size: number) => {
    // Rows a, b, c with size 2 give page 1 as c, b and page 2 as a, with a page count of 2.
    const newestFirst = [...rows].reverse();
    return ChatModel.fromMap({ currentPage: pageNo, pageCount: Math.ceil(rows.length / size), rowCount: rows.length, results: newestFirst.slice((pageNo - 1) * size, pageNo * size) } as never);
  };
  const live = (r: ReturnType<typeof row>) => MessageWebSocketModel.fromMap(r as never);
  const texts = (m: MessageMerge) => m.messages.map((x) => x.message);

  it('keeps identical messages of the service, each once, across pages and a page read twice', () => {
    // All 50 rows are equal in text, sender and date, so content cannot tell them apart. Pages 3
    // and 1 are read twice: 70 rows go in and 50 must remain.
    const rows = Array.from({ length: 50 }, () => row('ok'));
    const m = new MessageMerge();
    for (const p of [1, 2, 3, 4, 5, 3, 1]) m.addPage(pageOf(rows, p, 10), p, 10);
    expect(m.messages).toHaveLength(50);
  });

  it.each<[string, (m: MessageMerge, rows: ReturnType<typeof row>[]) => void, string[]]>([
    [
      'a live message that the next history read holds shows once',
      (m, rows) => {
        // The newest row, c, arrives live first and then again within the page.
        m.addLive(live(rows[2]));
        m.addPage(pageOf(rows, 1, 10), 1, 10);
      },
      ['a', 'b', 'c'],
    ],
    [
      'two identical live messages stand for two identical rows, not more',
      (m, rows) => {
        // The array is changed in place, so the page built below holds both c rows, one for each
        // live message.
        rows.push(row('c'));
        m.addLive(live(rows[2]));
        m.addLive(live(rows[3]));
        m.addPage(pageOf(rows, 1, 10), 1, 10);
      },
      ['a', 'b', 'c', 'c'],
    ],
    [
      'a row added at the newest end shifts the pages; the rows read again are known by their place',
      (m, rows) => {
        m.addPage(pageOf(rows, 1, 2), 1, 2);
        rows.push(row('d', true, '2026-03-01T08:00:01.000'));
        // With d added, page 2 is now b, a instead of just a, so b arrives a second time. Page 1,
        // read again, is d, c and brings only d as new.
        m.addPage(pageOf(rows, 2, 2), 2, 2);
        m.addPage(pageOf(rows, 1, 2), 1, 2);
      },
      ['a', 'b', 'c', 'd'],
    ],
  ])('%s', (_case, run, expected) => {
    // Built afresh for each case, because some cases push rows into it.
    const rows = [row('a'), row('b'), row('c')];
    const m = new MessageMerge();
    run(m, rows);
    expect(texts(m)).toEqual(expected);
  });

  it('a history row of the staff is handed back as added, so the reply it echoes is settled', () => {
    const rows = [row('a'), row('sent while away', false)];
    const m = new MessageMerge();
    m.addLive(live(rows[0]));
    // The result holds only what the page added: row a was already there as a live message, so it
    // is left out.
    expect(m.addPage(pageOf(rows, 1, 10), 1, 10).map((x) => x.message)).toEqual(['sent while away']);
  });
});
