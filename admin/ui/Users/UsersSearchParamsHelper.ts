import { PagingUserParameters, type Gender } from 'kelvanosdk';
import { TextController, ValueNotifier } from '../../platform/notifier';

/**
 * What the users page lists: all users narrowed by profile fields, or the blocked users. The page
 * keeps one for its header search (`searchController`); the filter page edits a `copy()`, which
 * has no header field, so leaving the filter by Back changes nothing the page holds.
 */
export class UsersSearchParamsHelper {
  readonly emailConfirmed = new ValueNotifier<boolean | undefined>(undefined);
  readonly phoneNumberConfirmed = new ValueNotifier<boolean | undefined>(undefined);
  readonly gender = new ValueNotifier<Gender | undefined>(undefined);
  readonly birthdate = new ValueNotifier<Date | undefined>(undefined);
  readonly blocked = new ValueNotifier(false);
  /** The header's search text; absent on the filter's copies. */
  readonly searchController: TextController | undefined;
  readonly fullNameController = new TextController();
  readonly userNameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();

  constructor({ withSearch = true }: { withSearch?: boolean } = {}) {
    this.searchController = withSearch ? new TextController() : undefined;
  }

  /** The filter's own values in a new object without the header field. */
  copy(): UsersSearchParamsHelper {
    const c = new UsersSearchParamsHelper({ withSearch: false });
    c.emailConfirmed.value = this.emailConfirmed.value;
    c.phoneNumberConfirmed.value = this.phoneNumberConfirmed.value;
    c.gender.value = this.gender.value;
    c.birthdate.value = this.birthdate.value;
    c.blocked.value = this.blocked.value;
    c.fullNameController.text = this.fullNameController.text;
    c.userNameController.text = this.userNameController.text;
    c.emailController.text = this.emailController.text;
    c.phoneController.text = this.phoneController.text;
    return c;
  }

  /** The users query; the paging machine sets the page and its size before each request. */
  getSearchParams(): PagingUserParameters {
    const search = this.searchController?.text;
    return new PagingUserParameters({
      username: search ?? this.userNameController.text,
      fullName: search ?? this.fullNameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
      emailConfirmed: this.emailConfirmed.value,
      phoneNumberConfirmed: this.phoneNumberConfirmed.value,
      gender: this.gender.value,
      birthdate: this.birthdate.value,
      currentPage: 0,
      pageSize: 0,
    });
  }
}
