/*
 * Draws the first tab of the item editor directly over the static form in `AddItemHelper`, and
 * sends nothing itself. On an edit page opened with an item, the item is copied into the form
 * once, and a load then fetches the lists that put names to ids. Fields held in notifiers redraw
 * through `useValue`, while plain static fields need an explicit `redraw` after each change.
 * Pickers that fetch a list cover the tab with an overlay meanwhile, then write the choice into
 * the form.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { StoreItemMenu, type Product } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { push, useBuildContext } from '../../../platform/navigator';
import { useRecordLoad } from '../../../platform/useRecordLoad';
import { useValue, type ValueNotifier } from '../../../platform/notifier';
import { BrandsServices } from '../../../Utils/extensions/BrandsServices';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { ItemsServices } from '../../../Utils/extensions/ItemsServices';
import { isMultiMenuStore } from '../../../ManagmentState/Session/AuthSession';
import { realText } from '../../../Utils/numbers';
import { Palette } from '../../../Utils/AppColors';
import { onDemandPage } from '../../../Utils/Routes/onDemandPage';
import { AppDialog } from '../../shared/AppDialog';
import { MenusDialog } from '../../shared/dialogs/MenusDialog';
import { ChipsWidget } from '../../widgets/ChipsWidget';
import { H1Text } from '../../widgets/H1Text';
import { Icon } from '../../widgets/Icon';
import * as icons from '../../widgets/icons';
import { ImagePickerWidget } from '../../widgets/ImagePickerWidget';
import { ShowMoreButton, useTextSteps } from '../../widgets/LongText';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { RadioButtonWidget } from '../../widgets/RadioButtonWidget';
import { SelectFromList } from '../../widgets/SelectFromList';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { Toggle } from '../../widgets/Toggle';
import { AddItemHelper } from './AddItemHelper';
import { BrandsDialog } from './BrandsDialog';
import styles from './ItemEditor.module.css';

/**
 * Its code is fetched by the dynamic import when the page is needed; `then` picks out the named
 * export.
 */
const DescriptionPage = onDemandPage('DescriptionPage', () => import('../../DescriptionPage').then((m) => m.DescriptionPage));

/**
 * These matter on an edit page only. `gender`, `age` and `unitType` are positions in the form's
 * own lists, not the codes a loaded record carries. `subCategory` is used as a size type id and is
 * read even without an `item`; the other values are copied only together with one.
 */
export interface BasicInfoTabProps {
  item?: Product;
  isEditPage?: boolean;
  itemMenus?: ValueNotifier<readonly StoreItemMenu[]>;
  age?: number;
  gender?: number;
  unitType?: number;
  currencyID?: number;
  sourceId?: number;
  subCategory?: number;
}

/** Writes the item's values into the form (edit page opened on an item of the list). */
function fillFromItem(p: BasicInfoTabProps, item: Product): void {
  // Only the fields named below are written. All others, such as the packs, the size set and the
  // item code, keep what the form already held.
  const h = AddItemHelper;
  h.nameController.text = item.name ?? '';
  h.barcodeController.text = item.barcode ?? '';
  h.subDescription.text = item.subDescription ?? '';
  // An item without unit info leaves the field empty, and the check before a save asks for it to
  // be filled.
  h.unitValue.text = item.unitInfo ? realText(item.unitInfo.value) : '';
  h.priceController.text = realText(item.price);
  h.itemDescription = item.description;
  // Each kind of store's body carries its own menu field, so only that one is filled.
  if (isMultiMenuStore) h.itemMenus.value = [...(p.itemMenus?.value ?? [])];
  else {
    // The first menu handed in wins over the item's own. An item menu without a name gets its id
    // as the name, so id 111 becomes '111'; the load further down recognises that form and swaps
    // in the real name.
    const first = p.itemMenus?.value[0];
    if (first) h.selectedMenu.value = first;
    else if (item.menu) h.selectedMenu.value = new StoreItemMenu(item.menu.id, item.menu.name ?? String(item.menu.id));
  }
  // A missing position becomes 0, the first choice: Both for gender and age, None for the unit.
  h.genderRadioValue = p.gender ?? 0;
  h.ageRadioValue = p.age ?? 0;
  h.unitTypeIndex = p.unitType ?? 0;
  h.isAvailable.value = item.isAvailable;
  h.isDeliverable.value = item.isDeliverable;
  h.isFeatured.value = item.isFeatured;
  // Written even when undefined, so a brand left from before does not stay.
  h.selectedSourceId = p.sourceId;
  // Without an id the form keeps its currency. An id that the service does not know clears it, and
  // a save is then refused until one is chosen.
  if (p.currencyID !== undefined) h.selectedCurrency = CurrencyService.getCurrency(p.currencyID) ?? undefined;
}

function FormToggle({ label, value }: { label: string; value: ValueNotifier<boolean> }): ReactNode {
  // Subscribing here means that a switch redraws only itself, not the whole tab.
  const on = useValue(value);
  return <Toggle label={`${label} `} value={on} onChanged={(v) => (value.value = v)} />;
}

/**
 * Draws the chosen menus, one line each, and leaves all changes to the callbacks. Lines are keyed
 * by position because the same menu may be listed twice, so ids would not be unique keys. The add
 * button appears only when `onAdd` is given.
 */
function MenusCard({ menus, onAdd, onEdit, onRemove }: { menus: readonly StoreItemMenu[]; onAdd?: () => void; onEdit: (m: StoreItemMenu) => void; onRemove: (m: StoreItemMenu) => void }): ReactNode {
  const s = useS();
  // Also decides whether lines can be removed: with a single menu left there is no remove button,
  // so the card cannot empty the list.
  const many = menus.length > 1;
  return (
    <section className={styles.card} data-menus-card="">
      <div className={styles.cardHeader}>
        <H1Text text={many ? s.menus : s.menu} />
        {onAdd ? (
          <button type="button" className="pressable" aria-label={s.addMenu} onClick={onAdd}>
            <Icon icon={icons.add} color={Palette.panel} />
          </button>
        ) : null}
      </div>
      <div className={styles.menuList}>
        {menus.map((m, i) => (
          <div key={i} className={styles.menuLine} data-menu-line="">
            <span className={styles.menuName}>
              <bdi>{m.name}</bdi>
              {'    '}
            </span>
            <button type="button" className="pressable" aria-label={s.edit} onClick={() => onEdit(m)}>
              <Icon icon={icons.edit} color={Palette.panel} />
            </button>
            {many ? (
              <button type="button" className="pressable" aria-label={s.remove} onClick={() => onRemove(m)}>
                <Icon icon={icons.trash} color={Palette.alertRed} />
              </button>
            ) : null}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The editor's first tab: picture, menus, size set, who it is for, unit, texts, brand, currency and switches. */
function ItemDescription({ text }: { text: string }): ReactNode {
  // The hook decides how much of the text is shown; while it offers a further step, the button
  // below takes it.
  const steps = useTextSteps(text);
  return (
    <>
      <p className={styles.description} dir="auto" data-description="">
        {steps.shown}
      </p>
      {steps.more ? <ShowMoreButton className={styles.showMore} onPress={steps.more} /> : null}
    </>
  );
}

export function BasicInfoTab(props: BasicInfoTabProps): ReactNode {
  const { item, isEditPage = false } = props;
  const s = useS();
  const ctx = useBuildContext();
  const h = AddItemHelper;
  // The picture, brand, currency, description and radio values are plain static fields that
  // announce nothing. Raising this counter renders the tab again so that a new value shows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [load, setLoad] = useState(StateLoad.start);
  // Once per page: coming back to the tab keeps what was typed on it.
  const [page] = useState(() => {
    // Runs during the first render, before the values below are read, so the first frame already
    // shows the item. Without an item the tab shows whatever the form holds.
    if (isEditPage && item) fillFromItem(props, item);
    // The chips follow the unit type; "None" is no unit, so no chip is lit for it.
    return { unitChip: h.unitTypeIndex > 0 ? h.unitTypeIndex : undefined };
  });
  const selectedMenu = useValue(h.selectedMenu);
  const itemMenus = useValue(h.itemMenus);
  const sizeSet = useValue(h.selectedSizeSet);

  const { subCategory } = props;
  useRecordLoad(async (run) => {
    // A new item has no ids to put names to, so nothing is fetched for it.
    if (!isEditPage) return;
    // However the editor was opened, a value may have come as a bare id: each field loads the
    // list that names it, all at once, and fills its part when it answers.
    const loads = [
      run.step(BrandsServices.getAllBrandsInStore(ctx)).then((brands) => {
        // `brands` is a plain field, so without the redraw the brand's name would not appear when
        // the list arrives.
        h.brands = [...brands];
        redraw();
      }),
    ];
    // The id handed in wins over the one in the form; with neither, the sizes are not requested.
    const sizeTypeID = subCategory ?? h.selectedSizeSet.value?.sizeTypeID;
    if (sizeTypeID !== undefined) {
      loads.push(
        run.step(ItemsServices.getStoreSizes(ctx)).then((sizes) => {
          // Should two sets share the id, the later one is taken. Without a match the form keeps
          // the set it has.
          const match = sizes.findLast((z) => z.sizeTypeID === sizeTypeID);
          if (match) h.selectedSizeSet.value = match;
        }),
      );
    }
    // A menu known only by its id carries the id as its name.
    const unnamed = (m: StoreItemMenu | undefined) => m !== undefined && m.name === String(m.menuID);
    // The menus are requested only if at least one of them still lacks its name.
    if (unnamed(h.selectedMenu.value) || h.itemMenus.value.some(unnamed)) {
      loads.push(
        run.step(ItemsServices.getStoreMenus(ctx)).then((menus) => {
          // The menu is tested again when the list answers, so one picked in the meantime, which
          // has a real name, stays as it is. A menu 111 named '111' is replaced by the list's
          // entry for 111, or kept if the list has none.
          const named = (m: StoreItemMenu) => (unnamed(m) ? (menus.find((x) => x.menuID === m.menuID) ?? m) : m);
          if (h.selectedMenu.value) h.selectedMenu.value = named(h.selectedMenu.value);
          h.itemMenus.value = h.itemMenus.value.map(named);
        }),
      );
    }
    // The requests are already running at this point, so this only waits for them. If one rejects,
    // the wait rejects too, but the others can still fill their parts.
    await Promise.all(loads);
  });

  // Keeps the overlay up while a task runs. The `finally` takes it down after a failure as well,
  // and the error goes on to the caller.
  const loading = async <T,>(task: () => Promise<T>): Promise<T> => {
    setLoad(StateLoad.loading);
    try {
      return await task();
    } finally {
      setLoad(StateLoad.finish);
    }
  };
  // Sets a new array instead of pushing into the old one, because it is the assignment to `value`
  // that subscribers hear of. Repeats are not filtered out.
  const addMenu = (m: StoreItemMenu) => (h.itemMenus.value = [...h.itemMenus.value, m]);
  // Serves both kinds of store: a multi-menu store adds the choice to its list, a single-menu
  // store replaces its one menu.
  const pickMenu = async () => {
    const menus = await loading(() => ItemsServices.getStoreMenus(ctx));
    MenusDialog.showMenusDialog(ctx, menus, (m) => {
      if (isMultiMenuStore) addMenu(m);
      else h.selectedMenu.value = m;
    });
  };
  const editMenu = (line: StoreItemMenu) =>
    MenusDialog.showMenusDialog(ctx, ItemsServices.cachedStoreMenus, (m) => {
      const list = [...h.itemMenus.value];
      const at = list.findIndex((x) => x.menuID === line.menuID);
      if (at >= 0) list[at] = m;
      h.itemMenus.value = list;
    });
  const removeMenu = (line: StoreItemMenu) => {
    const list = [...h.itemMenus.value];
    const at = list.findIndex((x) => x.menuID === line.menuID);
    // The guard is needed because `splice(-1, 1)` would take away the last line when the menu is
    // not found.
    if (at >= 0) list.splice(at, 1);
    h.itemMenus.value = list;
  };
  // The selector answers with a position, so the names must be passed in the same order as
  // `sizes`, which that position then indexes.
  const pickSizeSet = async () => {
    const sizes = await loading(() => ItemsServices.getStoreSizes(ctx));
    await AppDialog.showListSingleSelectorStrings(
      ctx,
      sizes.map((z) => z.name),
      (i) => (h.selectedSizeSet.value = sizes[i]),
    );
  };
  const pickBrand = async () => {
    // Loaded again at each press and kept in the form, because the name shown on the field is
    // looked up in this list. The dialog gives back only the id.
    h.brands = [...(await loading(() => BrandsServices.getAllBrandsInStore(ctx)))];
    BrandsDialog.showBrandsDialog(ctx, h.brands, (id) => {
      h.selectedSourceId = id;
      redraw();
    });
  };
  const pickCurrency = async () => {
    // Taken from the list the service already holds, hence no overlay; if it holds none, the
    // selector opens empty.
    const currencies = CurrencyService.currencyList?.items ?? [];
    await AppDialog.showListSingleSelectorStrings(
      ctx,
      currencies.map((c) => c.name),
      (i) => {
        h.selectedCurrency = currencies[i];
        redraw();
      },
      { title: s.currencies },
    );
  };
  const editDescription = async () => {
    // Undefined means that the page was left without saving, so the old description stays. A saved
    // '' is a real answer and replaces it, so the two must not be treated alike.
    const text = await push(ctx, DescriptionPage.open({ text: h.itemDescription ?? '' }));
    if (text !== undefined) h.itemDescription = text;
    redraw();
  };

  // The form keeps only the brand's id. The name is undefined until the list has arrived, and also
  // when the id is not in it.
  const brandName = h.brands.find((b) => b.sourceID === h.selectedSourceId)?.sourceName;
  // The order must follow the unit type positions, since the chosen chip's index is stored as
  // `unitTypeIndex`: chip 3, packing, is sent as the unit type packing.
  const units = [s.none, s.gram, s.milliliter, s.packing, s.centimeter];
  return (
    <ProgressHUD inAsyncCall={load === StateLoad.loading}>
      <div className={styles.tab} data-tab="BasicInfoTab">
        <div className={styles.column}>
          <div className={styles.top}>
            <ImagePickerWidget
              useImageEditor
              selectedFile={h.pickedImage}
              onImageSelected={(f) => {
                // Only stored here; the picture is encoded when the body is built.
                h.pickedImage = f;
              }}
            />
            <div className={styles.topFields}>
              <SelectFromList label={s.menu} value={selectedMenu?.name} onPressed={() => void pickMenu()} onClear={() => (h.selectedMenu.value = undefined)} />
              {/* The label row stays, so both fields keep one height. */}
              <SelectFromList label={"\u00a0"} value={sizeSet?.name} onPressed={() => void pickSizeSet()} onClear={() => (h.selectedSizeSet.value = undefined)} />
            </div>
          </div>
          {itemMenus.length > 0 ? (
            <MenusCard
              menus={itemMenus}
              onAdd={isMultiMenuStore ? () => MenusDialog.showMenusDialog(ctx, ItemsServices.cachedStoreMenus, addMenu) : undefined}
              onEdit={editMenu}
              onRemove={removeMenu}
            />
          ) : null}
          <div className={styles.row} role="radiogroup" aria-label={s.gender}>
            <H1Text text={s.gender} />
            {[s.both, s.male, s.female].map((label, v) => (
              <RadioButtonWidget
                key={v}
                isRow
                label={label}
                value={v}
                groupValue={h.genderRadioValue}
                onChanged={(x) => {
                  // `x` is the label's position, which the form later uses as an index: Female is
                  // 2 in both lists, so reordering the labels alone would send the wrong gender.
                  h.genderRadioValue = x;
                  redraw();
                }}
              />
            ))}
          </div>
          <div className={styles.row} role="radiogroup" aria-label={s.age}>
            <H1Text text={`${s.age} `} />
            {[s.both, s.kids, s.adults].map((label, v) => (
              <RadioButtonWidget
                key={v}
                isRow
                label={label}
                value={v}
                groupValue={h.ageRadioValue}
                onChanged={(x) => {
                  // The same holds here: Kids is 1 and Adults is 2 in the form's list too.
                  h.ageRadioValue = x;
                  redraw();
                }}
              />
            ))}
          </div>
          <H1Text text={s.unit} />
          <ChipsWidget
            texts={units}
            selectedIndex={page.unitChip}
            onChanged={(i) => {
              // No unit chosen is the unit "None".
              h.unitTypeIndex = i ?? 0;
            }}
          />
          <TextFieldWidget label={s.unitValue} controller={h.unitValue} />
          <TextFieldWidget label={s.name} controller={h.nameController} />
          <TextFieldWidget label={s.price} controller={h.priceController} />
          <TextFieldWidget label={s.barcode} controller={h.barcodeController} />
          <TextFieldWidget label={s.subDescription} controller={h.subDescription} />
          <button type="button" className="pressable" style={{ textAlign: 'start', background: 'none', border: 'none', padding: '8px 0' }} onClick={() => void editDescription()}>
            <H1Text text={s.description} />
          </button>
          {h.itemDescription !== undefined ? <ItemDescription text={h.itemDescription} /> : null}
          <SelectFromList
            label={s.brand}
            value={brandName}
            onPressed={() => void pickBrand()}
            onClear={() => {
              // The brand is optional, so a form without one can still be saved.
              h.selectedSourceId = undefined;
              redraw();
            }}
          />
          <SelectFromList
            label={s.currencies}
            value={h.selectedCurrency?.name}
            onPressed={() => void pickCurrency()}
            onClear={() => {
              // Unlike the brand, the currency is required: once it is cleared, `checkFields`
              // refuses a save until another is picked.
              h.selectedCurrency = undefined;
              redraw();
            }}
          />
          <FormToggle label={s.isAvailable} value={h.isAvailable} />
          <FormToggle label={s.isDeliverable} value={h.isDeliverable} />
          <FormToggle label={s.isFeatured} value={h.isFeatured} />
          <FormToggle label={s.isActive} value={h.isActive} />
          <FormToggle label={s.checkQuantitiesBeforeSale} value={h.checkQuantitiesBeforeSale} />
        </div>
      </div>
    </ProgressHUD>
  );
}
