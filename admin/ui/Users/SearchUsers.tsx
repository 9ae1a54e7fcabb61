/*
 * Draws the band above the users list, with a search field and the number of users found. The
 * component keeps no state of its own: the typed text lives in the helper's controller and the
 * count comes from the parent. An edit is only signalled through `onSearch` without the text, so
 * the parent has to read the query from the same helper it passed in.
 */
import type { ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { AppConstants } from '../../Utils/AppConstants';
import { Palette } from '../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../Utils/AppTextStyle';
import { H1Text } from '../widgets/H1Text';
import { Icon } from '../widgets/Icon';
import * as icons from '../widgets/icons';
import { TextFieldWidget } from '../widgets/TextFieldWidget';
import type { UsersSearchParamsHelper } from './UsersSearchParamsHelper';
import styles from './Users.module.css';

/**
 * Built once for the module, so renders share one style object.
 */
const COUNT_STYLE = copyWith(AppTextStyle.h1, { color: Palette.light });

export interface SearchUsersProps {
  /** The users the query finds in all. */
  rowCount: number;
  /** Runs on every edit; the query is read from `searchParamsHelper`. */
  onSearch: () => void;
  searchParamsHelper: UsersSearchParamsHelper;
}

/** The users list's search by user name, beside the number of users found. */
export function SearchUsers({ rowCount, onSearch, searchParamsHelper }: SearchUsersProps): ReactNode {
  const s = useS();
  // A helper made by `copy()` has no search controller; the band then leaves out the field and
  // shows only the count.
  const controller = searchParamsHelper.searchController;
  return (
    <div className={styles.searchBand} data-search-users="">
      {controller ? (
        <div className={styles.searchField} style={{ maxWidth: AppConstants.contentWidth }}>
          <TextFieldWidget
            label={`${s.searchBy} ${s.userName}`}
            controller={controller}
            prefixIcon={<Icon icon={icons.search} color={Palette.light} />}
            borderSide={{ color: Palette.light, width: 1 }}
            light
            fontSize={15}
            textInputAction="search"
            borderRadius={8}
            verticalMargin={5}
            onChanged={() => onSearch()}
          />
        </div>
      ) : null}
      <div className={styles.count} data-row-count={rowCount}>
        <Icon icon={icons.accountGroup} color={Palette.light} />
        <H1Text text={String(rowCount)} style={COUNT_STYLE} maxLines={1} />
      </div>
    </div>
  );
}
