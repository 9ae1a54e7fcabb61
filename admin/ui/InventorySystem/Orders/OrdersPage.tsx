/*
 * Shows the paged orders list and keeps the parameters record that the chips and the filter page
 * change. The record sits in a box that stays the same between drawings, and reload passes a
 * changed or replaced record to that box, the cancel button's state and the bloc together. A chip
 * edits the current record, the filter page gives it back or gives nothing, and the cancel button
 * starts a new one.
 */
import { useState, type ReactNode } from 'react';
import { OrderStatus, OrdersPagingParams, type OrdersPaging } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { useBloc } from '../../../platform/bloc';
import { push, useBuildContext } from '../../../platform/navigator';
import { Palette } from '../../../Utils/AppColors';
import { OrdersPagedBloc } from '../../../Utils/bloc/OrdersPagedBloc';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { CancelFilteringButton } from '../../widgets/CancelFilteringButton';
import { ChipsWidget } from '../../widgets/ChipsWidget';
import { CustomBlocConsumer } from '../../widgets/CustomBlocConsumer';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { OrderRow } from './OrderRow';
import { OrderStatusExts } from './OrderStatusExts';
import { OrdersFilterHelper } from './OrdersFilterHelper';
import { OrdersFilterPageCode, OrdersSearchPageCode } from './ordersPages';
import styles from './orders.module.css';

const ROW_HEIGHT = 110;
const CHIPS_HEIGHT = 46;

/**
 * A function, so each call gives a separate record. Records are edited in place, and a shared
 * constant would take on those edits and stop being the default.
 */
const defaultParams = () => new OrdersPagingParams();

/** The store's orders, ten a page, narrowed by the status chips or the filter page. */
export function OrdersPage(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // The filter page edits this record in place; the machine holds it by reference.
  const [params] = useState(() => ({ current: defaultParams() }));
  // The record of the last reload, or undefined when the filter page closed without one. It only
  // decides whether the cancel button is shown.
  const [lastFilterParams, setLastFilterParams] = useState<OrdersPagingParams | undefined>(defaultParams);
  // Bumped to draw the page again after its record changed in place.
  const [, setReloads] = useState(0);
  // The chips row is drawn anew with every reload; it opens where it was.
  const [chipsScroll] = useState(() => ({ current: 0 }));
  const bloc = useBloc(() => {
    const b = new OrdersPagedBloc({ newParams: params.current });
    b.addEvent();
    return b;
  });

  const reload = (next: OrdersPagingParams, last: OrdersPagingParams | undefined) => {
    // Set before the state changes, because the drawing they cause reads params.current to mark
    // the selected chip.
    params.current = next;
    setLastFilterParams(last);
    // A second chip press passes the same record object again, which React takes as no change of
    // state, so the counter is what brings about the drawing.
    setReloads((n) => n + 1);
    bloc.refresh({ newParams: next });
  };

  const onChip = (index: number | undefined) => {
    // Chips count from 0 and status ids from 1, so chip 2 asks for id 3. The record's other
    // filters stay as they are.
    if (index !== undefined) params.current.orderStatus = new OrderStatus(index + 1);
    reload(params.current, params.current);
  };

  const openFilter = async () => {
    // The helper receives the live record, so Apply gives back that same object. With no result
    // the list goes back to new defaults, and the undefined passed on hides the cancel button.
    const result = await push(ctx, OrdersFilterPageCode.open({ ordersFilterHelper: new OrdersFilterHelper(ctx, params.current) }));
    reload(result ?? defaultParams(), result);
  };

  // Uses equals because a newly made default record is never the same object as the stored one.
  const filtered = lastFilterParams !== undefined && !lastFilterParams.equals(defaultParams());
  const statusId = params.current.orderStatus?.orderStatusId;
  // The range check keeps the index within the eight chips: id 3 marks chip 2, and no status marks
  // none.
  const selectedChip = statusId !== undefined && statusId >= 1 && statusId <= 8 ? statusId - 1 : null;

  const actions = [
    filtered ? <CancelFilteringButton key="cancel" tint={Palette.actionBlue} onPressed={() => reload(defaultParams(), defaultParams())} /> : null,
    <button key="filter" type="button" className="pressable icon-button" aria-label={s.filter} onClick={() => void openFilter()}>
      <Icon icon={icons.filterVariant} color={Palette.panel} />
    </button>,
    <button key="search" type="button" className="pressable icon-button" aria-label={s.search} onClick={() => void push(ctx, OrdersSearchPageCode.open())}>
      <Icon icon={icons.search} color={Palette.panel} />
    </button>,
  ].filter((a) => a !== null);

  return (
    <MainScaffoldWidget
      subTitle={s.orders}
      actionsItems={actions}
      body={
        <div data-page="OrdersPage" className={styles.page}>
          <CustomBlocConsumer<OrdersPaging>
            bloc={bloc}
            refresh={() => bloc.refresh()}
            estimatedRowHeight={ROW_HEIGHT}
            listHeaderHeight={CHIPS_HEIGHT}
            listHeader={() => (
              <div className={styles.chipsBand}>
                <ChipsWidget texts={OrderStatusExts.mainOrderStatuses} selectedIndex={selectedChip} onChanged={onChip} scrollOffset={chipsScroll} />
              </div>
            )}
            rowBuilder={(order) => <OrderRow order={order} />}
          />
        </div>
      }
    />
  );
}
