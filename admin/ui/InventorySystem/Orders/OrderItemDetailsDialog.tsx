/*
 * Edits one order line in a dialog and turns the form into the body of an update. OrderItemForm
 * holds the text fields and the picked variant outside React, EditItemBody draws them, and
 * OrderItemDetailsDialog ties the two together for one opening. A tap on the update button builds
 * the body through toModel and passes it with the dialog's context to the caller, who sends it and
 * closes the dialog.
 */
import type { ReactNode } from 'react';
import { UpdateOrderItemModel, type Collection, type OrderItem } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/navigator';
import { checkAll, TextController, useValue, ValueNotifier } from '../../../platform/notifier';
import { readRealNumber, readWholeNumber } from '../../../Utils/numbers';
import { AppDialog } from '../../shared/AppDialog';
import { SelectFromList } from '../../widgets/SelectFromList';
import { TextFieldWidget, TextInputType } from '../../widgets/TextFieldWidget';
import { OrderItemCollectionDialog } from './OrderItemCollectionDialog';
import styles from './orders.module.css';

// Fixed texts in every language.
const COLLECTION = 'Collection';
export const ONLY_NUMBERS = 'No letters, only numbers';

/**
 * A check returns undefined for a good text and the message for a bad one. It uses the same reader
 * as toModel, so what passes here can also be read there.
 */
const wholeCheck = (t: string) => (readWholeNumber(t) === undefined ? ONLY_NUMBERS : undefined);
const realCheck = (t: string) => (readRealNumber(t) === undefined ? ONLY_NUMBERS : undefined);

/** The edit form's fields and picked variant; lives as long as one opening of the dialog. */
export class OrderItemForm {
  readonly quantity: TextController;
  readonly price: TextController;
  readonly discount: TextController;
  readonly note: TextController;
  readonly collectionLabel: ValueNotifier<string | undefined>;
  readonly picked = new ValueNotifier<Collection | undefined>(undefined);

  constructor(readonly orderItem: OrderItem) {
    this.quantity = new TextController(String(orderItem.quantity), { check: wholeCheck });
    this.price = new TextController(String(orderItem.price), { check: realCheck });
    this.discount = new TextController(String(orderItem.offerDesc), { check: realCheck });
    this.note = new TextController(orderItem.note ?? '');
    const info = orderItem.collectionInfo;
    // The line's own variant is labelled by names, a picked one by ids: colour "Red" and size "M"
    // give "Red - M", and a missing size leaves "Red - ".
    this.collectionLabel = new ValueNotifier(info ? `${info.color.colorName ?? ''} - ${info.size.val1 ?? ''}` : undefined);
  }

  pick(c: Collection | undefined): void {
    this.picked.value = c;
    this.collectionLabel.value = c ? `${c.colorId ?? ''} - ${c.sizeValueId ?? ''}` : undefined;
  }

  /** The update body, or undefined (each refused field then says so) when a number is not one of its kind. */
  toModel(): UpdateOrderItemModel | undefined {
    // checkAll must come before the reads: it makes the ! on each number below hold. The note has
    // no check and is left out.
    if (!checkAll([this.quantity, this.price, this.discount])) return undefined;
    const quantity = readWholeNumber(this.quantity.text)!;
    // With nothing picked, the body carries the line's own collectionId and no colour or size id.
    const c = this.picked.value;
    return new UpdateOrderItemModel(
      quantity,
      quantity,
      readRealNumber(this.price.text)!,
      readRealNumber(this.discount.text)!,
      c?.id ?? this.orderItem.collectionId,
      this.note.text === '' ? undefined : this.note.text,
      c?.colorId,
      c?.sizeValueId,
    );
  }
}

function EditItemBody({ form, ctx }: { form: OrderItemForm; ctx: BuildContext }): ReactNode {
  const t = S.of(ctx);
  const label = useValue(form.collectionLabel);
  return (
    <div className={styles.dialogColumn} data-edit-item-dialog="">
      <div className={styles.dialogHeading}>{t.editItem}</div>
      <TextFieldWidget label={t.quantity} controller={form.quantity} keyboardType={TextInputType.number} light />
      <TextFieldWidget label={t.price} controller={form.price} keyboardType={TextInputType.number} light />
      <TextFieldWidget label={t.discount} controller={form.discount} keyboardType={TextInputType.number} light />
      {form.orderItem.collectionInfo ? (
        <SelectFromList
          label={COLLECTION}
          lightLabel
          value={label}
          onPressed={() => void new OrderItemCollectionDialog((c) => form.pick(c), ctx, form.orderItem.itemID).shown}
          onClear={() => form.pick(undefined)}
        />
      ) : null}
      <TextFieldWidget label={t.note} controller={form.note} light />
    </div>
  );
}

export class OrderItemDetailsDialog {
  /** Opens the edit dialog of a line; `onUpdate` gets the body and the dialog (to close it). */
  static showOrderItemDetails(onUpdate: (model: UpdateOrderItemModel, dialog: BuildContext) => void, ctx: BuildContext, orderItem: OrderItem): Promise<void> {
    // Made outside the builder, so drawing the dialog again keeps what was typed.
    const form = new OrderItemForm(orderItem);
    let dialog: BuildContext | undefined;
    const t = S.of(ctx);
    return AppDialog.genericDialog(
      (d) => {
        dialog = d;
        // The picker opened from the body gets the dialog's context, so its isActive test asks
        // about the dialog: collections that arrive after it has closed are not listed.
        return <EditItemBody form={form} ctx={d} />;
      },
      ctx,
      {
        okBtn: t.update,
        okCallBack: () => {
          // A refused number gives no model, so onUpdate, which is handed the dialog to close it,
          // is not called.
          const model = form.toModel();
          if (model && dialog) onUpdate(model, dialog);
        },
      },
    );
  }
}
