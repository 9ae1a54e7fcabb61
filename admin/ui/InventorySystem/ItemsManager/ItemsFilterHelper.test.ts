/*
 * Tests the filter form without a page: a record goes in, the fields change, and `getItemsParams`
 * must write them back into that same record. It also checks that unlisted numbers are ignored and
 * how the brand search compares names.
 */
import { describe, expect, it } from 'vitest';
import { ApprovedStatus, ItemAge, ItemGender, ItemsFilterParameters, NewArrival, SortType, StoreItemSources } from 'kelvanosdk';
import { filterBrands } from './BrandsDialog';
import { ItemsFilterHelper } from './ItemsFilterHelper';

describe('items filter form', () => {
  it("writes into the list's own record: empty texts stay empty, prices read back as written, paging left alone", () => {
    const record = new ItemsFilterParameters();
    // The form has no field for the page number, so 4 must still be there after the write.
    record.currentPage = 4;
    record.minPrice = 5;
    const form = new ItemsFilterHelper(record);
    expect([form.minPrice.text, form.maxPrice.text, form.name.text]).toEqual(['5.0', '', '']);
    form.maxPrice.text = '12.5';
    // A sort order of undefined must come out as `SortType.None`.
    form.sortType.value = undefined;
    const out = form.getItemsParams();
    expect(out).toBe(record);
    expect([out.minPrice, out.maxPrice, out.name, out.code, out.Barcode, out.sortType, out.newArrival, out.approvedStatus, out.currentPage]).toEqual([
      5,
      12.5,
      '',
      '',
      '',
      SortType.None,
      NewArrival.None,
      ApprovedStatus.All,
      4,
    ]);
    expect(form.checkedFields.map((f) => f.error)).toEqual([undefined, undefined]);
    form.minPrice.text = 'abc';
    expect(form.minPrice.error).toBe('Numbers only');
  });

  it('takes only the listed gender, age and approval values', () => {
    const form = new ItemsFilterHelper(new ItemsFilterParameters());
    form.updateGender(4);
    form.updateAge(2);
    form.updateApprovedStatus(3);
    // The refused values come after the accepted ones, so this also shows that a refusal keeps the
    // earlier choice and does not clear it.
    for (const bad of [0, 3, 5, -1]) form.updateGender(bad);
    for (const bad of [0, 3, 8]) form.updateAge(bad);
    for (const bad of [4, -1, 1.5]) form.updateApprovedStatus(bad);
    expect([form.gender.value, form.age.value, form.isItemApproved.value]).toEqual([ItemGender.Female, ItemAge.Kids, ApprovedStatus.InReview]);
  });
});

describe('brands search', () => {
  // Even the empty search leaves out brand 2. `shop ` finds nothing because its trailing space
  // counts and `Fresh Shop` ends before it.
  const brands = [new StoreItemSources(1, 'Fresh Shop'), new StoreItemSources(2), new StoreItemSources(3, 'Silk Road')];
  it.each([
    ['', [1, 3]],
    ['sh', [1]],
    ['ROAD', [3]],
    ['shop ', []],
    ['nothing', []],
  ])('%j shows %j; a brand without a name never', (search, ids) => {
    expect(filterBrands(brands, search).map((b) => b.sourceID)).toEqual(ids);
  });
});
