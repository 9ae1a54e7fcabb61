/*
 * Checks the logic behind the order screens without drawing them: pack lines, search records,
 * customer contacts, the location lookup and the line edit form. The functions are called directly
 * with small objects holding little more than the case needs. Most checks are tables whose first
 * text names the case. The form tests make a new line and form each time, so an error shown in one
 * cannot carry over to another.
 */
import { describe, expect, it } from 'vitest';
import { ItemUnitInfo, Locations, OrderItem, type ItemInfo } from 'kelvanosdk';
import { customerContact } from './OrderDetailsPage';
import { packLines } from './OrderDetailsItem';
import { OrderItemForm } from './OrderItemDetailsDialog';
import { findLocation } from './OrdersFilterHelper';
import { searchParams } from './OrdersSearchPage';

/**
 * Only the pack's size varies; the other arguments are fixed filler for these cases.
 */
const unit = (value: number) => new ItemUnitInfo(1, undefined, undefined, value, 0, true);

// Boxes take the place of packs once there is at least one: 50 in boxes of 24 gives 2 boxes, with
// no line for the 2 left over. With 13 there is no full box, so packs of 6 give 2. A size of zero
// or less gives no line.
describe('pack lines of a quantity', () => {
  it.each<[string, number, number | undefined, number | undefined, string[]]>([
    ['below the smaller pack', 5, 6, undefined, []],
    ['packs, short of a box', 13, 6, 24, [' (2 علبة) ']],
    ['boxes alone once one is made', 50, 6, 24, [' (2 صندوق) ']],
    ['packs without boxes', 24, 6, undefined, [' (4 علبة) ']],
    ['an empty pack counts nothing', 24, 0, undefined, []],
    ['a negative box leaves the packs', 13, 6, -1, [' (2 علبة) ']],
  ])('%s', (_case, q, u2, u3, lines) => {
    // An undefined size is passed on as no unit at all, a different case from a unit whose size is
    // 0.
    expect(packLines(q, u2 === undefined ? undefined : unit(u2), u3 === undefined ? undefined : unit(u3))).toEqual(lines);
  });
});

// Length decides before content does. Ten digits become a number and lose their leading zeros,
// while eleven stay text, which keeps a phone number's first zero.
describe('what a search text asks for', () => {
  it.each<[string, string, { number?: number; username?: string }]>([
    ['nothing: all orders', '', {}],
    ['ten digits: a number, leading zeros dropped', '0012345678', { number: 12345678 }],
    ['eleven digits: a phone, as the user name', '07701234567', { username: '07701234567' }],
    ['short letters: a user name', 'ali', { username: 'ali' }],
    ['digits with a point: a user name', '12.5', { username: '12.5' }],
    ['a sign: a user name', '-12', { username: '-12' }],
  ])('%s', (_case, text, expected) => {
    // Only these two fields are compared, so the record's other defaults do not matter here.
    const { number, username } = searchParams(text);
    expect({ number, username }).toEqual({ number: expected.number, username: expected.username });
  });
});

// A digit id serves as the phone only when the customer has none, and the user name is then left
// out. With a phone of 0781, the id 0770 remains the name. An id with letters is not taken for a
// phone, which is then empty.
describe('who an order names', () => {
  // The cast to never lets an object with nothing but a phone pass as a full customer.
  const phoneOf = (phoneNumber?: string) => ({ phoneNumber }) as never;
  it.each<[string, string, unknown, { userName?: string; customerPhone: string }]>([
    ['a customer with a phone', 'ali', phoneOf('0770'), { userName: 'ali', customerPhone: '0770' }],
    ['a digit id and no customer: the id is the phone', '07701234567', undefined, { customerPhone: '07701234567' }],
    ['a digit id and a customer without a phone', '0770', phoneOf(''), { customerPhone: '0770' }],
    ['a digit id with a phone of its own', '0770', phoneOf('0781'), { userName: '0770', customerPhone: '0781' }],
    ['a letter id without a phone', 'walk.in', undefined, { userName: 'walk.in', customerPhone: '' }],
  ])('%s', (_case, userId, customer, expected) => {
    // toEqual treats a missing key and an undefined one alike, so a left-out userName may be
    // either.
    expect(customerContact({ userId, customer: customer as never })).toEqual(expected);
  });
});

describe('the location of the filter', () => {
  const node = (id: number, children: Locations[] = []) => new Locations(id, 1, undefined, `n${id}`, undefined, true, children);
  // Id 5 lies five levels down and id 6 is a second root, so the lookup has to reach the bottom of
  // a branch and also move on to the next root.
  const tree = [node(1, [node(2, [node(3, [node(4, [node(5)])])])]), node(6)];
  it.each([
    [5, 'n5'],
    [6, 'n6'],
    [9, undefined],
  ])('id %d', (id, name) => {
    expect(findLocation(tree, id)?.name).toBe(name);
  });
});

describe('the line edit form', () => {
  // A function, so no two tests share a line. The amounts agree with each other: 3 at 2.5 makes
  // 7.5.
  const line = () =>
    new OrderItem({
      orderItemID: 7,
      itemID: 3,
      price: 2.5,
      total: 7.5,
      currencyExchangeRate: 1,
      quantity: 3,
      offerDesc: 0,
      collectionId: 40,
      itemInfo: { name: 'x' } as ItemInfo,
    });

  it('starts from the line and sends its own collection, a null note and no colour or size', () => {
    const form = new OrderItemForm(line());
    expect([form.quantity.text, form.price.text, form.discount.text, form.note.text]).toEqual(['3', '2.5', '0', '']);
    // Compared as text, so key order, the spelling "Quntity" and the form 0.0 all count. The
    // quantity is sent under two keys, and the empty note becomes null.
    expect(form.toModel()?.toJson()).toBe('{"Quntity":3,"QuantityDeposit":3,"Price":2.5,"Discount":0.0,"CollectionId":40,"Note":null,"ColorId":null,"SizeId":null}');
  });

  it.each<[string, 'quantity' | 'price' | 'discount', string]>([
    ['a fraction of a quantity', 'quantity', '2.5'],
    ['an empty quantity', 'quantity', ''],
    ['two points', 'price', '1.2.3'],
    ['a letter', 'price', '2a'],
    ['an empty discount', 'discount', ''],
    ['a sign', 'discount', '-1'],
  ])('refuses %s, and every refused field says so', (_case, field, text) => {
    const form = new OrderItemForm(line());
    // The other two fields keep the valid values of the line, so the refusal can only come from
    // this one.
    form[field].text = text;
    expect(form.toModel()).toBeUndefined();
    // Read after toModel has run, and for all three fields, to show that the message appears on
    // the refused field and not on its neighbours.
    expect([form.quantity, form.price, form.discount].map((f) => f.shownError)).toEqual(
      (['quantity', 'price', 'discount'] as const).map((f) => (f === field ? 'No letters, only numbers' : undefined)),
    );
  });
});
