/*
 * Lists the pictures uploaded in this editor and lets staff add, edit, reorder or swipe them away.
 * The list itself is shared state in EditItemHelper: the add page appends to it, while this tab
 * removes from it and reorders it, each time by assigning a new array. The picked files are kept
 * beside the records in a weak map keyed by the record object, so a record must keep its identity;
 * replacing it with a copy would lose its thumbnail.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AddColorPictureModel, ItemsInventoryApi } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { push, useBuildContext } from '../../../platform/navigator';
import { useValue } from '../../../platform/notifier';
import type { PickedPicture } from '../../../platform/picturePicker';
import { onDemandPage } from '../../../Utils/Routes/onDemandPage';
import { AppDialog } from '../../shared/AppDialog';
import { runWrite, useBusyFlag } from '../../shared/runWrite';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { ReorderableList } from '../../widgets/ReorderableList';
import { SwipeRow } from '../../widgets/SwipeRow';
import { VerticalNameValue } from '../../widgets/VerticalNameValue';
import { EditItemHelper } from './EditItemHelper';
import { removeBackgrounds } from './ColorsTab';
import styles from './ColorsTabs.module.css';

/**
 * Both pages come in through a dynamic import. Their module imports pickedFiles from this one, so
 * a static import here would make the two modules depend on each other while loading.
 */
const AddColorPicture = onDemandPage(() => import('./ColorPicturePages').then((m) => m.AddColorPicture));
const EditItemColorPicture = onDemandPage(() => import('./ColorPicturePages').then((m) => m.EditItemColorPicture));

// The question's buttons read the same in every language.
const YES = 'Yes';
const NO = 'No';

/** The picked file of each uploaded picture, which the rows and the edit page show. */
export const pickedFiles = new WeakMap<AddColorPictureModel, PickedPicture>();

/**
 * Turns a picked file into an object URL that an image can show. The URL is made in an effect and
 * kept in state, so the first render returns undefined and the thumbnail appears on the next one.
 */
function useFileUrl(file: PickedPicture | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return;
    const u = URL.createObjectURL(file.toBlob());
    setUrl(u);
    // Runs when the file changes or the row unmounts. Without it each URL would keep its blob in
    // memory for as long as the page lives.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  // When the file goes away the effect returns early and the state still holds the revoked URL, so
  // the file is checked here too.
  return file ? url : undefined;
}

/** One uploaded picture: the file, its colour's name and whether it is the default. */
export function ColorPictureTile({ colorName, isDefault, file }: { colorName: string | undefined; isDefault: boolean; file: PickedPicture | undefined }): ReactNode {
  const s = useS();
  const url = useFileUrl(file);
  return (
    <>
      {url ? <img className={styles.thumb} src={url} alt="" draggable={false} /> : null}
      <VerticalNameValue name={s.colorName} value={colorName ?? ''} />
      <span className={styles.gap} />
      <span data-default={isDefault}>{isDefault ? s.Default : s.notDefault}</span>
    </>
  );
}

/** The pictures uploaded in this editor, in the order the staff gave them. */
export function ColorsPicturesTab(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const pictures = useValue(EditItemHelper.colorPictures);
  const api = useRef<ItemsInventoryApi | null>(null);
  // Creates the client on the first render only; passing a new one to useRef would construct one
  // on every render.
  api.current ??= new ItemsInventoryApi();
  const busy = useBusyFlag();
  const isLoading = useValue(busy);
  // Rows show a record's values as they are after its edit page closes.
  const [, redraw] = useState(0);

  // Asks, deletes on the service, then drops the record from the shared list. It resolves to true
  // only after all three, and to false when the user declines, no item id is set or the write
  // fails, leaving the list unchanged.
  const remove = async (record: AddColorPictureModel): Promise<boolean> => {
    // A tap outside counts as "No": the row comes back.
    const answer = await AppDialog.question(ctx, s.doYouWantToDeleteThePicture, undefined, undefined, { okBtn: YES, cancelBtn: NO });
    // Read after the answer, so the request uses the item id current at that moment rather than
    // when the question opened.
    const itemId = EditItemHelper.itemId;
    if (answer !== 'yes' || itemId === undefined) return false;
    // The service's own text on success.
    const r = await runWrite(ctx, () => api.current!.deleteProductColorPicture(itemId, record.colorId ?? 0, record.pictureId ?? 0), { busy });
    if (!r?.isSuccess()) return false;
    // The list is read again after the waits, so changes made meanwhile are kept. Records are
    // compared by identity, and the weak map needs no cleanup because its entry can go once
    // nothing else holds the record.
    EditItemHelper.colorPictures.value = EditItemHelper.colorPictures.value.filter((p) => p !== record);
    return true;
  };

  // The target index counts positions after the moved record is taken out. With A, B, C, D, a move
  // from 0 to 2 first leaves B, C, D and then gives B, C, A, D. Nothing is sent to the service;
  // the order lives in the shared list.
  const onReorder = (from: number, to: number) => {
    const next = [...EditItemHelper.colorPictures.value];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    EditItemHelper.colorPictures.value = next;
  };

  // Tapping a row passes the record itself to the edit page, which writes into that object without
  // assigning a new list. The counter is therefore bumped once the page closes, saved or
  // cancelled, to redraw the rows. The add page assigns a new list, so its button needs no such
  // step.
  return (
    <div className={styles.tab} data-tab="ColorsPicturesTab">
      <ProgressHUD inAsyncCall={isLoading}>
        <div className={styles.list}>
          <ReorderableList
            items={pictures}
            keyOf={(p) => String(p.pictureId)}
            onMove={onReorder}
            renderRow={(p) => (
              <SwipeRow mode="dismiss" duration={500} label={p.colorName ?? ''} backgrounds={removeBackgrounds(s.remove)} onSwiped={() => remove(p)}>
                <button
                  type="button"
                  className={`pressable ${styles.pictureTile}`}
                  data-picture-row={p.pictureId}
                  onClick={() => void push(ctx, EditItemColorPicture.open({ record: p })).then(() => redraw((n) => n + 1))}
                >
                  <ColorPictureTile colorName={p.colorName} isDefault={p.isDefault} file={pickedFiles.get(p)} />
                </button>
              </SwipeRow>
            )}
          />
        </div>
      </ProgressHUD>
      <button type="button" className={`pressable ${styles.fab}`} data-create="" onClick={() => void push(ctx, AddColorPicture.open())}>
        {s.create}
      </button>
    </div>
  );
}
