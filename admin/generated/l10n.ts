// The app's texts in the current language, and the loading of a language.

import { useSyncExternalStore } from 'react';
import {
  canonicalizedLocale,
  getDefaultLocale,
  initializeMessages,
  isolated,
  isTableLoaded,
  lookupMessage,
  setDefaultLocale,
  shortLocale,
} from './intl/messages_all';
import type { MessageKey } from './intl/messages_en';

/** A locale as the app passes it around; an empty country means none. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** A locale, or its name such as "ar", "ar_IQ" or "ar-IQ". */
export type LocaleInput = AppLocale | string;

/** The keys whose text takes no argument. */
export type SimpleTextKey = Exclude<MessageKey, 'areUSureRemoveNRoleFromUser' | 'welcome'>;

const text = (defaultText: string, key: SimpleTextKey): string => lookupMessage(defaultText, key);

/**
 * Every text of the app, one getter per key. Holds nothing: every read looks
 * the text up in the current language, so an instance kept across a language
 * change reads the new language.
 */
class Texts {
  get Buy(): string { return text('Buy', 'Buy'); }
  get BuyReturn(): string { return text('BuyReturn', 'BuyReturn'); }
  get Canceled(): string { return text('Canceled', 'Canceled'); }
  get CashOnDelivery(): string { return text('Cash on delivery', 'CashOnDelivery'); }
  get CashOnStore(): string { return text('Cash on the store', 'CashOnStore'); }
  get Conformed(): string { return text('Conformed', 'Conformed'); }
  get Default(): string { return text('Default', 'Default'); }
  get Delivered(): string { return text('Delivered', 'Delivered'); }
  get Delivering(): string { return text('Delivering', 'Delivering'); }
  get Delivery(): string { return text('Delivery', 'Delivery'); }
  get InventoryEntry(): string { return text('InventoryEntry', 'InventoryEntry'); }
  get InventoryOut(): string { return text('InventoryOut', 'InventoryOut'); }
  get Last30Days(): string { return text('Last 30 days', 'Last30Days'); }
  get Last7Days(): string { return text('Last 7 days', 'Last7Days'); }
  get Last90Days(): string { return text('Last 90 days', 'Last90Days'); }
  get New(): string { return text('New', 'New'); }
  get None(): string { return text('None', 'None'); }
  get PickUpFromStore(): string { return text('Pickup from store', 'PickUpFromStore'); }
  get Prepared(): string { return text('Prepared', 'Prepared'); }
  get Rejected(): string { return text('Rejected', 'Rejected'); }
  get Sell(): string { return text('Sell', 'Sell'); }
  get SellReturn(): string { return text('SellReturn', 'SellReturn'); }
  get Signin(): string { return text('Sign in', 'Signin'); }
  get Unblock(): string { return text('Un block', 'Unblock'); }
  get UnderAcceptance(): string { return text('Under Acceptance', 'UnderAcceptance'); }
  get UnderPreparing(): string { return text('Preparing', 'UnderPreparing'); }
  get aboutToBeDone(): string { return text('About to be done', 'aboutToBeDone'); }
  get activate(): string { return text('Activate', 'activate'); }
  get addColor(): string { return text('Add Color', 'addColor'); }
  get addColorPicture(): string { return text('Add Color Picture', 'addColorPicture'); }
  get addItem(): string { return text('Add Item', 'addItem'); }
  get addMenu(): string { return text('Add menu', 'addMenu'); }
  get addMenuImage(): string { return text('Add Menu Image', 'addMenuImage'); }
  get addPicture(): string { return text('Add picture', 'addPicture'); }
  get addProject(): string { return text('Add Project', 'addProject'); }
  get addTask(): string { return text('Add Task', 'addTask'); }
  get address(): string { return text('Address', 'address'); }
  get addressNote(): string { return text('Address note', 'addressNote'); }
  get adminPassword(): string { return text('Admin Password', 'adminPassword'); }
  get administration(): string { return text('Administration', 'administration'); }
  get adults(): string { return text('Adults', 'adults'); }
  get age(): string { return text('Age', 'age'); }
  get all(): string { return text('All', 'all'); }
  get allItems(): string { return text('All Items', 'allItems'); }
  get allUsers(): string { return text('All users', 'allUsers'); }
  get andAfter(): string { return text('and after', 'andAfter'); }
  get appVer(): string { return text('Kelvano version', 'appVer'); }
  get apply(): string { return text('Apply', 'apply'); }
  get approvalStatus(): string { return text('Approval status', 'approvalStatus'); }
  get approve(): string { return text('Approve', 'approve'); }
  get approved(): string { return text('Approved', 'approved'); }
  get approvedItems(): string { return text('Approved Items', 'approvedItems'); }
  get assignNewRoles(): string { return text('Assign new roles', 'assignNewRoles'); }
  get assignedRoles(): string { return text('Assigned Roles', 'assignedRoles'); }
  get attachments(): string { return text('Attachments', 'attachments'); }
  get available(): string { return text('Available', 'available'); }
  get back(): string { return text('Back', 'back'); }
  get barcode(): string { return text('Barcode', 'barcode'); }
  get basicInfo(): string { return text('Basic info', 'basicInfo'); }
  get bestSelling(): string { return text('Best Selling', 'bestSelling'); }
  get birthday(): string { return text('Birthday', 'birthday'); }
  get block(): string { return text('Block', 'block'); }
  get blockedUsers(): string { return text('Blocked users', 'blockedUsers'); }
  get body(): string { return text('Body', 'body'); }
  get both(): string { return text('Both', 'both'); }
  get brand(): string { return text('Brand', 'brand'); }
  get brands(): string { return text('Brands', 'brands'); }
  get call(): string { return text('Call', 'call'); }
  get calories(): string { return text('Calories', 'calories'); }
  get camera(): string { return text('Camera', 'camera'); }
  get cancel(): string { return text('Cancel', 'cancel'); }
  get cancelFiltering(): string { return text('Cancel Filtering', 'cancelFiltering'); }
  get canceled(): string { return text('Canceled', 'canceled'); }
  get cantCreateUserWithNoRoles(): string { return text("Can't create a new user without a role!", 'cantCreateUserWithNoRoles'); }
  get category(): string { return text('Category', 'category'); }
  get centimeter(): string { return text('Centimeter', 'centimeter'); }
  get changeOrderStatus(): string { return text('Change order status', 'changeOrderStatus'); }
  get changePassword(): string { return text('Change Password', 'changePassword'); }
  get chat(): string { return text('Chat', 'chat'); }
  get chatOptions(): string { return text('Chat options', 'chatOptions'); }
  get checkQuantitiesBeforeSale(): string { return text('Check quantities before sale', 'checkQuantitiesBeforeSale'); }
  get chooseAnImage(): string { return text('Choose an image', 'chooseAnImage'); }
  get city(): string { return text('City', 'city'); }
  get clear(): string { return text('Clear', 'clear'); }
  get close(): string { return text('Close', 'close'); }
  get code(): string { return text('Code', 'code'); }
  get collections(): string { return text('Collections', 'collections'); }
  get color(): string { return text('Color', 'color'); }
  get colorName(): string { return text('Color name', 'colorName'); }
  get colors(): string { return text('Colors', 'colors'); }
  get colorsPictures(): string { return text('Colors Pictures', 'colorsPictures'); }
  get conformed(): string { return text('Conformed', 'conformed'); }
  get connecting(): string { return text('Connecting…', 'connecting'); }
  get convoStarted(): string { return text('Start Conversation', 'convoStarted'); }
  get count(): string { return text('Count', 'count'); }
  get country(): string { return text('Country', 'country'); }
  get create(): string { return text('Create', 'create'); }
  get createNewEmployee(): string { return text('Create new employee', 'createNewEmployee'); }
  get createdAt(): string { return text('Created at', 'createdAt'); }
  get currencies(): string { return text('Currencies', 'currencies'); }
  get currency(): string { return text('IQD', 'currency'); }
  get currentPassword(): string { return text('Current Password', 'currentPassword'); }
  get dashboard(): string { return text('Dashboard', 'dashboard'); }
  get dateRange(): string { return text('Date range', 'dateRange'); }
  get deActivate(): string { return text('Deactivate', 'deActivate'); }
  get deActivated(): string { return text('Deactivated', 'deActivated'); }
  get delete(): string { return text('Delete', 'delete'); }
  get deliverable(): string { return text('Deliverable', 'deliverable'); }
  get delivered(): string { return text('Delivered', 'delivered'); }
  get delivering(): string { return text('Delivering', 'delivering'); }
  get delivery(): string { return text('Delivery', 'delivery'); }
  get deliveryType(): string { return text('Delivery type', 'deliveryType'); }
  get description(): string { return text('Description', 'description'); }
  get discount(): string { return text('Discount', 'discount'); }
  get district(): string { return text('District', 'district'); }
  get doYouWantToApproveThisItem(): string { return text('Do you want to approve this item?', 'doYouWantToApproveThisItem'); }
  get doYouWantToApproveThisOrder(): string { return text('Do you want to approve this order?', 'doYouWantToApproveThisOrder'); }
  get doYouWantToBlockThisUser(): string { return text('Do you want to block this user?', 'doYouWantToBlockThisUser'); }
  get doYouWantToDeleteThePicture(): string { return text('Do you want to delete the picture?', 'doYouWantToDeleteThePicture'); }
  get doYouWantToDeleteThisProject(): string { return text('Do you want to delete this project?', 'doYouWantToDeleteThisProject'); }
  get doYouWantToDeleteThisTask(): string { return text('Do you want to delete this task?', 'doYouWantToDeleteThisTask'); }
  get doYouWantToRejectThisItem(): string { return text('Do you want to reject this item?', 'doYouWantToRejectThisItem'); }
  get doYouWantToRejectThisOrder(): string { return text('Do you want to reject this order?', 'doYouWantToRejectThisOrder'); }
  get doYouWantToRemoveBlockForThisUser(): string { return text('Do you want to remove block for this user?', 'doYouWantToRemoveBlockForThisUser'); }
  get done(): string { return text('Done', 'done'); }
  get edit(): string { return text('Edit', 'edit'); }
  get editColorPicture(): string { return text('Edit Color Picture', 'editColorPicture'); }
  get editDesc(): string { return text('Edit Description', 'editDesc'); }
  get editItem(): string { return text('Edit item', 'editItem'); }
  get editProfile(): string { return text('My Profile', 'editProfile'); }
  get editProject(): string { return text('Edit project', 'editProject'); }
  get editTask(): string { return text('Edit task', 'editTask'); }
  get editUserRoles(): string { return text('Edit User Roles', 'editUserRoles'); }
  get email(): string { return text('Email', 'email'); }
  get emoji(): string { return text('Emoji', 'emoji'); }
  get employees(): string { return text('Employees', 'employees'); }
  get emptyCollection(): string { return text('Empty collection', 'emptyCollection'); }
  get endingDate(): string { return text('Ending Date', 'endingDate'); }
  get error(): string { return text('Error', 'error'); }
  get extraInfo(): string { return text('Extra Info', 'extraInfo'); }
  get failToLoad(): string { return text('Failed to load data!', 'failToLoad'); }
  get featured(): string { return text('Featured', 'featured'); }
  get female(): string { return text('Female', 'female'); }
  get fieldIsEmpty(): string { return text("*Required field can't be empty.", 'fieldIsEmpty'); }
  get file(): string { return text('File', 'file'); }
  get filter(): string { return text('Filter', 'filter'); }
  get finished(): string { return text('Finished', 'finished'); }
  get food(): string { return text('Food', 'food'); }
  get forgotPassword(): string { return text('Forgot password', 'forgotPassword'); }
  get forgotPasswordQ(): string { return text('Forgot your password?', 'forgotPasswordQ'); }
  get from(): string { return text('From', 'from'); }
  get fullName(): string { return text('Full Name', 'fullName'); }
  get gallery(): string { return text('Gallery', 'gallery'); }
  get gender(): string { return text('Gender', 'gender'); }
  get gram(): string { return text('Gram', 'gram'); }
  get havePicture(): string { return text('Have Picture', 'havePicture'); }
  get high(): string { return text('High', 'high'); }
  get highPrice(): string { return text('High Price', 'highPrice'); }
  get icon(): string { return text('Icon', 'icon'); }
  get iconTypes(): string { return text('Icon types', 'iconTypes'); }
  get id(): string { return text('Id', 'id'); }
  get idle(): string { return text('Idle', 'idle'); }
  get imageEditor(): string { return text('Image Editor', 'imageEditor'); }
  get images(): string { return text('Images', 'images'); }
  get inProgress(): string { return text('In progress', 'inProgress'); }
  get inReview(): string { return text('In Review', 'inReview'); }
  get inventory(): string { return text('Inventory', 'inventory'); }
  get isActive(): string { return text('Is active', 'isActive'); }
  get isApproved(): string { return text('Is approved', 'isApproved'); }
  get isAvailable(): string { return text('Is Available', 'isAvailable'); }
  get isBlocked(): string { return text('Is blocked', 'isBlocked'); }
  get isDeliverable(): string { return text('Is Deliverable', 'isDeliverable'); }
  get isEmailConfirmed(): string { return text('Is Email confirmed', 'isEmailConfirmed'); }
  get isFeatured(): string { return text('Is Featured', 'isFeatured'); }
  get isNew(): string { return text('Is new', 'isNew'); }
  get isPhoneConfirmed(): string { return text('Is Phone number confirmed', 'isPhoneConfirmed'); }
  get isPublished(): string { return text('Is published', 'isPublished'); }
  get item(): string { return text('Item', 'item'); }
  get item2(): string { return text('Items', 'item2'); }
  get itemApproval(): string { return text('Item approval', 'itemApproval'); }
  get itemId(): string { return text('Item ID', 'itemId'); }
  get itemRejection(): string { return text('Item rejection', 'itemRejection'); }
  get items(): string { return text('Items', 'items'); }
  get justMyProjects(): string { return text('Just my projects', 'justMyProjects'); }
  get kids(): string { return text('Kids', 'kids'); }
  get loading(): string { return text('Loading ...', 'loading'); }
  get location(): string { return text('Location', 'location'); }
  get locationSelector(): string { return text('Location Selector', 'locationSelector'); }
  get longPressToChangeTheOrderOfTheColors(): string { return text('Long press to change the order of the colors.', 'longPressToChangeTheOrderOfTheColors'); }
  get low(): string { return text('Low', 'low'); }
  get lowPrice(): string { return text('Low Price', 'lowPrice'); }
  get male(): string { return text('Male', 'male'); }
  get manageEmployees(): string { return text('Manage Employees', 'manageEmployees'); }
  get maxPrice(): string { return text('Max price', 'maxPrice'); }
  get medium(): string { return text('Medium', 'medium'); }
  get menu(): string { return text('Menu', 'menu'); }
  get menus(): string { return text('Menus', 'menus'); }
  get message(): string { return text('Message', 'message'); }
  get milliliter(): string { return text('Milliliter', 'milliliter'); }
  get minPrice(): string { return text('Min price', 'minPrice'); }
  get more(): string { return text('More', 'more'); }
  get mostLiked(): string { return text('Most Liked', 'mostLiked'); }
  get mostReviewed(): string { return text('Most Reviewed', 'mostReviewed'); }
  get mostViewed(): string { return text('Most Viewed', 'mostViewed'); }
  get myProfile(): string { return text('My Profile', 'myProfile'); }
  get name(): string { return text('Name', 'name'); }
  get newArrival(): string { return text('New arrival', 'newArrival'); }
  get newPassword(): string { return text('New Password', 'newPassword'); }
  get newest(): string { return text('Newest', 'newest'); }
  get news(): string { return text('News', 'news'); }
  get newsDetails(): string { return text('News details', 'newsDetails'); }
  get no(): string { return text('No', 'no'); }
  get noDataFound(): string { return text('No data found!', 'noDataFound'); }
  get noLettersOrNumbersOnlyEmojies(): string { return text('No letters or numbers, only emojies', 'noLettersOrNumbersOnlyEmojies'); }
  get noMoretoLoad(): string { return text('The End', 'noMoretoLoad'); }
  get none(): string { return text('None', 'none'); }
  get notAvailable(): string { return text('Not available', 'notAvailable'); }
  get notDefault(): string { return text('Not default', 'notDefault'); }
  get notDefined(): string { return text('Not defined', 'notDefined'); }
  get notSelected(): string { return text('Not Selected', 'notSelected'); }
  get notSent(): string { return text('Not sent', 'notSent'); }
  get note(): string { return text('Note', 'note'); }
  get notifications(): string { return text('Notifications', 'notifications'); }
  get numbersOnly(): string { return text('Numbers only', 'numbersOnly'); }
  get ok(): string { return text('Ok', 'ok'); }
  get open(): string { return text('Open', 'open'); }
  get openChat(): string { return text('Open chat', 'openChat'); }
  get orderApproval(): string { return text('Order Approval', 'orderApproval'); }
  get orderDetails(): string { return text('Order details', 'orderDetails'); }
  get orderHasBeenApproved(): string { return text('Order has been approved', 'orderHasBeenApproved'); }
  get orderRejection(): string { return text('Order Rejection', 'orderRejection'); }
  get orderStatus(): string { return text('Order status', 'orderStatus'); }
  get orderType(): string { return text('Order type', 'orderType'); }
  get orders(): string { return text('Orders', 'orders'); }
  get ordersFilter(): string { return text('Orders filter', 'ordersFilter'); }
  get pack(): string { return text('Pack', 'pack'); }
  get packing(): string { return text('Packing', 'packing'); }
  get packs(): string { return text('Packs', 'packs'); }
  get parent(): string { return text('Parent', 'parent'); }
  get parentSelector(): string { return text('Parent selector', 'parentSelector'); }
  get password(): string { return text('Password', 'password'); }
  get passwordIsEmpty(): string { return text('Password field is Empty!', 'passwordIsEmpty'); }
  get passwordMustBeSixChars(): string { return text('Password must be at least 6 characters.', 'passwordMustBeSixChars'); }
  get pause(): string { return text('Pause', 'pause'); }
  get payType(): string { return text('Pay type', 'payType'); }
  get phoneNumber(): string { return text('Phone Number', 'phoneNumber'); }
  get phoneNumberIsNotAvailable(): string { return text('Phone Number is not valid', 'phoneNumberIsNotAvailable'); }
  get picture(): string { return text('Picture', 'picture'); }
  get play(): string { return text('Play', 'play'); }
  get pleaseCheckFoodValues(): string { return text('Please check Food values.', 'pleaseCheckFoodValues'); }
  get pleaseFillRequiredFields(): string { return text('Please fill required fields.', 'pleaseFillRequiredFields'); }
  get pleaseInsertANote(): string { return text('Please insert a note', 'pleaseInsertANote'); }
  get pleaseInsertAValidNumber(): string { return text('Please insert a valid number', 'pleaseInsertAValidNumber'); }
  get pleaseInsertDesc(): string { return text('Please insert description', 'pleaseInsertDesc'); }
  get pleaseInsertName(): string { return text('Please insert a name.', 'pleaseInsertName'); }
  get pleaseInsertTitle(): string { return text('Please insert title', 'pleaseInsertTitle'); }
  get preparationTime(): string { return text('Preparation time', 'preparationTime'); }
  get prepared(): string { return text('Prepared', 'prepared'); }
  get price(): string { return text('Price', 'price'); }
  get priority(): string { return text('Priority', 'priority'); }
  get project(): string { return text('Project', 'project'); }
  get projects(): string { return text('Projects', 'projects'); }
  get projectsFilter(): string { return text('Projects Filter', 'projectsFilter'); }
  get quantity(): string { return text('Quantity', 'quantity'); }
  get recordVideo(): string { return text('Record video', 'recordVideo'); }
  get reject(): string { return text('Reject', 'reject'); }
  get rejected(): string { return text('Rejected', 'rejected'); }
  get rejectedItems(): string { return text('Rejected Items', 'rejectedItems'); }
  get rejectionNote(): string { return text('Order Note', 'rejectionNote'); }
  get remove(): string { return text('Remove', 'remove'); }
  get reset(): string { return text('Reset', 'reset'); }
  get resetPassowrd(): string { return text('Reset Password', 'resetPassowrd'); }
  get responsible(): string { return text('Responsible', 'responsible'); }
  get returnToLogin(): string { return text('Return to Login', 'returnToLogin'); }
  get save(): string { return text('Save', 'save'); }
  get saveChanges(): string { return text('Save Changes', 'saveChanges'); }
  get search(): string { return text('Search', 'search'); }
  get searchBrands(): string { return text('Search Brands', 'searchBrands'); }
  get searchBy(): string { return text('Search by', 'searchBy'); }
  get searchForResponsible(): string { return text('Search for responsible', 'searchForResponsible'); }
  get searchMenus(): string { return text('Search Menus', 'searchMenus'); }
  get searchRoles(): string { return text('Search roles', 'searchRoles'); }
  get searchUsers(): string { return text('Search users', 'searchUsers'); }
  get select(): string { return text('Select', 'select'); }
  get selectResponsible(): string { return text('Select Responsible', 'selectResponsible'); }
  get send(): string { return text('Send', 'send'); }
  get sendAgain(): string { return text('Send again', 'sendAgain'); }
  get sending(): string { return text('Sending', 'sending'); }
  get setting(): string { return text('Setting', 'setting'); }
  get showMore(): string { return text('Show more', 'showMore'); }
  get signInToCont(): string { return text('Sign in to continue', 'signInToCont'); }
  get signOut(): string { return text('Sign Out', 'signOut'); }
  get signoutWarning(): string { return text('Are you sure , you want to sign out?', 'signoutWarning'); }
  get size(): string { return text('Size', 'size'); }
  get somePackingValuesAreInvalid(): string { return text('some packing values are invalid.', 'somePackingValuesAreInvalid'); }
  get sortType(): string { return text('Sort type', 'sortType'); }
  get sourceLink(): string { return text('Source Link', 'sourceLink'); }
  get sourceTitle(): string { return text('Source Title', 'sourceTitle'); }
  get startingDate(): string { return text('Starting Date', 'startingDate'); }
  get status(): string { return text('Status', 'status'); }
  get subDescription(): string { return text('Sub Description', 'subDescription'); }
  get suitableCategory(): string { return text('Suitable Category', 'suitableCategory'); }
  get suitableForAllCategories(): string { return text('Suitable for all categories', 'suitableForAllCategories'); }
  get suitableForFemaleFromAllAges(): string { return text('Suitable for female from all ages', 'suitableForFemaleFromAllAges'); }
  get suitableForMaleFromAllAges(): string { return text('Suitable for male from all ages', 'suitableForMaleFromAllAges'); }
  get takePhoto(): string { return text('Take photo', 'takePhoto'); }
  get task(): string { return text('Task', 'task'); }
  get tasks(): string { return text('Tasks', 'tasks'); }
  get tasksFilter(): string { return text('Tasks Filter', 'tasksFilter'); }
  get title(): string { return text('Title', 'title'); }
  get to(): string { return text('to', 'to'); }
  get today(): string { return text('Today', 'today'); }
  get totalPrice(): string { return text('Total Price', 'totalPrice'); }
  get tryAgain(): string { return text('Try Again', 'tryAgain'); }
  get type(): string { return text('Type', 'type'); }
  get uDidntSelectAnyItem(): string { return text("You didn't select any item", 'uDidntSelectAnyItem'); }
  get uDidntSelectAnyLocation(): string { return text("You didn't select any location, yet", 'uDidntSelectAnyLocation'); }
  get un_available(): string { return text('unAvailable', 'un_available'); }
  get unameIsEmpty(): string { return text('Username field is Empty!', 'unameIsEmpty'); }
  get unameOrEmail(): string { return text('Username or E-mail', 'unameOrEmail'); }
  get underacceptance(): string { return text('UnderAcceptance', 'underacceptance'); }
  get underpreparing(): string { return text('UnderPreparing', 'underpreparing'); }
  get unisex(): string { return text('Unisex', 'unisex'); }
  get unit(): string { return text('Unit', 'unit'); }
  get unit2(): string { return text('Unit 2', 'unit2'); }
  get unit3(): string { return text('Unit 3', 'unit3'); }
  get unitValue(): string { return text('Unit Value', 'unitValue'); }
  get update(): string { return text('Update', 'update'); }
  get updateTask(): string { return text('Update task', 'updateTask'); }
  get urgent(): string { return text('Urgent', 'urgent'); }
  get userHasNoRoles(): string { return text('User Has no roles', 'userHasNoRoles'); }
  get userName(): string { return text('Username', 'userName'); }
  get users(): string { return text('Users', 'users'); }
  get usersFilter(): string { return text('users filter', 'usersFilter'); }
  get videoLink(): string { return text('Video Link', 'videoLink'); }
  get videoUrl(): string { return text('Video Url', 'videoUrl'); }
  get viewItems(): string { return text('View items', 'viewItems'); }
  get voice(): string { return text('Voice', 'voice'); }
  get waitingForApproval(): string { return text('Waiting for approval', 'waitingForApproval'); }
  get warning(): string { return text('Warning', 'warning'); }
  get welcomeTo(): string { return text('Welcome To', 'welcomeTo'); }
  get yes(): string { return text('Yes', 'yes'); }

  areUSureRemoveNRoleFromUser(role: string): string {
    return lookupMessage(`Confirm that you will remove \n${isolated(role)}\nrole from this user. `, 'areUSureRemoveNRoleFromUser', [
      role,
    ]);
  }

  welcome(name: string): string {
    return lookupMessage(`Welcome, ${isolated(name)}`, 'welcome', [name]);
  }
}

export type S = Texts;

export interface SFactory {
  /** A texts instance; all instances are equivalent. */
  (): S;
  /** As `S()`; takes the caller's context so call sites that have one read alike. */
  of(context: unknown): S;
  maybeOf(context: unknown): S | undefined;
  /** Switches the app's language. Already applied when it returns; the promise only hands on the new `S`. */
  load(locale: LocaleInput): Promise<S>;
  /** The instance of the last load; throws before the first one. */
  readonly current: S;
}

let current: S | undefined;

// What useS hands out: replaced only when the language actually changes, so
// repeated loads of the same language do not re-render anything.
let shown: S = new Texts();
let shownLocale: string | undefined;
let formatLocale = 'en';
const listeners = new Set<() => void>();

// Deprecated codes in their current form ("iw" is "he", "BU" is "MM").
function currentLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

function currentRegion(code: string): string {
  try {
    return new Intl.Locale(`und-${code}`).region ?? code;
  } catch {
    return code;
  }
}

function toAppLocale(locale: LocaleInput): AppLocale {
  if (typeof locale !== 'string') return locale;
  const [languageCode = '', ...rest] = locale.split(/[-_]/);
  const scriptCode = rest[0] !== undefined && /^[A-Za-z]{4}$/.test(rest[0]) ? rest.shift() : undefined;
  return { languageCode, scriptCode, countryCode: rest.length > 0 ? rest.join('_') : undefined };
}

function localeName(locale: AppLocale): string {
  const language = currentLanguage(locale.languageCode);
  if (locale.countryCode === '') return language;
  const country = locale.countryCode === undefined ? undefined : currentRegion(locale.countryCode);
  return [language, locale.scriptCode, country].filter((part) => part !== undefined && part !== '').join('_');
}

// The BCP 47 tag for Intl formats; a name Intl rejects falls back to its language, then English.
function toFormatLocale(name: string): string {
  for (const candidate of [name.replaceAll('_', '-'), shortLocale(name)]) {
    try {
      const [tag] = Intl.getCanonicalLocales(candidate);
      if (tag !== undefined) return tag;
    } catch {
      // not a valid tag; try the next one
    }
  }
  return 'en';
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function load(locale: LocaleInput): Promise<S> {
  const name = canonicalizedLocale(localeName(toAppLocale(locale)));
  // With its table already loaded this completes before returning; a false result (no table)
  // still switches the locale, and every text then reads as its English default.
  const ready = isTableLoaded(name);
  const registered = initializeMessages(name);
  setDefaultLocale(name);
  formatLocale = toFormatLocale(name);
  const loaded = new Texts();
  current = loaded;
  if (name !== shownLocale) {
    shownLocale = name;
    shown = loaded;
    notify();
  }
  if (ready) return Promise.resolve(loaded);
  // The table is on its way: until it is in, texts read as their English defaults; then every
  // reader draws again.
  return registered.then(
    () => {
      if (shownLocale === name) {
        shown = new Texts();
        notify();
      }
      return loaded;
    },
    () => loaded,
  );
}

/** Loads a language's texts ahead of its first use (start-up, the language picker). */
export function preloadTexts(locale: LocaleInput): Promise<void> {
  return initializeMessages(canonicalizedLocale(localeName(toAppLocale(locale)))).then(
    () => undefined,
    () => undefined,
  );
}

export const S: SFactory = Object.defineProperties((): S => new Texts(), {
  of: { value: (_context: unknown): S => new Texts() },
  maybeOf: { value: (_context: unknown): S | undefined => new Texts() },
  load: { value: load },
  current: {
    get: (): S => {
      if (current === undefined) throw new Error('S.current is read before the first S.load');
      return current;
    },
  },
}) as SFactory;

/** Calls `listener` after each change of language; returns the unsubscribe function. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The current locale name, e.g. "en", "ar" or "ar_IQ" ("en_US" before the first load). */
export function currentLocale(): string {
  return getDefaultLocale();
}

/**
 * The locale to hand to Intl date and number formats ("en", "ar", "ar-IQ"):
 * set by every load, "en" before the first one.
 */
export function currentFormatLocale(): string {
  return formatLocale;
}

const getShown = (): S => shown;

/** The texts for a component; it re-renders when the language changes. */
export function useS(): S {
  return useSyncExternalStore(subscribeLocale, getShown, getShown);
}

const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;

/** Hands the app root's locale to S.load; supports English and Arabic with any country. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales: Object.freeze(SUPPORTED_LANGUAGES.map((languageCode): AppLocale => Object.freeze({ languageCode }))),

  isSupported(locale: LocaleInput): boolean {
    const language = currentLanguage(toAppLocale(locale).languageCode);
    return SUPPORTED_LANGUAGES.some((code) => code === language);
  },

  load(locale: LocaleInput): Promise<S> {
    return S.load(locale);
  },

  // The texts do not depend on the delegate, so rebuilding the root never reloads them.
  shouldReload(_old: unknown): boolean {
    return false;
  },
});
