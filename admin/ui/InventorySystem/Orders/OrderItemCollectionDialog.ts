import { InventoryService, type Collection } from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import { LoadingProvider } from '../../../ManagmentState/Provider/LoadingProvider';
import type { BuildContext } from '../../../platform/navigator';
import { AppDialog } from '../../shared/AppDialog';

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
    const loading = ctx.read(LoadingProvider);
    loading.showLoading();
    let result;
    try {
      result = await new InventoryService().itemCollections.getOrderItemCollectionList(this.itemId);
    } finally {
      loading.hideLoading();
    }
    if (result.isError()) return AppDialog.showError(ctx, result.errorMessage);
    if (!result.isSuccess()) return;
    const list = result.data.items;
    if (list.length === 0) return AppDialog.showErrorStr(ctx, S.of(ctx).emptyCollection);
    await AppDialog.showListSingleSelectorStrings(
      ctx,
      list.map((c) => `${c.colorId ?? ''} - ${c.sizeValueId ?? ''}`),
      (i) => onPicked(list[i]),
    );
  }
}
