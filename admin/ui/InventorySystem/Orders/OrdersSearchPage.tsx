import { useState, type ReactNode } from 'react';
import { OrdersPagingParams, type OrdersPaging } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { useBloc } from '../../../platform/bloc';
import { TextController } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { OrdersPagedBloc } from '../../../Utils/bloc/OrdersPagedBloc';
import { readWholeNumber } from '../../../Utils/numbers';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { CustomBlocConsumer } from '../../widgets/CustomBlocConsumer';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { TextFieldWidget, TextInputType } from '../../widgets/TextFieldWidget';
import { OrderRow } from './OrderRow';
import styles from './orders.module.css';

const MAX_NUMBER_LENGTH = 10;

/**
 * The record a search text asks for: all orders for no text; the order number for up to ten
 * digits; the user name (a phone number for many customers) for anything else.
 */
export function searchParams(text: string): OrdersPagingParams {
  const params = new OrdersPagingParams();
  if (text === '') return params;
  const number = text.length <= MAX_NUMBER_LENGTH ? readWholeNumber(text) : undefined;
  if (number !== undefined) params.number = number;
  else params.username = text;
  return params;
}

/** The search field: submitting (the keyboard's action key) runs the search with its text. */
export function SearchForm({ onSearch, queryController }: { onSearch: (text: string) => void; queryController: TextController }): ReactNode {
  const s = useS();
  return (
    <div className={styles.searchField}>
      <TextFieldWidget
        label={s.search}
        controller={queryController}
        // A user name is text too, so the keyboard is the full one.
        keyboardType={TextInputType.text}
        textInputAction="search"
        autoFocus
        suffixIcon={<Icon icon={icons.search} color={Palette.panel} />}
        onSubmitted={(text) => {
          (document.activeElement as HTMLElement | null)?.blur();
          onSearch(text);
        }}
      />
    </div>
  );
}

/** Orders found by number or by the customer's user name, from one field. */
export function OrdersSearchPage(): ReactNode {
  const s = useS();
  const [queryController] = useState(() => new TextController());
  const bloc = useBloc(() => {
    const b = new OrdersPagedBloc({ newParams: new OrdersPagingParams() });
    b.addEvent();
    return b;
  });
  return (
    <MainScaffoldWidget
      subTitle={s.search}
      body={
        <div data-page="OrdersSearchPage" className={styles.page}>
          <SearchForm queryController={queryController} onSearch={(text) => bloc.refresh({ newParams: searchParams(text) })} />
          <CustomBlocConsumer<OrdersPaging> bloc={bloc} refresh={() => bloc.refresh()} estimatedRowHeight={110} rowBuilder={(order) => <OrderRow order={order} />} />
        </div>
      }
    />
  );
}
