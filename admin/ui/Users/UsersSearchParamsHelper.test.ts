/*
 * Checks how the helper's fields become the parameter map of the users query. The table edits a
 * fresh filter copy and compares the whole map, so an extra key fails as surely as a missing one.
 * The last test covers the header's text and the independence of a copy from its source.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from 'kelvanosdk';
import { UsersSearchParamsHelper } from './UsersSearchParamsHelper';

type Edit = (h: UsersSearchParamsHelper) => void;

/**
 * Goes through `copy()` because a helper with a header field would send that field's text in place
 * of both name fields.
 */
const filter = (): UsersSearchParamsHelper => new UsersSearchParamsHelper().copy();
const query = (h: UsersSearchParamsHelper) => h.getSearchParams().toMap();
/**
 * The helper fills both paging keys with 0, so they appear in each expected map.
 */
const paging = { CurrentPage: 0, PageSize: 0 };

describe('users query', () => {
  it.each<[string, Edit, Record<string, unknown>]>([
    ['nothing filled in: the paging keys only', () => {}, {}],
    ['the four texts', (h) => {
      h.fullNameController.text = 'Huda Karim';
      h.userNameController.text = 'huda';
      h.emailController.text = 'h@example.com';
      h.phoneController.text = '0770';
    }, { FullName: 'Huda Karim', Username: 'huda', Email: 'h@example.com', Phone: '0770' }],
    ['both confirmations no, gender by its index', (h) => {
      // `false` is a real condition and must not be dropped like `undefined`; it goes out as the
      // text 'false'. `Gender.None` is likewise sent, as 0.
      h.phoneNumberConfirmed.value = false;
      h.emailConfirmed.value = false;
      h.gender.value = Gender.None;
    }, { PhoneNumberConfirmed: 'false', EmailConfirmed: 'false', Gender: 0 }],
    ['"All" after "Yes" drops the confirmation', (h) => {
      h.emailConfirmed.value = true;
      h.emailConfirmed.value = undefined;
      h.gender.value = Gender.Female;
    }, { Gender: 2 }],
    ['the birthday as the local day', (h) => {
      // Months count from 0, so 4 is May and the expected text has month 05.
      h.birthdate.value = new Date(1990, 4, 1);
    }, { Birthdate: '1990-05-01 00:00:00.000' }],
    ['a cleared birthday is left out', (h) => {
      h.birthdate.value = new Date(1990, 4, 1);
      h.birthdate.value = undefined;
    }, {}],
  ])('%s', (_, edit, expected) => {
    const h = filter();
    edit(h);
    expect(query(h)).toEqual({ ...paging, ...expected });
  });

  it("the header's text goes as both names, while the filter's copy keeps its own fields and none of the header", () => {
    const page = new UsersSearchParamsHelper();
    page.userNameController.text = 'from-filter';
    // From here the header's text wins over 'from-filter', which stays stored and shows up again
    // in the copy's query.
    page.searchController!.text = 'sa';
    expect(query(page)).toEqual({ ...paging, Username: 'sa', FullName: 'sa' });
    const copy = page.copy();
    expect(copy.searchController).toBeUndefined();
    expect(query(copy)).toEqual({ ...paging, Username: 'from-filter' });
    // Edits of the copy stay on the copy.
    copy.blocked.value = true;
    // The copy has its own controllers, so this must leave the page's text at 'from-filter'.
    copy.userNameController.text = 'other';
    expect([page.blocked.value, page.userNameController.text]).toEqual([false, 'from-filter']);
  });
});
