/*
 * Turns catalogue operations into HTTP calls. Each method chooses a path, a verb, a reader for the
 * decoded answer and, where needed, a body or a query filter, then leaves the sending to the
 * inherited apiMethod. Lookups read into models, creations expect a bare id, and updates,
 * approvals and deletions expect a message object. The single-menu and multi-menu forms of an item
 * have their own model types and path versions, so reader, body and version have to be changed
 * together. The class holds no state between calls.
 */
import { ApiModelInventory } from '../../Constant/ApiModels';
import { HttpEnum } from '../../enum/HttpEnum';
import { MessageModel } from '../../models/Common/MessageModel';
import type { ResponseState } from '../../models/Common/ResponseState';
import type { AddColorModel } from '../../models/Inventory/AddColorModel';
import type { AddColorPictureModel } from '../../models/Inventory/AddColorPictureModel';
import type { AddMultiMenusProductModel, AddUpdateSingleMenuProductModel } from '../../models/Inventory/AddUpdateProductModel';
import { ApprovedStatus as ApprovedStatusCounts } from '../../models/Inventory/ApprovedStatus';
import { ItemMultiMenus, ItemSingleMenu } from '../../models/Inventory/BasicProductModel';
import { ColorPicturesModel, ColorsModel } from '../../models/Inventory/ColorModelItem';
import type { ItemsFilterParameters } from '../../models/Inventory/ItemsFilterParameters';
import { ItemSizeSetsModel } from '../../models/Inventory/ItemSizeSet';
import { CollectionList } from '../../models/Inventory/Orders/CollectionList';
import { Product } from '../../models/Inventory/Product';
import { ProductsPageModel } from '../../models/Inventory/ProductsPageModel';
import { SizeSetsModel } from '../../models/Inventory/SizeSetModel';
import { StoreMenus } from '../../models/Inventory/StoreItemMenu';
import { StoreItemSourcesModel } from '../../models/Inventory/StoreItemSources';
import { asMap, kindOf, ParseError, type JsonValue } from '../../utils/json';
import { path } from '../../utils/path';

/**
 * Shared by the calls below. The const assertion makes the flag read-only for the type checker but
 * does not freeze the object at run time.
 */
const TOKEN = { requirestoken: true } as const;
/**
 * Reader for the writes that answer with a message; asMap comes first because fromMap takes a JSON
 * object, not an arbitrary JSON value.
 */
const message = (b: JsonValue) => MessageModel.fromMap(asMap(b));

/** The id of a created entry: the answer must be a bare JSON integer. */
const newId = (b: JsonValue): number => {
  // A quoted id such as "17" is a string here and throws, with kindOf naming what came instead, so
  // text can't travel on as a numeric id.
  if (typeof b !== 'number') throw new ParseError(`answer: expected int, got ${kindOf(b)}`);
  return b;
};

/** The inventory service's catalogue: items, their colours, pictures, collections and lookup lists. */
export class ItemsInventoryApi extends ApiModelInventory {
  getItemsPagingMobileDataInfo(filter: ItemsFilterParameters): Promise<ResponseState<ProductsPageModel>> {
    // The undefined fills the body slot and the false switches the answer cache off; both must
    // stand there so that the filter lands in the last slot, the query.
    return this.apiMethod('/api/v1/Items/Paging/Mobile', TOKEN, HttpEnum.GET, ProductsPageModel.fromMap, undefined, false, filter);
  }

  getItemInfoByID(itemId: number): Promise<ResponseState<Product>> {
    // Product.fromMap needs an object, hence the narrowing lambda; readers passed by bare name
    // further down take the decoded body as it is.
    return this.apiMethod(path`/api/v1/Items/${itemId}/FullInfo`, TOKEN, HttpEnum.GET, (b) => Product.fromMap(asMap(b)));
  }

  /** The scanned text goes as one percent-encoded segment, whatever it holds. */
  getItemInfoByBarcode(code: string): Promise<ResponseState<Product>> {
    // A code such as 62/6 must not become two path segments, which is why it goes through the path
    // tag and not plain string joining.
    return this.apiMethod(path`/api/v1/Items/Scan/${code}`, TOKEN, HttpEnum.GET, (b) => Product.fromMap(asMap(b)));
  }

  /**
   * Pairs with updateItemSingleMenuByID, which writes to the same v2 path.
   */
  getItemSingleMenuInfoByID(itemId: number): Promise<ResponseState<ItemSingleMenu>> {
    return this.apiMethod(path`/api/v2/Items/${itemId}`, TOKEN, HttpEnum.GET, (b) => ItemSingleMenu.fromJson(asMap(b)));
  }

  /**
   * The v3 path belongs to the multi-menu form for reading, creating and updating alike.
   */
  getItemMultiMenusInfoByID(itemId: number): Promise<ResponseState<ItemMultiMenus>> {
    return this.apiMethod(path`/api/v3/Items/${itemId}`, TOKEN, HttpEnum.GET, (b) => ItemMultiMenus.fromJson(asMap(b)));
  }

  /**
   * Creation of the single-menu form is posted to v1, although its read and update use v2.
   */
  addNewSingleMenuProduct(body: AddUpdateSingleMenuProductModel): Promise<ResponseState<number>> {
    return this.apiMethod('/api/v1/Items', TOKEN, HttpEnum.POST, newId, body);
  }

  addNewMultiMenuProduct(body: AddMultiMenusProductModel): Promise<ResponseState<number>> {
    return this.apiMethod('/api/v3/Items', TOKEN, HttpEnum.POST, newId, body);
  }

  /**
   * Takes the same body type as creation; the item is identified by the path alone.
   */
  updateItemSingleMenuByID(itemId: number, body: AddUpdateSingleMenuProductModel): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v2/Items/${itemId}`, TOKEN, HttpEnum.PUT, message, body);
  }

  updateItemMultiMenusByID(itemId: number, body: AddMultiMenusProductModel): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v3/Items/${itemId}`, TOKEN, HttpEnum.PUT, message, body);
  }

  /**
   * Sends no body: the item id and the Approve segment carry the whole request.
   */
  setApproveItem(itemId: number): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Approve`, TOKEN, HttpEnum.PUT, message);
  }

  getApprovedStatus(): Promise<ResponseState<ApprovedStatusCounts>> {
    return this.apiMethod('/api/v1/Items/ApprovedStatus', TOKEN, HttpEnum.GET, (b) => ApprovedStatusCounts.fromMap(asMap(b)));
  }

  getItemColorsByID(itemId: number): Promise<ResponseState<ColorsModel>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Colors`, TOKEN, HttpEnum.GET, ColorsModel.fromMap);
  }

  /**
   * The resolved number is the new colour's id, which the colour and picture paths below need as
   * colorId.
   */
  addNewProductColor(itemId: number, body: AddColorModel): Promise<ResponseState<number>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Colors`, TOKEN, HttpEnum.POST, newId, body);
  }

  /**
   * The colour is addressed beneath its item, so both ids are needed and must belong together.
   */
  deleteProductColor(itemId: number, colorId: number): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Colors/${colorId}`, TOKEN, HttpEnum.DELETE, message);
  }

  getItemColorPictures(itemId: number, colorId: number): Promise<ResponseState<ColorPicturesModel>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Colors/${colorId}/Pictures`, TOKEN, HttpEnum.GET, ColorPicturesModel.fromMap);
  }

  /**
   * Creation answers with the new picture's id, while the update below takes the same body type
   * but answers with a message.
   */
  addNewProductColorPicture(itemId: number, colorId: number, body: AddColorPictureModel): Promise<ResponseState<number>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Colors/${colorId}/Pictures`, TOKEN, HttpEnum.POST, newId, body);
  }

  /**
   * The picture is chosen by the three ids in the path, not by anything in the body.
   */
  updateProductColorPicture(itemId: number, colorId: number, pictureId: number, body: AddColorPictureModel): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Colors/${colorId}/Pictures/${pictureId}`, TOKEN, HttpEnum.PUT, message, body);
  }

  deleteProductColorPicture(itemId: number, colorId: number, pictureId: number): Promise<ResponseState<MessageModel>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Colors/${colorId}/Pictures/${pictureId}`, TOKEN, HttpEnum.DELETE, message);
  }

  /**
   * The Table path returns the size sets in their own model; getItemCollection reads the same
   * item's collections as a plain CollectionList.
   */
  getItemSizeSets(itemId: number): Promise<ResponseState<ItemSizeSetsModel>> {
    return this.apiMethod(path`/api/v1/Items/${itemId}/Collections/Table`, TOKEN, HttpEnum.GET, ItemSizeSetsModel.fromMap);
  }

  /** Lower-case "items": the service's own path for this list. */
  getItemCollection(itemId: number): Promise<ResponseState<CollectionList>> {
    return this.apiMethod(path`/api/v1/items/${itemId}/Collections`, TOKEN, HttpEnum.GET, CollectionList.fromJson);
  }

  getStoreSizeSets(): Promise<ResponseState<SizeSetsModel>> {
    return this.apiMethod('/api/v1/SizeSets/DropDown', TOKEN, HttpEnum.GET, SizeSetsModel.fromMap);
  }

  getStoreItemSources(): Promise<ResponseState<StoreItemSourcesModel>> {
    return this.apiMethod('/api/v1/StoreItemSources', TOKEN, HttpEnum.GET, StoreItemSourcesModel.fromMap);
  }

  /**
   * Asks for the Leaves list, read as StoreMenus; the menu tree is a separate call with its own
   * model.
   */
  getStoreMenusDropDown(): Promise<ResponseState<StoreMenus>> {
    return this.apiMethod('/api/v1/Menus/Dropdown/Leaves', TOKEN, HttpEnum.GET, StoreMenus.fromMap);
  }
}
