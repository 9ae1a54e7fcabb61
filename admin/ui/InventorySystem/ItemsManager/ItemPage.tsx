/*
 * Loads one item with everything that belongs to it, shows it, and opens the editor on it.
 * ItemPage keeps one ItemPageState per mount, whose load gathers an ItemData; ItemBody adds the
 * live menu list and ItemView draws the rest. Choosing a colour, pack or size sends no request: it
 * narrows the collections already loaded and looks the price up among them. Pulling down, retrying
 * and coming back from the editor all run the same refresh, which empties the menu data before
 * loading again.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ItemMultiMenus,
  ItemsInventoryApi,
  ItemSingleMenu,
  ItemUnitType,
  type BasicProductModel,
  type Collection,
  type ColorModelItem,
  type ItemColorPicture,
  type ItemSizeSet,
  type ItemUnitInfo,
  type Model,
  type Product,
  type ResponseState,
  type StoreItemMenu,
  type StoreItemSources,
} from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { isMultiMenuStore } from '../../../ManagmentState/Session/AuthSession';
import { trace } from '../../../platform/log';
import { pop, push, useBuildContext, type BuildContext } from '../../../platform/navigator';
import { onDemandPage } from '../../../Utils/Routes/onDemandPage';
import { useListenable, ValueNotifier } from '../../../platform/notifier';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { useRecordLoad, type LoadRun } from '../../../platform/useRecordLoad';
import { Palette } from '../../../Utils/AppColors';
import { CurrencyService } from '../../../Utils/extensions/CurrencyService';
import { ItemsServices } from '../../../Utils/extensions/ItemsServices';
import { AppDialog } from '../../shared/AppDialog';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { assetUrl } from '../../widgets/assetUrl';
import { Carousel } from '../../widgets/Carousel';
import { FailedState } from '../../widgets/FailedState';
import { ImageNetLoader } from '../../widgets/ImageNetLoader';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { SuperAnimatedButton } from '../../widgets/SuperAnimatedButton';
import { EMPTY_PICTURE } from './ItemRow';
import { ItemUnitTypeExts } from './ItemUnitTypeExts';
import { collectionsOf, getPackFromUnitLevel, getPacks, hexToColor, ItemPageHelper, priceOf, type AgeGender, type Packs, type Selection } from './ItemPageHelper';
import styles from './ItemPage.module.css';

/**
 * The editor's module is imported dynamically, and the then step picks its named export.
 */
const EditItem = onDemandPage(() => import('./EditItem').then((m) => m.EditItem));

/**
 * The requests use itemId and the page draws what they return; item is only passed on to the
 * editor.
 */
export interface ItemPageProps {
  item: Product;
  itemId: number;
}

/** Everything one load of the page gathered. */
interface ItemData {
  product: BasicProductModel;
  collections: Collection[];
  /**
   * The selection holds these very objects and compares them by reference, so they must not be
   * copied between here and the tiles.
   */
  colors: ColorModelItem[];
  /** By colour id; a colour whose pictures could not be loaded has no entry. */
  pictures: Map<number, ItemColorPicture[]>;
  /**
   * The list asked for without an item id; the item's own brand is found in it by sourceID.
   */
  sources: StoreItemSources[];
  /**
   * Entries without a size value are dropped during the load, so each one left can be drawn as a
   * chip.
   */
  sizeTable: ItemSizeSet[];
  /**
   * Slots can be undefined or have a value of 0, so readers have to filter before drawing them.
   */
  packs: Packs;
  /**
   * Carries both what the page shows (text and picture) and the radio values passed to the editor.
   */
  ageGender: AgeGender;
}

/**
 * The failed form is an error answer for the item itself. The page tells the two forms apart by
 * the presence of the failed key.
 */
type LoadResult = { data: ItemData } | { failed: Model };

/** What the page holds for as long as it is open. */
class ItemPageState {
  readonly api = new ItemsInventoryApi();
  readonly helper = new ItemPageHelper();
  /** Handed to the editor itself, which starts from its current list. */
  readonly itemMenuList = new ValueNotifier<StoreItemMenu[]>([]);
  /**
   * Ids taken from the loaded item, used to pick its menus out of the store's list.
   */
  menuIds: number[] = [];
  /** The pull to refresh of the loaded page. */
  refresh?: () => void;

  constructor(readonly itemId: number) {}

  /** The requests one after another, each awaited; only a failed item ends the load early. */
  async load(ctx: BuildContext, run: LoadRun): Promise<LoadResult> {
    const { api, itemId } = this;
    // The store's kind decides the request, and with it which product class comes back; the menu
    // ids below are read according to that class.
    const item: ResponseState<BasicProductModel> = await run.step<ResponseState<BasicProductModel>>(isMultiMenuStore ? api.getItemMultiMenusInfoByID(itemId) : api.getItemSingleMenuInfoByID(itemId));
    if (item.isError()) return { failed: item.errorMessage };
    const product = item.data;
    // Reports an error answer without stopping the load. The part concerned then stays empty: if
    // the colours fail, the page still opens, just without colour tiles.
    const toast = (r: ResponseState<unknown>) => {
      if (r.isError()) AppDialog.showError(ctx, r.errorMessage);
    };

    // The ids are copied because refresh empties this array in place, which would otherwise empty
    // the product's own list too. A product of neither class gives no ids.
    this.menuIds = product instanceof ItemMultiMenus ? [...product.menuIds] : product instanceof ItemSingleMenu ? [product.menuID] : [];
    const leaves = await run.step(ItemsServices.getStoreMenus(ctx));
    // The result follows the order of the store's list, not of the ids, and an id the store list
    // does not have gives no line.
    const menus = leaves.filter((m) => this.menuIds.includes(m.menuID));

    const collections = await run.step(api.getItemCollection(itemId));
    toast(collections);
    const colors = await run.step(api.getItemColorsByID(itemId));
    toast(colors);
    const colorList = colors.isSuccess() ? [...(colors.data.items ?? [])] : [];
    const pictures = new Map<number, ItemColorPicture[]>();
    // One request per colour, in sequence: three colours mean three requests, each finished before
    // the next starts. With no colours the loop is skipped.
    for (const c of colorList) {
      const r = await run.step(api.getItemColorPictures(itemId, c.colorID));
      toast(r);
      // A colour that loaded but has no pictures gets an empty list, unlike a failed one, which
      // gets no entry. PictureArea shows the placeholder for both.
      if (r.isSuccess()) pictures.set(c.colorID, [...(r.data.items ?? [])]);
    }
    const sources = await run.step(api.getStoreItemSources());
    toast(sources);
    const table = await run.step(api.getItemSizeSets(itemId));
    toast(table);

    // The editor holds this same notifier; its list is refilled in place.
    this.itemMenuList.value.length = 0;
    // Filled before the result is returned, so the menus are in place when the loaded page is
    // first drawn.
    this.itemMenuList.value.push(...menus);
    // Changing the array's contents does not assign a new value to the notifier, so its listeners
    // have to be told explicitly.
    this.itemMenuList.notifyListeners();
    return {
      data: {
        product,
        collections: collections.isSuccess() ? [...(collections.data.items ?? [])] : [],
        colors: colorList,
        pictures,
        sources: sources.isSuccess() ? [...(sources.data.items ?? [])] : [],
        sizeTable: table.isSuccess() ? (table.data.items ?? []).filter((e) => e.sizeValue !== undefined && e.sizeValue !== null) : [],
        packs: getPacks(product),
        ageGender: this.helper.getGenderAndAge(product),
      },
    };
  }
}

function showPicture(ctx: BuildContext, url: string): void {
  void AppDialog.genericDialog(
    () => (
      <div className={styles.dialogPicture}>
        <ImageNetLoader url={url} fit="contain" />
      </div>
    ),
    ctx,
  );
}

function ColorDot({ code }: { code: string | undefined }): ReactNode {
  // Without a usable colour the dot becomes a transparent circle with a dashed border, so it still
  // takes its place beside the name.
  const colour = hexToColor(code);
  return <span className={styles.dot} style={{ background: colour ?? 'transparent', borderStyle: colour ? 'none' : 'dashed' }} data-dot={colour ?? ''} />;
}

/**
 * Picks one of three views. With no colour chosen the item's main picture is shown; a chosen
 * colour shows its own pictures; the placeholder covers a colour without pictures and an item
 * without a main picture. A chosen colour never falls back to the main picture.
 */
function PictureArea({ data, color, ctx }: { data: ItemData; color: ColorModelItem | undefined; ctx: BuildContext }): ReactNode {
  const s = useS();
  const [pictureIndex, setPictureIndex] = useState(0);
  const main = data.product.picturePath;
  const pictureName = `${s.picture}: ${data.product.name ?? ''}`;
  if (color === undefined && main) {
    return (
      <div className={styles.mainPicture} data-picture-area="main">
        <ImageNetLoader url={main} fit="contain" label={pictureName} onTap={() => showPicture(ctx, main)} />
      </div>
    );
  }
  const list = color ? data.pictures.get(color.colorID) : undefined;
  if (!list || list.length === 0) {
    return <img className={styles.emptyPicture} src={assetUrl(EMPTY_PICTURE)} alt="" draggable={false} data-picture-area="empty" />;
  }
  // The carousel is keyed by colour, so another choice mounts a new one instead of reusing the old
  // slides. In the bars below it the current picture has the narrow bar, 8 wide against 18 for the
  // others.
  return (
    <div className={styles.carousel} data-picture-area="carousel">
      <Carousel
        key={color?.colorID}
        label={color?.colorName ?? s.item}
        onIndexChange={setPictureIndex}
        slides={list.map((p, i) => (
          <div key={i} className={styles.slide}>
            <ImageNetLoader url={p.picturePath} fit="contain" label={pictureName} onTap={() => p.picturePath && showPicture(ctx, p.picturePath)} />
          </div>
        ))}
      />
      <div className={styles.bars}>
        {list.map((_, i) => (
          <span key={i} className={styles.bar} data-bar={i === pictureIndex ? 'current' : 'other'} style={{ width: i === pictureIndex ? 8 : 18, background: i === pictureIndex ? Palette.panel : Palette.secondaryGrey }} />
        ))}
      </div>
    </div>
  );
}

/** The description, cut to three lines when asked; its last line fades only when text is cut off. */
function DescriptionText({ text, cut }: { text: string; cut: boolean }): ReactNode {
  const ref = useRef<HTMLElement>(null);
  // Runs again when the text changes, because a new text can leave the box at the same height, and
  // the observer reports only changes of size.
  useLayoutEffect(() => {
    const el = ref.current;
    // Uncut text needs no measuring, and without ResizeObserver the text is still cut but never
    // marked.
    if (!cut || !el || typeof ResizeObserver === 'undefined') return;
    // The text overflows when its full height exceeds the visible one by more than half a pixel:
    // 80 against 60 sets the mark, 60 against 60 removes it.
    const mark = () => el.toggleAttribute('data-overflow', el.scrollHeight > el.clientHeight + 0.5);
    const observer = new ResizeObserver(mark);
    // Observing also delivers a first report, so mark needs no separate call at the start.
    observer.observe(el);
    return () => {
      observer.disconnect();
      // The mark is removed here because the same element stays in use when the text is expanded,
      // where nothing measures it again.
      el.removeAttribute('data-overflow');
    };
  }, [cut, text]);
  return (
    <bdi ref={ref} className={cut ? styles.threeLines : undefined}>
      {text}
    </bdi>
  );
}

function Chip({ text, on, onTap, label }: { text: string; on: boolean; onTap: () => void; label: string }): ReactNode {
  return (
    <button type="button" className={`pressable ${styles.chip}`} aria-pressed={on} data-chip={label} onClick={onTap} style={on ? { background: Palette.actionBlue, borderColor: Palette.actionBlue } : undefined}>
      <bdi>{text}</bdi>
    </button>
  );
}

function CollectionsTable({ data, shown }: { data: ItemData; shown: readonly Collection[] }): ReactNode {
  const s = useS();
  const colour = (id: number | undefined) => data.colors.find((c) => c.colorID === id);
  // Collection prices are written in the product's currency.
  const amount = (n: number) => CurrencyService.currencyWithSymbol(n, { currencyId: data.product.currencyID });
  return (
    <div className={styles.card} data-collections="">
      <span className={styles.title}>{s.collections}</span>
      <table className={styles.table}>
        <thead>
          <tr>
            <th>{s.color}</th>
            <th>{s.size}</th>
            <th>{s.pack}</th>
            <th>{s.price}</th>
          </tr>
        </thead>
        <tbody>
          {shown.map((c, i) => {
            // A collection names its pack only by unit level. When no pack matches, the cell reads
            // "- -", one dash for the value and one for the name.
            const pack = getPackFromUnitLevel(data.packs, c.unitLevel.value);
            // An id that matches no loaded colour, as after a failed colour request, shows a dash
            // without a dot.
            const col = colour(c.colorId);
            // A size missing from the size table falls back to its id, so a sizeValueId of 12
            // without an entry is shown as "12".
            return (
              <tr key={c.id} className={i % 2 === 1 ? styles.shaded : undefined} data-collection-row={c.id}>
                <td>
                  {c.colorId === undefined ? (
                    '-'
                  ) : (
                    <span className={styles.colourCell}>
                      <bdi className={styles.oneLine}>{col?.colorName ?? '-'}</bdi>
                      {col ? <ColorDot code={col.code} /> : null}
                    </span>
                  )}
                </td>
                <td>
                  <bdi>{c.sizeValueId === undefined ? '-' : (data.sizeTable.find((e) => e.sizeValueId === c.sizeValueId)?.sizeValue ?? String(c.sizeValueId))}</bdi>
                </td>
                <td>
                  <bdi>{`${pack ? String(pack.value) : '-'} ${pack?.name ?? '-'}`}</bdi>
                </td>
                <td>
                  <bdi>{amount(c.price)}</bdi>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}

/**
 * An undefined flag counts as off: it gets the false picture and the alternative text "false".
 */
function Flag({ label, on }: { label: string; on: boolean | undefined }): ReactNode {
  return (
    <div className={styles.flag}>
      <span className={styles.twoLines}>{label}</span>
      <img src={assetUrl(on ? 'assets/images/true.svg' : 'assets/images/false.svg')} alt={String(on === true)} draggable={false} />
    </div>
  );
}

function ItemView({ data, state, itemMenus, onEdit }: { data: ItemData; state: ItemPageState; itemMenus: readonly StoreItemMenu[]; onEdit: (data: ItemData) => void }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [sel, setSel] = useState<Selection>({});
  // Starts with the rows for an empty selection. The initializer runs only on mount; after that
  // choose replaces the rows.
  const [shown, setShown] = useState<Collection[]>(() => collectionsOf(data.collections, data.packs, {}));
  // While undefined, the price card shows the product's default price, or 0 when there is none.
  const [shownPrice, setShownPrice] = useState<number | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const { product, packs } = data;

  // The table follows the new choice first, and the price is then looked up in it.
  const choose = (next: Selection) => {
    const rows = collectionsOf(data.collections, packs, next);
    setSel(next);
    setShown(rows);
    // Works from rows rather than shown, which still holds the previous choice's list until the
    // next render.
    setShownPrice(priceOf(rows, packs, next));
  };
  // Tapping the chosen entry again clears it, and the other kinds keep their choice. From { color:
  // A }, toggling size B gives { color: A, size: B }; toggling colour A then leaves only the size.
  const toggle = <K extends keyof Selection>(kind: K, entry: Selection[K]) => choose({ ...sel, [kind]: sel[kind] === entry ? undefined : entry });

  const source = data.sources.find((x) => x.sourceID === product.sourceID);
  // Pack chips appear only when the product has a second or third unit; with just the base unit
  // there is nothing to choose between. Empty slots and packs with a value of 0 are left out.
  const packChips = product.unit2 || product.unit3 ? packs.filter((p): p is ItemUnitInfo => p !== undefined && p.value !== 0) : [];
  // Undefined when the colour has no default picture or its pictures did not load; the tile then
  // stays an empty box that can still be tapped.
  const defaultOf = (c: ColorModelItem) => data.pictures.get(c.colorID)?.find((p) => p.isDefault)?.mobilePicturePath;
  // Decided by comparing the shown text, so the helper has to produce this same localized string
  // for the undefined case.
  const notDefined = data.ageGender.text === s.notDefined;
  // Drawn as a plain image in the undefined case. Otherwise it serves as a mask over currentColor,
  // so the symbol takes the colour of the surrounding text.
  const agePicture = assetUrl(data.ageGender.picture);

  return (
    <div className={styles.page}>
      <PullToRefresh onRefresh={() => state.refresh?.()} style={{ flex: 1, minHeight: 0 }}>
        <div className={styles.content}>
        <PictureArea data={data} color={sel.color} ctx={ctx} />
        <bdi className={styles.name} data-item-name="">
          {product.name ?? ''}
        </bdi>
        {product.unitValue !== undefined && product.unitValue !== 0 ? (
          <bdi className={styles.unit} data-unit="">
            {`${product.unitValue} ${ItemUnitTypeExts.getLocalization(new ItemUnitType(Math.round(product.unitType ?? 0)))}`}
          </bdi>
        ) : null}
        {data.colors.length > 0 ? (
          <div className={styles.tiles} data-colour-tiles="">
            {data.colors.map((c) => {
              const picture = defaultOf(c);
              // Compared by reference, which works because toggle stores the same object from
              // data.colors.
              const on = sel.color === c;
              return (
                <div key={c.colorID} className={styles.tile}>
                  <button
                    type="button"
                    className={`pressable ${styles.tileBox}`}
                    aria-pressed={on}
                    aria-label={c.colorName}
                    data-colour-tile={c.colorID}
                    style={{ borderColor: on ? Palette.panel : Palette.secondaryGrey }}
                    onClick={() => toggle('color', c)}
                  >
                    {picture ? <ImageNetLoader url={picture} fit="cover" /> : null}
                  </button>
                  <span className={styles.tileName}>
                    <bdi className={styles.oneLine}>{c.colorName}</bdi>
                    {c.code ? <ColorDot code={c.code} /> : null}
                  </span>
                </div>
              );
            })}
          </div>
        ) : null}
        {packChips.length > 0 ? (
          <div className={styles.chips} data-pack-chips="">
            {packChips.map((p) => (
              <Chip
                key={p.id}
                label="pack"
                text={`${p.value} ${p.name ?? ''}`}
                on={sel.pack === p}
                onTap={() => {
                  trace(`packs ${packs.map((x) => x?.value ?? 'null').join(',')} tapped ${p.value}`);
                  toggle('pack', p);
                }}
              />
            ))}
          </div>
        ) : null}
        {data.sizeTable.length > 0 ? (
          <div className={styles.chips} data-size-chips="">
            {data.sizeTable.map((e, i) => (
              <Chip key={i} label="size" text={e.sizeValue ?? ''} on={sel.size === e} onTap={() => toggle('size', e)} />
            ))}
          </div>
        ) : null}
        {shown.length > 0 ? <CollectionsTable data={data} shown={shown} /> : null}
        <div className={styles.card} data-menus="">
          <span className={styles.title}>{itemMenus.length > 1 ? s.menus : s.menu}</span>
          {itemMenus.length > 0 ? (
            <div className={styles.menuList}>
              {itemMenus.map((m) => (
                <bdi key={m.menuID} className={styles.menuLine}>
                  {m.name}
                </bdi>
              ))}
            </div>
          ) : null}
        </div>
        <div className={styles.card}>
          <span className={styles.title}>{s.description}</span>
          <button type="button" className={`pressable ${styles.description}`} data-description={expanded ? 'all' : 'cut'} onClick={() => setExpanded((e) => !e)}>
            <DescriptionText text={product.description ?? ''} cut={!expanded} />
          </button>
        </div>
        {product.rejectionNote ? (
          <div className={styles.card} data-rejection="">
            <span className={styles.title}>{s.rejectionNote}</span>
            <bdi>{product.rejectionNote}</bdi>
          </div>
        ) : null}
        <div className={styles.cards}>
          <div className={styles.smallCard} data-age-gender={data.ageGender.picture}>
            {notDefined ? (
              <img className={styles.agePicture} src={agePicture} alt="" draggable={false} />
            ) : (
              <span className={styles.agePicture} style={{ maskImage: `url("${agePicture}")`, WebkitMaskImage: `url("${agePicture}")`, background: 'currentColor' }} />
            )}
            <span className={styles.caption}>{data.ageGender.text}</span>
          </div>
          <div className={styles.smallCard}>
            <span className={styles.label}>{s.brand}</span>
            <span className={styles.brandLine}>
              <bdi className={styles.twoLines} data-brand="">
                {source?.sourceName ?? ''}
              </bdi>
              {product.sourceID !== undefined && source?.image ? (
                <span className={styles.brandImage}>
                  <ImageNetLoader url={source.image} fit="contain" />
                </span>
              ) : null}
            </span>
            <span className={styles.label}>{s.price}</span>
            <bdi className={styles.twoLines} data-shown-price="">
              {CurrencyService.currencyWithSymbol(shownPrice ?? product.defaultPrice ?? 0, { currencyId: product.currencyID })}
            </bdi>
            {data.colors.length === 0 && data.sizeTable.length === 0 ? (
              <>
                <span className={styles.label}>{s.barcode}</span>
                <bdi data-barcode="">{product.barcode ?? ''}</bdi>
              </>
            ) : null}
          </div>
          <div className={styles.smallCard}>
            <Flag label={s.featured} on={product.isFeatured} />
            <Flag label={s.available} on={product.isAvailable} />
            <Flag label={s.deliverable} on={product.deliverable} />
          </div>
        </div>
        </div>
      </PullToRefresh>
      <div className={styles.actionBar} data-action-bar="">
        <SuperAnimatedButton child={<span>{s.cancel}</span>} state={StateLoad.start} color={Palette.alertRed} onPressed={() => pop(ctx)} />
        <SuperAnimatedButton child={<span>{s.edit}</span>} state={StateLoad.start} color={Palette.panel} onPressed={() => onEdit(data)} />
      </div>
    </div>
  );
}

/** One item of the catalogue with its colours, packs, sizes and collections; it leads to the editor. */
export function ItemPage({ item, itemId }: ItemPageProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const state = useRef<ItemPageState | null>(null);
  // Created on the first render and kept until the page unmounts, so a later change of the itemId
  // prop does not reach it.
  state.current ??= new ItemPageState(itemId);
  const { state: loaded, reload } = useRecordLoad((run) => state.current!.load(ctx, run));
  // Empties the menu list in place, keeping the array and notifier that an editor may have been
  // given, and then starts a new load.
  const refresh = () => {
    state.current!.itemMenuList.value.length = 0;
    state.current!.menuIds.length = 0;
    reload();
  };
  // Set on every render so that the pull to refresh, which reads it at the moment of the pull,
  // calls the latest refresh.
  state.current.refresh = refresh;

  const edit = async (data: ItemData) => {
    const st = state.current!;
    const { product } = data;
    // The loaded product goes along with the single values. EditItem fills its form from the
    // product when it is given, and the menus come from the notifier's current list.
    await push(
      ctx,
      EditItem.open({
        item,
        itemId,
        itemMenus: st.itemMenuList,
        age: data.ageGender.ageRadio,
        gender: data.ageGender.genderRadio,
        unitType: product.unitType,
        currencyID: product.currencyID,
        sourceId: data.sources.find((x) => x.sourceID === product.sourceID)?.sourceID,
        subCategory: product.sizeTypeID,
        unit2: product.unit2,
        unit3: product.unit3,
        product,
      }),
    );
    // The page shows the item as saved.
    refresh();
  };

  // Two kinds of failure end here: a load that itself failed gives loaded.error, while an error
  // answer for the item arrives as a loaded value with failed in it. Both offer the same retry.
  return (
    <MainScaffoldWidget
      subTitle={s.item}
      body={
        <div data-page="ItemPage" className={styles.page}>
          {loaded.status === 'loading' ? (
            <div className={styles.center}>
              <LoadingWidget />
            </div>
          ) : loaded.status === 'failed' ? (
            <FailedState message={String(loaded.error)} retry={refresh} />
          ) : 'failed' in loaded.value ? (
            <FailedState message={loaded.value.failed.getErrors} retry={refresh} />
          ) : (
            <ItemBody data={loaded.value.data} state={state.current} onEdit={(d) => void edit(d)} />
          )}
        </div>
      }
    />
  );
}

/**
 * Mounted only once data exists, so the subscription to the menu list sits here and a menu change
 * redraws the item view without going through ItemPage.
 */
function ItemBody({ data, state, onEdit }: { data: ItemData; state: ItemPageState; onEdit: (data: ItemData) => void }): ReactNode {
  const menus = useListenable(state.itemMenuList).value;
  return <ItemView data={data} state={state} itemMenus={menus} onEdit={onEdit} />;
}
