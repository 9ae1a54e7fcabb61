/*
 * Creates a menu or edits an existing one. Given a menu, the page first loads its details and
 * copies them into the text controllers and state; without one it starts from the defaults. One
 * load state drives the whole page: loading covers the form and the buttons, and failed replaces
 * the form with a retry. Saving checks the emoji, then the picture, then that an edited menu's
 * details have arrived, and only then builds the request and runs the write. The parent and the
 * icon come from pickers that report back into state.
 */
import { InventoryService, MenuUpdateParms, type IconModel, type MenuModel, type MenuModelDetailed } from 'kelvanosdk';
import { useRef, useState, type ReactNode } from 'react';
import { S, useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { pop, useRouteContext, pageOf } from '../../../platform/navigator';
import { TextController } from '../../../platform/notifier';
import type { PickedPicture } from '../../../platform/picturePicker';
import { useRecordLoad } from '../../../platform/useRecordLoad';
import { Palette } from '../../../Utils/AppColors';
import { AppTextStyle, copyWith } from '../../../Utils/AppTextStyle';
import { CustomRoutes } from '../../../Utils/Routes/CustomRoutes';
import { AppDialog } from '../../shared/AppDialog';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { showMessageBar } from '../../shared/pickers/showMessageBar';
import { runWrite } from '../../shared/runWrite';
import { FailedState } from '../../widgets/FailedState';
import { H1Text } from '../../widgets/H1Text';
import { ImagePickerWidget } from '../../widgets/ImagePickerWidget';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { SelectFromList } from '../../widgets/SelectFromList';
import { SuperAnimatedButton } from '../../widgets/SuperAnimatedButton';
import { TextFieldWidget } from '../../widgets/TextFieldWidget';
import { Toggle } from '../../widgets/Toggle';
import { IconTypesPage } from './IconPickers';
import { isEmojiOnly } from './menuEmoji';
import styles from './Menu.module.css';

const BUTTON_LABEL = copyWith(AppTextStyle.appBarTitleTextStyle, { color: Palette.light });

export interface MenuCreateEditPageProps {
  /** The menu to edit; none makes a new one. */
  menu?: MenuModel;
  /** The roots of the parent picker. */
  items: readonly MenuModel[];
  /** The menus the parent picker offers below a root; an edited menu's parent is found here. */
  allMenus: readonly MenuModel[];
}

/** A new menu or a change of one; closes with true after a save. */
export function MenuCreateEditPage({ menu, items, allMenus }: MenuCreateEditPageProps): ReactNode {
  const s = useS();
  const ctx = useRouteContext('MenuCreateEditPage');
  // Built once, so the controllers and the typed text survive redraws. The emoji check calls S()
  // when it runs, which takes the message in the language of that moment, and returns undefined
  // for acceptable text.
  const [form] = useState(() => ({
    menus: new InventoryService().menus,
    name: new TextController(''),
    emoji: new TextController('', { check: (t) => (isEmojiOnly(t) ? undefined : S().noLettersOrNumbersOnlyEmojies) }),
  }));
  // Begins as loading so that the form is covered until the first load has decided between a new
  // menu and an existing one.
  const [loadState, setLoadState] = useState(StateLoad.loading);
  const [selectedParent, setSelectedParent] = useState<MenuModel>();
  const [isActive, setActive] = useState(true);
  const [isFeatured, setFeatured] = useState(false);
  const [selectedIcon, setSelectedIcon] = useState<IconModel>();
  const [menuDetails, setMenuDetails] = useState<MenuModelDetailed>();
  const [menuImage, setMenuImage] = useState<PickedPicture>();
  // A ref changes at once, whereas state is seen only after the next render; a second press in
  // between would otherwise start a second save.
  const saving = useRef(false);
  // Only the newest load fills the form.
  const { reload: loadData } = useRecordLoad(async (run) => {
    // A new menu has nothing to fetch, so the form is released with its defaults: active, not
    // featured, no parent.
    if (!menu) {
      setLoadState(StateLoad.start);
      return;
    }
    setLoadState(StateLoad.loading);
    const result = await run.step(form.menus.getMenu(menu.id));
    if (!result.isSuccess()) {
      setLoadState(StateLoad.failed);
      return;
    }
    const d = result.data;
    // Kept beyond filling the form: save takes the menu's id and its current icon from it, and the
    // pictures are previewed from its urls.
    setMenuDetails(d);
    setActive(d.isActive);
    setFeatured(d.isFeatured ?? false);
    form.name.text = d.name ?? '';
    form.emoji.text = d.emoji ?? '';
    // allMenus has to contain the parent. If find has no match, the form shows no parent and a
    // save sends none.
    setSelectedParent(d.parentID === undefined ? undefined : allMenus.find((m) => m.id === d.parentID));
    setLoadState(StateLoad.successful);
  });

  const chooseParent = () =>
    void AppDialog.menuItemSelector(
      ctx,
      items,
      (m) => setSelectedParent(m),
      allMenus,
    );

  const chooseIcon = async () => {
    const icon = await CustomRoutes.openPage(ctx, pageOf('IconTypesPage', IconTypesPage, {}));
    // Closing the picker without a choice keeps the icon selected earlier.
    if (icon) setSelectedIcon(icon);
  };

  const save = async () => {
    if (saving.current) return;
    const emoji = form.emoji.text;
    // An empty emoji is allowed. Other text must pass the same test as the field's own check, and
    // reveal is called on the controller instead of sending it.
    if (emoji !== '' && !isEmojiOnly(emoji)) {
      form.emoji.reveal();
      return;
    }
    // The current picture is shown but never sent again: every save needs a newly chosen one.
    if (!menuImage) {
      showMessageBar(s.addMenuImage, AppTextStyle.messageLightTextStyle);
      return;
    }
    // While editing, missing details would turn the id below into 0, the value used for a new
    // menu, so nothing is sent until they are there.
    if (menu && !menuDetails) return;
    // The arguments are positional, and isActive and isFeatured are both booleans, so swapping
    // them would still compile. A newly chosen icon wins over the stored one; with neither, the
    // icon is undefined.
    const body = new MenuUpdateParms(emoji, selectedIcon?.iconPath ?? menuDetails?.iconURL, menuImage.base64Encode, isActive, isFeatured, form.name.text, selectedParent?.id);
    saving.current = true;
    setLoadState(StateLoad.loading);
    try {
      // The first argument is true for a new menu and false for an edit. The page closes only
      // through the success callback, so after a failed write it stays open.
      await runWrite(ctx, () => form.menus.createOrUpdateMenu(!menu, menuDetails?.menuID ?? 0, body), { onFinishedSucceeded: () => pop(ctx, true) });
    } finally {
      // Runs after success, failure or a throw, so the form can be used again. Here successful
      // just means not busy: setting failed would swap the form for the retry view, whose reload
      // overwrites what was typed when a menu is being edited.
      saving.current = false;
      setLoadState(StateLoad.successful);
    }
  };

  const busy = loadState === StateLoad.loading;
  // Uses the same precedence as the request in save, so the preview shows the icon that will be
  // sent.
  const iconUrl = selectedIcon?.iconPath ?? menuDetails?.iconURL;
  return (
    <MainScaffoldWidget
      subTitle={menu ? s.editItem : s.addItem}
      useSingleChildScrollView
      bottomChild={
        <ProgressHUD inAsyncCall={busy} hideSpinner>
          <div className={styles.buttons}>
            <SuperAnimatedButton state={StateLoad.start} color={Palette.secondaryGrey} onPressed={() => pop(ctx)} child={<H1Text text={s.close} style={BUTTON_LABEL} maxLines={1} textAlign="center" />} />
            <SuperAnimatedButton
              state={StateLoad.start}
              color={menu ? Palette.actionBlue : Palette.panel}
              onPressed={() => void save()}
              child={<H1Text text={menu ? s.update : s.create} style={BUTTON_LABEL} maxLines={1} textAlign="center" />}
            />
          </div>
        </ProgressHUD>
      }
      body={
        <div data-page="MenuCreateEditPage">
          {loadState === StateLoad.failed ? (
            <FailedState message={s.error} retry={loadData} />
          ) : (
            <ProgressHUD inAsyncCall={busy}>
              <div className={styles.form}>
                <SelectFromList label={s.parent} value={selectedParent ? (selectedParent.text ?? '') : undefined} onPressed={chooseParent} onClear={() => setSelectedParent(undefined)} />
                <TextFieldWidget label={s.name} controller={form.name} />
                <TextFieldWidget label={s.emoji} controller={form.emoji} />
                <div className={styles.pictures}>
                  <ImagePickerWidget imageUrl={menuDetails?.imageURL} useImageEditor onImageSelected={setMenuImage} />
                  {/* Icons are white drawings: on this white page they are drawn in the panel colour. */}
                  <ImagePickerWidget title={s.icon} imageUrl={iconUrl} colorOverlay={Palette.panel} onTap={() => void chooseIcon()} />
                </div>
                <Toggle label={s.isFeatured} value={isFeatured} onChanged={setFeatured} />
                <Toggle label={s.isActive} value={isActive} onChanged={setActive} />
              </div>
            </ProgressHUD>
          )}
        </div>
      }
    />
  );
}
