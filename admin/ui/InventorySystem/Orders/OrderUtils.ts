import type { Order } from 'kelvanosdk';
import { Palette } from '../../../Utils/AppColors';

export const OrderUtils = {
  /** The status strip of an order row; cancelled wins over rejected, rejected over conformed. */
  getColor(order: Pick<Order, 'isCancled' | 'isConformed' | 'isRejected'>): string {
    if (order.isCancled === undefined && order.isRejected === undefined && order.isConformed === undefined) return Palette.secondaryGrey;
    if (order.isCancled) return Palette.cautionAmber;
    if (order.isRejected) return Palette.alertRed;
    if (order.isConformed) return Palette.successGreen;
    return Palette.strongBlue;
  },
};
