/*
 * Collects filter, sort and paging values for a users list and turns them into a query map. The
 * constructor fills in the page defaults, and toMap normalises the values before compactQuery
 * drops the unset ones. toMap does not call check, so the check has to run separately before
 * sending.
 */
import { GENDER_VALUES, type Gender } from '../../enum/Gender';
import { checkMember } from '../../utils/checks';
import { toLocalDefaultString } from '../../utils/dates';
import type { FieldsOf } from '../../utils/fields';
import { compactQuery, type QueryMap } from '../Common/PagingParameters';

/** Any of the query's fields; the page and its size default to 1 and 10. */
export type PagingUserParametersInit = Partial<FieldsOf<PagingUserParameters>>;

/**
 * Needed because compactQuery drops only null and undefined and would keep an empty text.
 */
const text = (v: string | undefined) => (v === '' ? undefined : v);
/**
 * Tests for undefined rather than truthiness, so false still goes out as the text "false".
 */
const bool = (v: boolean | undefined) => (v === undefined ? undefined : v ? 'true' : 'false');

/** The users page query and filter; an unset value or an empty text is left out. */
export class PagingUserParameters {
  birthdate?: Date;
  currentPage: number;
  currentSortField?: string;
  currentSortOrder?: string;
  email?: string;
  emailConfirmed?: boolean;
  fullName?: string;
  gender?: Gender;
  pageSize: number;
  phone?: string;
  phoneNumberConfirmed?: boolean;
  sortField?: string;
  username?: string;

  constructor(init: PagingUserParametersInit = {}) {
    this.birthdate = init.birthdate;
    // Only null and undefined take the default; an explicit 0 is kept.
    this.currentPage = init.currentPage ?? 1;
    this.currentSortField = init.currentSortField;
    this.currentSortOrder = init.currentSortOrder;
    this.email = init.email;
    this.emailConfirmed = init.emailConfirmed;
    this.fullName = init.fullName;
    this.gender = init.gender;
    this.pageSize = init.pageSize ?? 10;
    this.phone = init.phone;
    this.phoneNumberConfirmed = init.phoneNumberConfirmed;
    this.sortField = init.sortField;
    this.username = init.username;
  }

  /** Refuses what the service must not get (see `API.apiMethod`, which runs it before sending). */
  check(): void {
    // Enum types do not exist at run time, so a number outside the list could still arrive here.
    checkMember('Gender', this.gender, GENDER_VALUES);
  }

  toMap(): QueryMap {
    // Gender.None is 0 and so stays in the query as Gender 0; leave gender undefined to send no
    // gender filter.
    return compactQuery({
      Birthdate: this.birthdate ? toLocalDefaultString(this.birthdate) : undefined,
      CurrentPage: this.currentPage,
      CurrentSortField: text(this.currentSortField),
      CurrentSortOrder: text(this.currentSortOrder),
      Email: text(this.email),
      EmailConfirmed: bool(this.emailConfirmed),
      FullName: text(this.fullName),
      Gender: this.gender,
      PageSize: this.pageSize,
      Phone: text(this.phone),
      PhoneNumberConfirmed: bool(this.phoneNumberConfirmed),
      SortField: text(this.sortField),
      Username: text(this.username),
    });
  }
}
