/*
 * Draws one order as a single button: a coloured strip with the status text, then the number,
 * date, type and price. The strip's colour comes from the order's flags through OrderUtils, while
 * its text comes from currentPhase, so the two do not depend on each other. The row shows orderNo,
 * but a press opens the details page by orderID.
 */
import type { ReactNode } from 'react';
import type { Order } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { push, useBuildContext } from '../../../platform/navigator';
import { Palette } from '../../../Utils/AppColors';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { FullTimeExt } from '../../../Utils/TimeUtils';
import { IsolatedText } from '../../widgets/IsolatedText';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { OrderTypeX } from './OrderStatusExts';
import { OrderUtils } from './OrderUtils';
import { OrderDetailsPageCode } from './ordersPages';
import styles from './orders.module.css';

/** One order of the list; a tap opens its details. */
export function OrderRow({ order }: { order: Order }): ReactNode {
  const s = useS();
  // Taken while drawing because hooks cannot run inside the click handler, which only uses the
  // captured value.
  const ctx = useBuildContext();
  // An order without a current phase keeps its coloured strip with empty text. The check mark
  // depends on isConformed alone, so an order both cancelled and conformed has an amber strip and
  // still shows the mark.
  return (
    <button type="button" className={`pressable ${styles.row}`} data-order-row={order.orderNo} onClick={() => void push(ctx, OrderDetailsPageCode.open({ orderId: order.orderID }))}>
      <span className={styles.strip} style={{ background: OrderUtils.getColor(order) }}>
        <bdi className={styles.stripText} data-strip="">{order.currentPhase?.status ?? ''}</bdi>
      </span>
      <span className={styles.rowCard}>
        <span className={styles.numberColumn}>
          <span className={styles.orderNo}>
            {order.orderNo}
            {order.isConformed === true ? <Icon icon={icons.checkCircle} size={20} color={Palette.actionBlue} label={s.Conformed} /> : null}
          </span>
          <IsolatedText className={styles.value} text={FullTimeExt.fullTimeStr(order.orderDate)} />
          <span className={styles.label}>{s.orderType}</span>
          <span className={styles.value}>{OrderTypeX.getLocalization(order.orderType)}</span>
        </span>
        <span className={styles.priceColumn}>
          <span className={styles.label}>{s.price}</span>
          <span className={styles.value}>{CurrencyService.currencyWithSymbol(order.total)}</span>
        </span>
        <span className={styles.spacer} />
        <Icon icon={icons.chevron} color={Palette.white} />
      </span>
    </button>
  );
}
