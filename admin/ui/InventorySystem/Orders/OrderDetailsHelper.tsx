// One order's actions on its details page: approve, reject, a new delivery status. Each is sent
// under the busy overlay, and the details page closes when its answer comes.

import { InventoryService, MessageModel, ORDER_DELIVERY_STATUS_VALUES, OrderDeliveryStatus, type OrderInventoryApi, type ResponseState } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import { pop, type BuildContext } from '../../../platform/navigator';
import { TextController } from '../../../platform/notifier';
import { Palette } from '../../../Utils/AppColors';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { AppDialog, DialogType } from '../../shared/AppDialog';
import { runWrite } from '../../shared/runWrite';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { OrderDeliveryStatusExts } from './OrderStatusExts';
import styles from './orders.module.css';

/** The statuses a change can pick, in member order: all but "UnderAcceptance". */
export const newDeliveryStatuses = (): OrderDeliveryStatus[] => ORDER_DELIVERY_STATUS_VALUES.filter((st) => OrderDeliveryStatusExts.name(st) !== 'UnderAcceptance');

/** Approval notes the service has not taken yet, by order id, for the run: a failure closes the page. */
const unsentNotes = new Map<number, string>();

export class OrderDetailsHelper {
  readonly noteController = new TextController('', { check: (t) => (t === '' ? S().pleaseInsertANote : undefined) });
  readonly ordersApi: OrderInventoryApi = new InventoryService().orders;

  constructor(
    readonly orderId: number,
    readonly refreshPage: () => void,
  ) {
    this.noteController.text = unsentNotes.get(orderId) ?? '';
  }

  /** "Total Price": nothing without amounts, else the total with the delivery price added. */
  static getTotalPrice(deliveryPrice: number | undefined, total: number | undefined): string | undefined {
    if (deliveryPrice === undefined && total === undefined) return undefined;
    return CurrencyService.currencyWithSymbol((deliveryPrice ?? 0) + (total ?? 0));
  }

  async openChangeOrderStateDialog(ctx: BuildContext): Promise<void> {
    const statuses = newDeliveryStatuses();
    await AppDialog.showListSingleSelectorStrings(ctx, statuses.map(OrderDeliveryStatusExts.name), (i) => {
      void this._send(ctx, () => this.ordersApi.changeDeliveryOrderStatus(this.orderId, statuses[i]));
    });
  }

  async openApprovalDialog(ctx: BuildContext, approve: boolean): Promise<void> {
    const t = S.of(ctx);
    this.noteController.reveal();
    let dialog: BuildContext | undefined;
    await AppDialog.genericDialog(
      (d) => {
        dialog = d;
        return (
          <div className={styles.dialogColumn} data-approval-dialog={approve ? 'approve' : 'reject'}>
            <div className={styles.dialogHeading}>{approve ? t.orderApproval : t.orderRejection}</div>
            <div className={styles.dialogHeading}>{approve ? t.doYouWantToApproveThisOrder : t.doYouWantToRejectThisOrder}</div>
            <TextFieldWidget label={t.note} controller={this.noteController} light />
          </div>
        );
      },
      ctx,
      {
        dialogType: DialogType.warning,
        clearButton: t.no,
        okBtn: t.yes,
        okBtnColor: Palette.alertRed,
        okCallBack: () => {
          const note = this.noteController.text;
          // Only a rejection needs its note.
          if (!approve && note === '') return;
          if (dialog) pop(dialog);
          void this.orderApproval(approve, note, ctx);
        },
      },
    );
  }

  async orderApproval(approve: boolean, note: string, ctx: BuildContext): Promise<void> {
    unsentNotes.set(this.orderId, note);
    const result = await this._send(ctx, () => this.ordersApi.orderApprovalChange(approve, note, this.orderId));
    if (result?.isSuccess()) unsentNotes.delete(this.orderId);
  }

  /** Ends every action: the page closes whatever the answer; the toast tells it. */
  onResponse(result: ResponseState<MessageModel> | undefined, ctx: BuildContext): void {
    if (result !== undefined) pop(ctx);
  }

  dispose(): void {
    this.noteController.dispose();
  }

  private async _send(ctx: BuildContext, call: () => Promise<ResponseState<MessageModel>>): Promise<ResponseState<MessageModel> | undefined> {
    // A success is the plain "Done", whatever text the service's message carries.
    const result = await runWrite(ctx, call, { success: 'done' });
    this.onResponse(result, ctx);
    return result;
  }
}
