/*
 * Checks the order texts in English, their change with the language, and the strip colour chosen
 * from an order's three flags. The text cases hold functions instead of values, because the texts
 * are read from the loaded language at call time. That language is shared state, so each text test
 * loads the one it needs before reading.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { OrderDeliveryStatus, OrderDeliveryType, OrderStatus, OrderType, PayType } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import { Palette } from '../../../Utils/AppColors';
import { getLastPart, OrderDeliveryStatusExts, OrderDeliveryTypeX, OrderStatusExts, OrderTypeX, PayTypeX } from './OrderStatusExts';
import { OrderUtils } from './OrderUtils';

// The language test ends with Arabic loaded, so English is put back once the tests are over.
afterAll(() => S.load('en'));

describe('order texts', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a status made from id 3, not the constant', () => OrderStatusExts.getLocalization(new OrderStatus(3)), 'Preparing'],
    ['status id 1', () => OrderStatusExts.getLocalization(OrderStatus.UnderAcceptance), 'Under Acceptance'],
    ['status id 9', () => OrderStatusExts.getLocalization(new OrderStatus(9)), null],
    ['status id 0', () => OrderStatusExts.getLocalization(new OrderStatus(0)), null],
    ['all statuses', () => OrderStatusExts.allOrderStatuses.map((s) => s.orderStatusId), [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'chip labels, run together',
      () => OrderStatusExts.mainOrderStatuses,
      ['UnderAcceptance', 'Conformed', 'UnderPreparing', 'Delivering', 'Prepared', 'Delivered', 'Rejected', 'Canceled'],
    ],
    [
      'order types in member order',
      () => [0, 1, 2, 3, 4, 5, 6, 7].map((t) => OrderTypeX.getLocalization(t as OrderType)),
      ['None', 'Delivery', 'InventoryEntry', 'InventoryOut', 'Sell', 'SellReturn', 'Buy', 'BuyReturn'],
    ],
    [
      'payment types: online has no text of its own',
      () => [PayType.None, PayType.CashOnDelevery, PayType.CashOnStore, PayType.CashOnline].map(PayTypeX.getLocalization),
      ['None', 'Cash on delivery', 'Cash on the store', 'Not defined'],
    ],
    [
      'delivery types',
      () => [OrderDeliveryType.None, OrderDeliveryType.PickUpFromStore, OrderDeliveryType.Delivery].map(OrderDeliveryTypeX.getLocalization),
      ['None', 'Pickup from store', 'Delivery'],
    ],
    [
      'delivery status wire names',
      () => [OrderDeliveryStatus.UnderAcceptance, OrderDeliveryStatus.UnderPreparing, OrderDeliveryStatus.Canceled].map(OrderDeliveryStatusExts.name),
      ['UnderAcceptance', 'UnderPreparing', 'Canceled'],
    ],
    ['last part of dotted text', () => ['a.b.c', 'plain', 'ends.', ''].map(getLastPart), ['c', 'plain', '', '']],
  ])('%s', async (_case, read, english) => {
    // Must come before read(). Texts computed directly in the table would be fetched while the
    // tests are being collected, before this load.
    await S.load('en');
    // Compares by content, since several cases build a new array that toBe would refuse.
    expect(read()).toEqual(english);
  });

  it('follows the language at each call', async () => {
    // Made before the language changes, to show that a status carries no text of its own.
    const status = new OrderStatus(3);
    await S.load('ar');
    // Both texts belong to status id 3, yet they differ: the first uses the filter's key, the
    // second, at index 2, the chip's key.
    expect([OrderStatusExts.getLocalization(status), OrderStatusExts.mainOrderStatuses[2]]).toEqual(['جار التجهيز', 'قيد التحضير']);
  });
});

describe('status strip colour', () => {
  // A flag left out stays undefined, which getColor treats apart from false: order() gives grey,
  // order(false, false, false) gives blue.
  const order = (isCancled?: boolean, isRejected?: boolean, isConformed?: boolean) => ({ isCancled, isRejected, isConformed });
  it.each<[string, ReturnType<typeof order>, string]>([
    ['no flags at all', order(), Palette.secondaryGrey],
    ['all three false: flags present, none true', order(false, false, false), Palette.strongBlue],
    ['one flag present and false', order(undefined, false), Palette.strongBlue],
    ['cancelled and rejected', order(true, true), Palette.cautionAmber],
    ['rejected and conformed', order(false, true, true), Palette.alertRed],
    ['conformed', order(undefined, undefined, true), Palette.successGreen],
  ])('%s', (_case, o, colour) => {
    expect(OrderUtils.getColor(o)).toBe(colour);
  });
});
