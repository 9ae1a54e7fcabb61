import {
  AddMultiMenusProductModel,
  ItemMultiMenus,
  ItemsInventoryApi,
  SizeSetModel,
  StoreItemMenu,
  type BasicProductModel,
  type AddColorModel,
  type AddColorPictureModel,
  type AddUpdateSingleMenuProductModel,
  type MessageModel,
  type ResponseState,
} from 'kelvanosdk';
import { ValueNotifier, type TextController } from '../../../platform/notifier';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { ItemsServices } from '../../../Utils/extensions/ItemsServices';
import { isMultiMenuStore } from '../../../ManagmentState/Session/AuthSession';
import { realText } from '../../../Utils/numbers';
import { AddItemHelper } from './AddItemHelper';

/** Radio values of the item's gender and age numbers (1 both, 2 male or kids, 4 female or adults). */
const RADIO_OF: Record<number, number> = { 1: 0, 2: 1, 4: 2 };

/** The item an editor saves to, and the colours and colour pictures made in that editor. */
export class EditItemHelper {
  /** Set when an edit page opens and when a create succeeds. */
  static itemId: number | undefined;
  static readonly colors = new ValueNotifier<readonly AddColorModel[]>([]);
  static readonly colorPictures = new ValueNotifier<readonly AddColorPictureModel[]>([]);

  private static _itemsInventoryApi: ItemsInventoryApi | undefined;

  /** Resets the form; the brands and the item id stay. */
  static clearValues(): void {
    const h = AddItemHelper;
    for (const c of [h.nameController, h.barcodeController, h.subDescription, h.codeController, h.preparationTime, h.calories, h.videoUrl, h.unit2PackingController, h.unit2PriceController, h.unit3PackingController, h.unit3PriceController]) c.text = '';
    h.priceController.text = '0';
    h.unitValue.text = '0';
    h.itemDescription = undefined;
    h.selectedCurrency = undefined;
    h.pickedImage = undefined;
    h.selectedSourceId = undefined;
    h.selectedSizeSet.value = undefined;
    h.selectedMenu.value = undefined;
    h.itemMenus.value = [];
    h.genderRadioValue = 0;
    h.ageRadioValue = 0;
    h.unitTypeIndex = 0;
    h.isAvailable.value = true;
    h.isDeliverable.value = true;
    h.isActive.value = true;
    h.isFeatured.value = false;
    h.checkQuantitiesBeforeSale.value = false;
    h.isUnit2Active.value = false;
    h.isUnit3Active.value = false;
    EditItemHelper.clearColors();
  }

  /** Empties the colours and colour pictures made in the editor. */
  static clearColors(): void {
    EditItemHelper.colors.value = [];
    EditItemHelper.colorPictures.value = [];
  }

  /**
   * Clears the form and fills every field from the item as loaded. A menu or size set whose name is
   * not known yet keeps its id, so a save never drops it.
   */
  static fillFromProduct(p: BasicProductModel, knownMenus: readonly StoreItemMenu[]): void {
    const h = AddItemHelper;
    EditItemHelper.clearValues();
    const text = (c: TextController, v: string | undefined) => (c.text = v ?? '');
    const num = (c: TextController, v: number | undefined, write: (n: number) => string) => (c.text = v === undefined ? '' : write(v));
    text(h.nameController, p.name);
    text(h.barcodeController, p.barcode);
    text(h.subDescription, p.subDescription);
    text(h.codeController, p.code);
    text(h.videoUrl, p.videoURL);
    num(h.priceController, p.defaultPrice, realText);
    num(h.unitValue, p.unitValue, realText);
    num(h.preparationTime, p.preparation, String);
    num(h.calories, p.calories, String);
    h.itemDescription = p.description;
    h.isAvailable.value = p.isAvailable ?? true;
    h.isDeliverable.value = p.deliverable ?? true;
    h.isActive.value = p.isActive ?? true;
    h.isFeatured.value = p.isFeatured ?? false;
    h.checkQuantitiesBeforeSale.value = p.checkQuantitiesBeforeSale ?? false;
    h.genderRadioValue = RADIO_OF[p.gender ?? 0] ?? 0;
    h.ageRadioValue = RADIO_OF[p.age ?? 0] ?? 0;
    h.unitTypeIndex = p.unitType === undefined ? 0 : Math.round(p.unitType);
    h.selectedCurrency = CurrencyService.getCurrency(p.currencyID) ?? undefined;
    h.selectedSourceId = p.sourceID;
    h.selectedSizeSet.value = p.sizeTypeID === undefined ? undefined : new SizeSetModel(p.sizeTypeID, String(p.sizeTypeID));
    for (const [unit, packing, price, active] of [
      [p.unit2, h.unit2PackingController, h.unit2PriceController, h.isUnit2Active],
      [p.unit3, h.unit3PackingController, h.unit3PriceController, h.isUnit3Active],
    ] as const) {
      if (!unit) continue;
      packing.text = realText(unit.value);
      price.text = realText(unit.price);
      active.value = unit.isActive;
    }
    const menuOf = (id: number) => knownMenus.find((m) => m.menuID === id) ?? ItemsServices.cachedStoreMenus.find((m) => m.menuID === id) ?? new StoreItemMenu(id, String(id));
    if (p instanceof ItemMultiMenus) h.itemMenus.value = p.menuIds.map(menuOf);
    else if ('menuID' in p && typeof p.menuID === 'number') {
      // The single-menu body carries the menu field, the multi-menu one the list.
      if (isMultiMenuStore) h.itemMenus.value = [menuOf(p.menuID)];
      else h.selectedMenu.value = menuOf(p.menuID);
    }
  }

  /** Sends the form to `itemId`. Only called after `checkFields` passed. */
  static updateProduct(): Promise<ResponseState<MessageModel>> {
    const api = (EditItemHelper._itemsInventoryApi ??= new ItemsInventoryApi());
    const id = EditItemHelper.itemId!;
    const body = AddItemHelper.getNewProductModel();
    return body instanceof AddMultiMenusProductModel ? api.updateItemMultiMenusByID(id, body) : api.updateItemSingleMenuByID(id, body as AddUpdateSingleMenuProductModel);
  }
}
