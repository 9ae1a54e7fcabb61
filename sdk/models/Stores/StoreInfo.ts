/*
 * Holds the store's settings as one flat object whose field names are also the JSON keys. fromMap
 * reads each key through a typed reader and passes the results to the constructor, which copies
 * them onto the instance; toMap lists the same keys again, and toJson encodes that map. No setting
 * is interpreted or given a default here, so an optional one without a value is undefined in
 * memory and null when written.
 */
import { encodeJson, optBool, optInt, optString, reqInt, type JsonMap } from '../../utils/json';

/** The store's settings: one field per key of the service's object; only `id` is required. */
export class StoreInfo {
  /**
   * Set directly in the constructor, unlike the settings below, which reach the instance through
   * Object.assign.
   */
  id: number;
  sharedStoreDataId?: number;
  justUseSharedData?: boolean;
  /**
   * This spelling is also the JSON key that fromMap looks up and toMap writes, so renaming the
   * field must leave those two keys alone.
   */
  subscripedInZunora?: boolean;
  clientWebsite?: string;
  /**
   * The sizes, widths and heights are read as integers and kept as given, with no range check in
   * this class.
   */
  storeLogoMaxSize?: number;
  originalStoreImageMaxSize?: number;
  storeImageWidth?: number;
  storeImageHeight?: number;
  originalItemImageMaxSize?: number;
  itemWebImageWidth?: number;
  itemWebImageHeight?: number;
  itemMobileImageWidth?: number;
  itemMobileImageHeight?: number;
  itemIconWidth?: number;
  itemIconHeight?: number;
  originalItemColorImageMaxSize?: number;
  itemColorImageWidth?: number;
  itemColorImageHeight?: number;
  itemColorIconWidth?: number;
  itemColorIconHeight?: number;
  originalMenuImageMaxSize?: number;
  menuImageWidth?: number;
  menuImageHeight?: number;
  originalNewsImageMaxSize?: number;
  newsImageWidth?: number;
  newsImageHeight?: number;
  /**
   * For a switch such as this, undefined means that no value was given, which is not the same as
   * false; a plain truth test treats both alike.
   */
  showItemsQuantities?: boolean;
  isDeliverableDefaultValue?: boolean;
  isAvailableDefaultValue?: boolean;
  checkQuantitiesBeforeSaleDefaultValue?: boolean;
  /**
   * The first id has no digit: itemCategoryTitle1 stands beside itemCategoryId, itemCategoryTitle2
   * beside itemCategoryId2. The fourth pair is declared id first, which has no effect because
   * values are assigned by name.
   */
  itemCategoryTitle1?: string;
  itemCategoryId?: number;
  itemCategoryTitle2?: string;
  itemCategoryId2?: number;
  itemCategoryTitle3?: string;
  itemCategoryId3?: number;
  itemCategoryId4?: number;
  itemCategoryTitle4?: string;
  multiMenuStore?: boolean;
  useApprovalSystem?: boolean;
  themeWebImageFileSize?: number;
  themeWebImageWidth?: number;
  themeWebImageHeight?: number;
  themeMobileImageFileSize?: number;
  themeMobileImageWidth?: number;
  themeMobileImageHeight?: number;
  countUnProcessedDeliveryInvoice?: boolean;

  /**
   * `init` may hold any subset of the settings, so `new StoreInfo(5)` is valid and leaves the
   * others undefined. The Omit keeps `id` and the two methods out of the type, because the copy
   * below would otherwise replace them.
   */
  constructor(id: number, init: Partial<Omit<StoreInfo, 'id' | 'toMap' | 'toJson'>> = {}) {
    this.id = id;
    // Runs after the field declarations have been initialised, so the given values are not
    // overwritten. The copy is shallow, but each setting is a number, string or boolean, so no
    // state is shared with `init`.
    Object.assign(this, init);
  }

  /**
   * Adding a setting means changing the field list, this method and toMap. Since `init` is
   * Partial, the compiler does not report a key forgotten here; the setting would just stay
   * undefined.
   */
  static fromMap(m: JsonMap): StoreInfo {
    return new StoreInfo(reqInt(m, 'id'), {
      sharedStoreDataId: optInt(m, 'sharedStoreDataId'),
      justUseSharedData: optBool(m, 'justUseSharedData'),
      subscripedInZunora: optBool(m, 'subscripedInZunora'),
      clientWebsite: optString(m, 'clientWebsite'),
      storeLogoMaxSize: optInt(m, 'storeLogoMaxSize'),
      originalStoreImageMaxSize: optInt(m, 'originalStoreImageMaxSize'),
      storeImageWidth: optInt(m, 'storeImageWidth'),
      storeImageHeight: optInt(m, 'storeImageHeight'),
      originalItemImageMaxSize: optInt(m, 'originalItemImageMaxSize'),
      itemWebImageWidth: optInt(m, 'itemWebImageWidth'),
      itemWebImageHeight: optInt(m, 'itemWebImageHeight'),
      itemMobileImageWidth: optInt(m, 'itemMobileImageWidth'),
      itemMobileImageHeight: optInt(m, 'itemMobileImageHeight'),
      itemIconWidth: optInt(m, 'itemIconWidth'),
      itemIconHeight: optInt(m, 'itemIconHeight'),
      originalItemColorImageMaxSize: optInt(m, 'originalItemColorImageMaxSize'),
      itemColorImageWidth: optInt(m, 'itemColorImageWidth'),
      itemColorImageHeight: optInt(m, 'itemColorImageHeight'),
      itemColorIconWidth: optInt(m, 'itemColorIconWidth'),
      itemColorIconHeight: optInt(m, 'itemColorIconHeight'),
      originalMenuImageMaxSize: optInt(m, 'originalMenuImageMaxSize'),
      menuImageWidth: optInt(m, 'menuImageWidth'),
      menuImageHeight: optInt(m, 'menuImageHeight'),
      originalNewsImageMaxSize: optInt(m, 'originalNewsImageMaxSize'),
      newsImageWidth: optInt(m, 'newsImageWidth'),
      newsImageHeight: optInt(m, 'newsImageHeight'),
      showItemsQuantities: optBool(m, 'showItemsQuantities'),
      isDeliverableDefaultValue: optBool(m, 'isDeliverableDefaultValue'),
      isAvailableDefaultValue: optBool(m, 'isAvailableDefaultValue'),
      checkQuantitiesBeforeSaleDefaultValue: optBool(m, 'checkQuantitiesBeforeSaleDefaultValue'),
      itemCategoryTitle1: optString(m, 'itemCategoryTitle1'),
      itemCategoryId: optInt(m, 'itemCategoryId'),
      itemCategoryTitle2: optString(m, 'itemCategoryTitle2'),
      itemCategoryId2: optInt(m, 'itemCategoryId2'),
      itemCategoryTitle3: optString(m, 'itemCategoryTitle3'),
      itemCategoryId3: optInt(m, 'itemCategoryId3'),
      itemCategoryId4: optInt(m, 'itemCategoryId4'),
      itemCategoryTitle4: optString(m, 'itemCategoryTitle4'),
      multiMenuStore: optBool(m, 'multiMenuStore'),
      useApprovalSystem: optBool(m, 'useApprovalSystem'),
      themeWebImageFileSize: optInt(m, 'themeWebImageFileSize'),
      themeWebImageWidth: optInt(m, 'themeWebImageWidth'),
      themeWebImageHeight: optInt(m, 'themeWebImageHeight'),
      themeMobileImageFileSize: optInt(m, 'themeMobileImageFileSize'),
      themeMobileImageWidth: optInt(m, 'themeMobileImageWidth'),
      themeMobileImageHeight: optInt(m, 'themeMobileImageHeight'),
      countUnProcessedDeliveryInvoice: optBool(m, 'countUnProcessedDeliveryInvoice'),
    });
  }

  /**
   * `??` replaces only undefined and null, so false and 0 go out unchanged: useApprovalSystem
   * false is written as false, while an unset one becomes null. Each key is present in the result,
   * whether or not its setting has a value.
   */
  toMap() {
    return {
      id: this.id,
      sharedStoreDataId: this.sharedStoreDataId ?? null,
      justUseSharedData: this.justUseSharedData ?? null,
      subscripedInZunora: this.subscripedInZunora ?? null,
      clientWebsite: this.clientWebsite ?? null,
      storeLogoMaxSize: this.storeLogoMaxSize ?? null,
      originalStoreImageMaxSize: this.originalStoreImageMaxSize ?? null,
      storeImageWidth: this.storeImageWidth ?? null,
      storeImageHeight: this.storeImageHeight ?? null,
      originalItemImageMaxSize: this.originalItemImageMaxSize ?? null,
      itemWebImageWidth: this.itemWebImageWidth ?? null,
      itemWebImageHeight: this.itemWebImageHeight ?? null,
      itemMobileImageWidth: this.itemMobileImageWidth ?? null,
      itemMobileImageHeight: this.itemMobileImageHeight ?? null,
      itemIconWidth: this.itemIconWidth ?? null,
      itemIconHeight: this.itemIconHeight ?? null,
      originalItemColorImageMaxSize: this.originalItemColorImageMaxSize ?? null,
      itemColorImageWidth: this.itemColorImageWidth ?? null,
      itemColorImageHeight: this.itemColorImageHeight ?? null,
      itemColorIconWidth: this.itemColorIconWidth ?? null,
      itemColorIconHeight: this.itemColorIconHeight ?? null,
      originalMenuImageMaxSize: this.originalMenuImageMaxSize ?? null,
      menuImageWidth: this.menuImageWidth ?? null,
      menuImageHeight: this.menuImageHeight ?? null,
      originalNewsImageMaxSize: this.originalNewsImageMaxSize ?? null,
      newsImageWidth: this.newsImageWidth ?? null,
      newsImageHeight: this.newsImageHeight ?? null,
      showItemsQuantities: this.showItemsQuantities ?? null,
      isDeliverableDefaultValue: this.isDeliverableDefaultValue ?? null,
      isAvailableDefaultValue: this.isAvailableDefaultValue ?? null,
      checkQuantitiesBeforeSaleDefaultValue: this.checkQuantitiesBeforeSaleDefaultValue ?? null,
      itemCategoryTitle1: this.itemCategoryTitle1 ?? null,
      itemCategoryId: this.itemCategoryId ?? null,
      itemCategoryTitle2: this.itemCategoryTitle2 ?? null,
      itemCategoryId2: this.itemCategoryId2 ?? null,
      itemCategoryTitle3: this.itemCategoryTitle3 ?? null,
      itemCategoryId3: this.itemCategoryId3 ?? null,
      itemCategoryId4: this.itemCategoryId4 ?? null,
      itemCategoryTitle4: this.itemCategoryTitle4 ?? null,
      multiMenuStore: this.multiMenuStore ?? null,
      useApprovalSystem: this.useApprovalSystem ?? null,
      themeWebImageFileSize: this.themeWebImageFileSize ?? null,
      themeWebImageWidth: this.themeWebImageWidth ?? null,
      themeWebImageHeight: this.themeWebImageHeight ?? null,
      themeMobileImageFileSize: this.themeMobileImageFileSize ?? null,
      themeMobileImageWidth: this.themeMobileImageWidth ?? null,
      themeMobileImageHeight: this.themeMobileImageHeight ?? null,
      countUnProcessedDeliveryInvoice: this.countUnProcessedDeliveryInvoice ?? null,
    };
  }

  /**
   * Returns text, not an object. JSON.stringify calls toJson by itself and would put that text in
   * quotes as a string, so use toMap to nest the settings in a larger body.
   */
  toJson(): string {
    return encodeJson(this.toMap());
  }
}
