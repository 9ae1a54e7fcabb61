/*
 * Holds the item form as static state and turns it into the request that creates the item. Widgets
 * write into the controllers, notifiers and plain fields; `checkFields` reads them,
 * `getNewProductModel` builds the body for the store's kind, and `addNewProduct` sends it. That
 * order is required, because building relies on non-null assertions that only a passed check
 * justifies. The values outlive any page, so an editor for a new item has to clear them first.
 */
import {
  AddItemUnitModel,
  AddMultiMenusProductModel,
  AddUpdateSingleMenuProductModel,
  ItemAge,
  ItemGender,
  ItemsInventoryApi,
  ItemUnitType,
  type AddUpdateProductFields,
  type AddUpdateProductModel,
  type CurrencyModel,
  type ResponseState,
  type SizeSetModel,
  type StoreItemMenu,
  type StoreItemSources,
} from 'kelvanosdk';
import { S } from '../../../generated/l10n';
import { isMultiMenuStore } from '../../../ManagmentState/Session/AuthSession';
import { readRealNumber, readWholeNumber } from '../../../Utils/numbers';
import type { BuildContext } from '../../../platform/navigator';
import { TextController, ValueNotifier } from '../../../platform/notifier';
import { FileExts, type PickedPicture } from '../../../platform/picturePicker';
import { AppDialog } from '../../shared/AppDialog';

/** A field whose check shows from its first frame, before any edit. */
function checked(text: string, check: (t: string) => string | undefined): TextController {
  const c = new TextController(text, { check });
  c.reveal();
  return c;
}

/**
 * The message is looked up when the check runs, not when the module loads, so it comes in the
 * language loaded at that time.
 */
const realCheck = (t: string) => (readRealNumber(t) === undefined ? S().pleaseInsertAValidNumber : undefined);
const wholeCheck = (t: string) => (readWholeNumber(t) === undefined ? S().pleaseInsertAValidNumber : undefined);

/**
 * Indexed by the radio position, so the order must match the buttons on the basic tab: position 1
 * is Male there and here.
 */
const GENDERS = [ItemGender.Both, ItemGender.Male, ItemGender.Female];
/**
 * Same rule as for the genders: position 2 is Adults.
 */
const AGES = [ItemAge.Both, ItemAge.Kids, ItemAge.Adults];

/** An optional number field: nothing when empty. Only called once the check has passed. */
const optReal = (t: string) => (t === '' ? undefined : readRealNumber(t));
/**
 * An empty field and a 0 differ: '' gives undefined, while '0' gives the number 0, which is sent.
 */
const optWhole = (t: string) => (t === '' ? undefined : readWholeNumber(t));

/**
 * A pack needs both numbers. With packing '6' and price '2500.5' it becomes a model holding 6,
 * 2500.5 and the switch; with only a price of '5' it is undefined and the body goes without it.
 */
function packOf(packing: TextController, price: TextController, active: ValueNotifier<boolean>): AddItemUnitModel | undefined {
  if (packing.text === '' || price.text === '') return undefined;
  // The assertions hold because `checkFields` has refused every pack text that is filled but not a
  // number.
  return new AddItemUnitModel(readRealNumber(packing.text)!, readRealNumber(price.text)!, active.value);
}

/**
 * The item editor's fields, shared by the editor pages, their tabs and the pickers they open. Only
 * one editor is open at a time.
 */
export class AddItemHelper {
  static readonly nameController = new TextController('');
  /**
   * Price and unit value start at '0' and not empty, so a fresh form already meets the required
   * rule for both; the other number fields may stay empty.
   */
  static readonly priceController = checked('0', realCheck);
  static readonly unitValue = checked('0', realCheck);
  static readonly barcodeController = new TextController('');
  static readonly subDescription = new TextController('');
  static readonly codeController = new TextController('');
  static readonly preparationTime = checked('', wholeCheck);
  static readonly calories = checked('', wholeCheck);
  static readonly videoUrl = new TextController('');
  static readonly unit2PackingController = checked('', realCheck);
  static readonly unit2PriceController = checked('', realCheck);
  static readonly unit3PackingController = checked('', realCheck);
  static readonly unit3PriceController = checked('', realCheck);

  static readonly isAvailable = new ValueNotifier(true);
  static readonly isDeliverable = new ValueNotifier(true);
  static readonly isActive = new ValueNotifier(true);
  static readonly isFeatured = new ValueNotifier(false);
  static readonly checkQuantitiesBeforeSale = new ValueNotifier(false);
  static readonly isUnit2Active = new ValueNotifier(false);
  static readonly isUnit3Active = new ValueNotifier(false);
  static readonly selectedMenu = new ValueNotifier<StoreItemMenu | undefined>(undefined);
  static readonly itemMenus = new ValueNotifier<readonly StoreItemMenu[]>([]);
  static readonly selectedSizeSet = new ValueNotifier<SizeSetModel | undefined>(undefined);

  /**
   * From here on the fields are plain values, not notifiers: setting one tells nobody, so a widget
   * that shows it must redraw itself.
   */
  static pickedImage: PickedPicture | undefined;
  static selectedSourceId: number | undefined;
  static selectedCurrency: CurrencyModel | undefined;
  static genderRadioValue = 0;
  static ageRadioValue = 0;
  static unitTypeIndex = 0;
  static itemDescription: string | undefined;
  /** The brands the brand field shows and looks names up in. */
  static brands: StoreItemSources[] = [];

  /**
   * Made on the first create and then reused.
   */
  private static _itemsInventoryApi: ItemsInventoryApi | undefined;

  static get isSingleMenuItemNull(): boolean {
    return AddItemHelper.selectedMenu.value === undefined;
  }

  static get isMultiMenusItemNull(): boolean {
    return AddItemHelper.itemMenus.value.length === 0;
  }

  /** The text fields that carry a number check, in the order the check reports them. */
  static get numberFields(): readonly TextController[] {
    const h = AddItemHelper;
    return [h.unitValue, h.priceController, h.unit2PackingController, h.unit2PriceController, h.unit3PackingController, h.unit3PriceController, h.preparationTime, h.calories];
  }

  /** Whether a save may go ahead; on false the reason has been shown. */
  static checkFields(context: BuildContext | undefined): boolean {
    // The rules run from missing fields to malformed ones and stop at the first failure, so a form
    // with several faults shows a single message.
    const h = AddItemHelper;
    // Shows the reason and returns false, so a rule can do both in one return.
    const refuse = (text: string) => {
      AppDialog.showErrorStr(context, text);
      return false;
    };
    // The body of each kind of store carries its own menu field, so that one must be set.
    const noMenu = isMultiMenuStore ? h.isMultiMenusItemNull : h.isSingleMenuItemNull;
    // Emptiness is tested before the number format, so an empty price is reported as a missing
    // field and 'abc' as an invalid number.
    if (h.nameController.text === '' || noMenu || h.selectedCurrency === undefined || h.priceController.text === '') return refuse(S().pleaseFillRequiredFields);
    if (h.unitValue.text === '') return refuse(S().pleaseFillRequiredFields);
    // No body can be built from a price or unit value that is not a number.
    if (readRealNumber(h.priceController.text) === undefined || readRealNumber(h.unitValue.text) === undefined) return refuse(S().pleaseInsertAValidNumber);
    // An empty pack field is allowed, even when its partner is filled; `packOf` then leaves that
    // pack out.
    for (const c of [h.unit2PriceController, h.unit2PackingController, h.unit3PriceController, h.unit3PackingController]) {
      if (c.text !== '' && readRealNumber(c.text) === undefined) return refuse(S().somePackingValuesAreInvalid);
    }
    // These take whole numbers only: '20' passes and '2.5' is refused.
    for (const c of [h.preparationTime, h.calories]) {
      if (c.text !== '' && readWholeNumber(c.text) === undefined) return refuse(S().pleaseCheckFoodValues);
    }
    return true;
  }

  /**
   * The part of the body that both kinds of store share. The menu is missing here because each
   * kind names it differently; the two methods below add it. A unit, gender or age position
   * outside its list falls back to None or Both, while the currency must be set, which
   * `checkFields` ensures.
   */
  private static fields(): AddUpdateProductFields {
    const h = AddItemHelper;
    return {
      name: h.nameController.text,
      currencyID: h.selectedCurrency!.currencyId,
      defaultPrice: optReal(h.priceController.text),
      imageBase64: h.pickedImage ? FileExts.base64Encode(h.pickedImage) : undefined,
      subDescription: h.subDescription.text,
      description: h.itemDescription,
      isFeatured: h.isFeatured.value,
      unitType: ItemUnitType.values[h.unitTypeIndex] ?? ItemUnitType.None,
      unitValue: optReal(h.unitValue.text),
      gender: GENDERS[h.genderRadioValue] ?? ItemGender.Both,
      age: AGES[h.ageRadioValue] ?? ItemAge.Both,
      barcode: h.barcodeController.text,
      code: h.codeController.text,
      videoURL: h.videoUrl.text,
      preparation: optWhole(h.preparationTime.text),
      calories: optWhole(h.calories.text),
      sizeTypeID: h.selectedSizeSet.value?.sizeTypeID,
      sourceID: h.selectedSourceId,
      checkQuantitiesBeforeSale: h.checkQuantitiesBeforeSale.value,
      deliverable: h.isDeliverable.value,
      isAvailable: h.isAvailable.value,
      isActive: h.isActive.value,
      unit2: packOf(h.unit2PackingController, h.unit2PriceController, h.isUnit2Active),
      unit3: packOf(h.unit3PackingController, h.unit3PriceController, h.isUnit3Active),
    };
  }

  /** The body for this kind of store. Only called after `checkFields` passed. */
  static getNewProductModel(): AddUpdateProductModel {
    // The same flag picks the menu field that `checkFields` tests, so the menu read here is the
    // one that was checked, as long as the flag does not change in between.
    return isMultiMenuStore ? AddItemHelper.getNewMultiMenusProduct() : AddItemHelper.getNewSingleMenuProduct();
  }

  static getNewMultiMenusProduct(): AddMultiMenusProductModel {
    // List order and repeats are kept: menus 111, 112, 111 give exactly those three ids.
    return new AddMultiMenusProductModel({ ...AddItemHelper.fields(), menuIds: AddItemHelper.itemMenus.value.map((m) => m.menuID) });
  }

  static getNewSingleMenuProduct(): AddUpdateSingleMenuProductModel {
    // The assertion holds because in a single-menu store the check refuses a form without a
    // selected menu.
    return new AddUpdateSingleMenuProductModel({ ...AddItemHelper.fields(), menuID: AddItemHelper.selectedMenu.value!.menuID });
  }

  /** Creates the item; success holds its new id. */
  static addNewProduct(body: AddUpdateProductModel): Promise<ResponseState<number>> {
    const api = (AddItemHelper._itemsInventoryApi ??= new ItemsInventoryApi());
    // The body's class picks the call, not the store flag, so a body always goes out through the
    // call made for its shape.
    return body instanceof AddMultiMenusProductModel ? api.addNewMultiMenuProduct(body) : api.addNewSingleMenuProduct(body as AddUpdateSingleMenuProductModel);
  }
}
