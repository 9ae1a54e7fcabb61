import { InventoryService, type Collection } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import type { BuildContext } from '../../../platform/navigator';
import { AppDialog } from '../../shared/AppDialog';
import { runWrite } from '../../shared/runWrite';

/** The variant picker of an order line: loads the item's collections, then lists them. */
export class OrderItemCollectionDialog {
  readonly shown: Promise<void>;

  constructor(
    onPicked: (collection: Collection) => void,
    ctx: BuildContext,
    readonly itemId: number,
  ) {
    this.shown = this._show(onPicked, ctx);
  }

  private async _show(onPicked: (collection: Collection) => void, ctx: BuildContext): Promise<void> {
    // Under the global overlay, and a failure's toast, like a write; a second tap sends nothing.
    const result = await runWrite(ctx, () => new InventoryService().itemCollections.getOrderItemCollectionList(this.itemId), { success: 'none' });
    if (!result?.isSuccess() || !ctx.entry.isActive) return;
    const list = result.data.items;
    if (list.length === 0) return AppDialog.showErrorStr(ctx, S.of(ctx).emptyCollection);
    await AppDialog.showListSingleSelectorStrings(
      ctx,
      list.map((c) => `${c.colorId ?? ''} - ${c.sizeValueId ?? ''}`),
      (i) => onPicked(list[i]),
    );
  }
}
