/*
 * Shows the items filter form and hands its result back through the route: Apply pops the helper's
 * own record after writing the form into it, Reset pops a new one. The edited values live in the
 * `ItemsFilterHelper`, and the page redraws when a notifier it reads with `useValue` changes. Its
 * own state adds what the helper lacks: the menu and brand behind the stored ids, the loading
 * state and the loaded brands. An id and its shown record therefore have to change together.
 */
import { useState, type ReactNode } from 'react';
import { ApprovedStatus, ItemsFilterParameters, NewArrival, SortType, type StoreItemMenu, type StoreItemSources } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { trace } from '../../../platform/log';
import { pop, useRouteContext } from '../../../platform/navigator';
import { checkAll, ValueNotifier, useValue } from '../../../platform/notifier';
import { useRecordLoad } from '../../../platform/useRecordLoad';
import { Palette } from '../../../Utils/AppColors';
import { AppConstants } from '../../../Utils/AppConstants';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { BrandsServices } from '../../../Utils/extensions/BrandsServices';
import { ItemsServices } from '../../../Utils/extensions/ItemsServices';
import { MenusDialog } from '../../shared/dialogs/MenusDialog';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { H1Text } from '../../widgets/H1Text';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { RadioButtonWidget } from '../../widgets/RadioButtonWidget';
import { SelectFromList } from '../../widgets/SelectFromList';
import { ButtonsBar } from '../../widgets/ButtonsBar';
import { TextFieldWidget, TextInputType } from '../../widgets/TextFieldWidget';
import { VerticalIconName } from '../../widgets/VerticalIconName';
import { BrandsDialog } from './BrandsDialog';
import { approvalTiles, getSortTypeIcon, ItemAgeX, ItemGenderX, NewArrivalX, SortTypeX, type ItemsFilterHelper } from './ItemsFilterHelper';
import styles from './ItemsFilterPage.module.css';

const HEADING = AppTextStyle.h1;
const BUTTON_TEXT = copyWith(AppTextStyle.h1, { color: Palette.light });
/**
 * Made once outside the component, so a redraw passes the text fields the same nested border
 * object again.
 */
const FIELD = { fontSize: 15, borderSide: { color: Palette.actionBlue, width: 1 }, verticalMargin: 6 } as const;

/** A yes/no condition as its radio: All (no condition) 0, Yes 1, No 2. */
const radioOf = (v: boolean | undefined) => (v === undefined ? 0 : v ? 1 : 2);
/**
 * The reverse of `radioOf`: 1 gives true, 2 gives false, and 0 gives undefined, which removes the
 * condition. The two must agree, or a row would mark another radio than the one tapped.
 */
const valueOf = (radio: number) => (radio === 1 ? true : radio === 2 ? false : undefined);

/**
 * Takes the notifier itself, so it can read and write the condition without the page. The page
 * does not listen to these four conditions; a change redraws only the row.
 */
function ConditionRow({ label, value }: { label: string; value: ValueNotifier<boolean | undefined> }): ReactNode {
  const s = useS();
  const radio = radioOf(useValue(value));
  const choose = (r: number) => {
    value.value = valueOf(r);
  };
  // The visible label is separate from the radios, so the group carries it as well; otherwise a
  // screen reader would say only All, Yes or No without the condition.
  return (
    <div className={styles.condition} role="radiogroup" aria-label={label}>
      <div className={styles.conditionLabel}>
        {/* A no-break space: the colon never wraps onto a line of its own. */}
        <H1Text text={`${label}\u00a0:`} style={HEADING} maxLines={2} />
      </div>
      <RadioButtonWidget label={s.all} value={0} groupValue={radio} onChanged={choose} />
      <RadioButtonWidget label={s.yes} value={1} groupValue={radio} onChanged={choose} />
      <RadioButtonWidget label={s.no} value={2} groupValue={radio} onChanged={choose} />
    </div>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.heading}>
      <H1Text text={text} style={HEADING} />
    </div>
  );
}

interface ItemsFilterPageProps {
  itemsFilterHelper: ItemsFilterHelper;
}

/** The items filter form; it answers the list with the record to use (Apply, Reset) or nothing (back). */
export function ItemsFilterPage({ itemsFilterHelper: f }: ItemsFilterPageProps): ReactNode {
  const s = useS();
  const ctx = useRouteContext('ItemsFilterPage');
  // The state serves as a holder made on the first render: new notifiers on each render would lose
  // the shown records and the loading state. No setter is taken, because redraws come from the
  // notifiers. `brands` is a plain field, and replacing it draws nothing.
  const [page] = useState(() => ({
    shownMenu: new ValueNotifier<StoreItemMenu | undefined>(undefined),
    shownBrand: new ValueNotifier<StoreItemSources | undefined>(undefined),
    loadState: new ValueNotifier(StateLoad.start),
    brands: [] as StoreItemSources[],
  }));

  // Once: the menu from the cache as it stands, the brand once the brands are in.
  useRecordLoad(async (run) => {
    // Nothing is fetched for the menu. When the cache lacks the id, the field shows no name
    // although `f.menuId` still filters; when the cache holds the id twice, the last entry wins.
    const menuId = f.menuId.value;
    if (menuId !== undefined) page.shownMenu.value = ItemsServices.cachedStoreMenus.findLast((m) => m.menuID === menuId);
    const sourceId = f.sourceId.value;
    // Without a chosen brand there is no name to look up, so the brands are not requested.
    if (sourceId === undefined) return;
    const brands = await run.step(BrandsServices.getAllBrandsInStore(ctx));
    page.shownBrand.value = brands.find((b) => b.sourceID === sourceId);
  });

  // Only `loading` counts as busy, so the `successful` set after the menus and the `finish` set
  // after the brands both end it. The indicator wraps everything from the approval tiles down; the
  // text fields above stay outside.
  const busy = useValue(page.loadState) === StateLoad.loading;
  const shownMenu = useValue(page.shownMenu);
  const shownBrand = useValue(page.shownBrand);
  const approval = useValue(f.isItemApproved);
  const age = useValue(f.age);
  const gender = useValue(f.gender);
  const arrival = useValue(f.newArrival);
  const sort = useValue(f.sortType);

  // The loading state ends before the dialog opens, so the indicator does not run behind it. The
  // id and the shown menu change only when the dialog calls back with a choice.
  const pickMenu = async () => {
    page.loadState.value = StateLoad.loading;
    const menus = await ItemsServices.getStoreMenus(ctx);
    page.loadState.value = StateLoad.successful;
    MenusDialog.showMenusDialog(ctx, menus, (m) => {
      page.shownMenu.value = m;
      f.menuId.value = m.menuID;
    });
  };
  const pickBrand = async () => {
    page.loadState.value = StateLoad.loading;
    // Kept on the page because the dialog answers with an id alone; the callback needs this list
    // to find the brand whose name is shown.
    page.brands = await BrandsServices.getAllBrandsInStore(ctx);
    page.loadState.value = StateLoad.finish;
    BrandsDialog.showBrandsDialog(ctx, page.brands, (id) => {
      f.sourceId.value = id;
      page.shownBrand.value = page.brands.find((b) => b.sourceID === id);
    });
  };

  // A price that is not a number keeps the page open, and the list's record untouched.
  const apply = () => {
    // The check has to come before `getItemsParams`, not just before `pop`, because that call
    // already changes the record the list is using.
    if (!checkAll(f.checkedFields)) return;
    const params = f.getItemsParams();
    trace(`items filter ${JSON.stringify(params.toMap())}`);
    // This is the same object the helper was built with, so a receiver cannot detect a change by
    // comparing references.
    pop(ctx, params);
  };
  const reset = () => {
    if (!checkAll(f.checkedFields)) return;
    // A new record starts from its own defaults, paging included. The helper and the record it
    // holds are not touched, so the reset takes effect only through the popped answer.
    const params = new ItemsFilterParameters();
    trace(`items filter reset ${JSON.stringify(params.toMap())}`);
    pop(ctx, params);
  };

  // The bar gets a fixed state, so loading the menus or brands does not show on its buttons.
  const buttons = (
    <ButtonsBar start={{ text: s.reset, color: Palette.secondaryGrey, onPressed: reset }} end={{ text: s.apply, color: Palette.actionBlue, onPressed: apply }} state={StateLoad.start} labelStyle={BUTTON_TEXT} />
  );

  return (
    <MainScaffoldWidget
      subTitle={s.filter}
      useSingleChildScrollView
      bottomChild={buttons}
      bottomBorderRadius={{ topStart: 15, topEnd: 15 }}
      body={
        <div data-page="ItemsFilterPage" className={styles.body}>
          <Heading text={s.searchBy} />
          <TextFieldWidget label={s.name} controller={f.name} {...FIELD} width={AppConstants.screenWidth} />
          <div className={styles.pair}>
            <TextFieldWidget label={s.minPrice} controller={f.minPrice} keyboardType={TextInputType.number} textInputAction="next" {...FIELD} width={AppConstants.screenWidth} />
            <TextFieldWidget label={s.maxPrice} controller={f.maxPrice} keyboardType={TextInputType.number} textInputAction="done" {...FIELD} width={AppConstants.screenWidth} />
          </div>
          <div className={styles.pair}>
            <TextFieldWidget label={s.code} controller={f.code} {...FIELD} width={AppConstants.screenWidth} />
            <TextFieldWidget label={s.barcode} controller={f.barcode} {...FIELD} width={AppConstants.screenWidth} />
          </div>
          <ProgressHUD inAsyncCall={busy}>
            <div className={styles.spread} data-tiles="approval">
              {approvalTiles.map((t) => {
                const selected = approval?.equals(t.value) ?? false;
                const tap = () => {
                  // Approval goes back to All and not to undefined: tapping Rejected twice gives
                  // Rejected, then All, and tapping All while it is selected leaves it selected.
                  if (t.value.equals(ApprovedStatus.All) || selected) f.isItemApproved.value = ApprovedStatus.All;
                  else f.updateApprovedStatus(t.value.approvedStatus);
                };
                return <VerticalIconName key={t.value.approvedStatus} isCircle padding={12} image={t.image} name={t.text(s)} selectedIcon={selected} onTap={tap} />;
              })}
            </div>
            <ConditionRow label={s.isAvailable} value={f.isItemAvailable} />
            <ConditionRow label={s.isDeliverable} value={f.isItemDeliverable} />
            <ConditionRow label={s.isFeatured} value={f.isItemFeatured} />
            <ConditionRow label={s.havePicture} value={f.havePicture} />
            <SelectFromList
              label={s.menu}
              value={shownMenu?.name}
              color={Palette.panel}
              onPressed={() => void pickMenu()}
              onClear={() => {
                // Both have to go: with the id left, the list would still be filtered under an
                // empty field; with the menu left, its name would show without any effect.
                page.shownMenu.value = undefined;
                f.menuId.value = undefined;
              }}
            />
            <SelectFromList
              label={s.brand}
              value={shownBrand?.sourceName}
              color={Palette.panel}
              onPressed={() => void pickBrand()}
              onClear={() => {
                // Cleared as a pair for the same reason as the menu. The loaded brands stay, and
                // the next tap on the field fetches them anew.
                page.shownBrand.value = undefined;
                f.sourceId.value = undefined;
              }}
            />
            <Heading text={s.age} />
            <div className={styles.spread} data-tiles="age">
              {ItemAgeX.ages.map((a) => {
                const selected = age?.equals(a) ?? false;
                const tap = () => {
                  // `updateAge` can only set a listed age, so removing the condition writes
                  // undefined directly: tapping Kids twice gives Kids, then no age condition.
                  if (selected) f.age.value = undefined;
                  else f.updateAge(a.value);
                };
                return <VerticalIconName key={a.value} isCircle padding={12} image={ItemAgeX.image(a)} name={ItemAgeX.getLocalization(a, s)} selectedIcon={selected} onTap={tap} />;
              })}
            </div>
            <Heading text={s.gender} />
            <div className={styles.spread} data-tiles="gender">
              {ItemGenderX.genders.map((g) => {
                const selected = gender?.equals(g) ?? false;
                const tap = () => {
                  // Works as the age tiles do: a second tap on the same gender removes the
                  // condition.
                  if (selected) f.gender.value = undefined;
                  else f.updateGender(g.value);
                };
                return <VerticalIconName key={g.value} isCircle padding={12} image={ItemGenderX.image(g)} name={ItemGenderX.getLocalization(g, s)} selectedIcon={selected} onTap={tap} />;
              })}
            </div>
            <Heading text={s.newArrival} />
            <div className={styles.sideways} data-tiles="newArrival">
              {NewArrivalX.arrivals.map((a) => {
                const selected = arrival?.value === a.value;
                return (
                  <VerticalIconName
                    key={a.value}
                    isCircle
                    padding={12}
                    margin="0 6px"
                    image={NewArrivalX.image(a)}
                    name=""
                    label={NewArrivalX.getLocalization(a, s)}
                    selectedIcon={selected}
                    onTap={() => {
                      // A second tap returns to None, not to undefined. Tapping None while it is
                      // selected sets None again, so that tile cannot be switched off by itself.
                      f.newArrival.value = selected ? NewArrival.None : a;
                    }}
                  />
                );
              })}
            </div>
            <Heading text={s.sortType} />
            <div className={styles.sideways} data-tiles="sortType">
              {SortTypeX.sortTypes.map((t) => {
                // An undefined sort order marks no tile, not even None, although `getItemsParams`
                // would write None for it.
                const selected = sort?.value === t.value;
                return (
                  <VerticalIconName
                    key={t.value}
                    isCircle
                    padding={12}
                    margin="0 6px"
                    image={getSortTypeIcon(t)}
                    name={SortTypeX.getLocalization(t, s)}
                    selectedIcon={selected}
                    onTap={() => {
                      // Tapping Newest twice gives Newest, then None; tapping another tile
                      // replaces the order directly, so one order at most is active.
                      f.sortType.value = selected ? SortType.None : t;
                    }}
                  />
                );
              })}
            </div>
          </ProgressHUD>
        </div>
      }
    />
  );
}
