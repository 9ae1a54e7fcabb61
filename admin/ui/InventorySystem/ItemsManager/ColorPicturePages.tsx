import { useRef, useState, type ReactNode } from 'react';
import { AddColorPictureModel, ItemsInventoryApi, type AddColorModel } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { pop, useBuildContext } from '../../../platform/navigator';
import { useValue } from '../../../platform/notifier';
import type { PickedPicture } from '../../../platform/picturePicker';
import { Palette } from '../../../Utils/AppColors';
import { AppDialog } from '../../shared/AppDialog';
import { MainScaffoldWidget } from '../../shared/MainScaffoldWidget';
import { ImagePickerWidget } from '../../widgets/ImagePickerWidget';
import { ProgressHUD } from '../../widgets/ProgressHUD';
import { SelectFromList } from '../../widgets/SelectFromList';
import { SuperAnimatedButton } from '../../widgets/SuperAnimatedButton';
import { Toggle } from '../../widgets/Toggle';
import { EditItemHelper } from './EditItemHelper';
import { pickedFiles } from './ColorsPicturesTab';
import styles from './ColorsTabs.module.css';

// The toggle's text reads the same in every language.
const IS_DEFAULT = 'Is default';

interface FormValues {
  color: AddColorModel | undefined;
  file: PickedPicture | undefined;
  isDefault: boolean;
}

/** The layout both pages share: colour, picture, default flag, and the page's two buttons. */
function ColorPictureForm({ title, saveText, start, save }: { title: string; saveText: string; start: FormValues; save: (v: FormValues) => Promise<boolean> }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Only colours made in this editor can take pictures.
  const colors = useValue(EditItemHelper.colors);
  const [color, setColor] = useState(start.color);
  const [file, setFile] = useState(start.file);
  const [isDefault, setDefault] = useState(start.isDefault);
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);

  const onSave = async () => {
    if (busy.current) return;
    // Without a colour or a picture nothing is sent.
    if (!color || !file) {
      AppDialog.showErrorStr(ctx, s.pleaseFillRequiredFields);
      return;
    }
    busy.current = true;
    setLoading(true);
    const ok = await save({ color, file, isDefault });
    busy.current = false;
    if (ok) pop(ctx);
    else setLoading(false);
  };

  return (
    <ProgressHUD inAsyncCall={isLoading}>
      <MainScaffoldWidget
        subTitle={title}
        useSingleChildScrollView
        bottomBorderRadius={{ topStart: 20, topEnd: 20 }}
        body={
          <div className={styles.form} data-page="ColorPicturePage">
            <SelectFromList
              label={s.color}
              value={color?.colorName}
              color={color ? Palette.panel : Palette.secondaryGrey}
              onPressed={() =>
                void AppDialog.showListSingleSelectorStrings(
                  ctx,
                  colors.map((c) => c.colorName),
                  (i) => setColor(colors[i]),
                )
              }
              onClear={() => setColor(undefined)}
            />
            <div className={styles.pictureLine}>
              <span>{s.chooseAnImage}</span>
              <ImagePickerWidget useImageEditor selectedFile={file} onImageSelected={setFile} />
            </div>
            <Toggle label={IS_DEFAULT} value={isDefault} onChanged={setDefault} />
          </div>
        }
        bottomChild={
          <div className={styles.bar}>
            <SuperAnimatedButton child={<span>{s.cancel}</span>} state={StateLoad.start} color={Palette.secondaryGrey} onPressed={() => pop(ctx)} />
            <SuperAnimatedButton child={<span>{saveText}</span>} state={StateLoad.start} color={Palette.actionBlue} onPressed={() => void onSave()} />
          </div>
        }
      />
    </ProgressHUD>
  );
}

const api = () => new ItemsInventoryApi();

/** Uploads a new picture for one of the colours made in this editor. */
export function AddColorPicture(): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const save = async ({ color, file, isDefault }: FormValues): Promise<boolean> => {
    const itemId = EditItemHelper.itemId;
    if (itemId === undefined || color?.colorId === undefined || !file) return false;
    const r = await api().addNewProductColorPicture(itemId, color.colorId, new AddColorPictureModel(file.base64Encode, isDefault));
    if (r.isError()) {
      AppDialog.showError(ctx, r.errorMessage);
      return false;
    }
    if (!r.isSuccess()) return false;
    const record = new AddColorPictureModel(file.base64Encode, isDefault, color.colorId, r.data, file.toBlob(), color.colorName);
    pickedFiles.set(record, file);
    EditItemHelper.colorPictures.value = [...EditItemHelper.colorPictures.value, record];
    return true;
  };
  return <ColorPictureForm title={s.addColorPicture} saveText={s.create} start={{ color: undefined, file: undefined, isDefault: false }} save={save} />;
}

/** Replaces a picture, its colour or its default flag; the record itself is changed. */
export function EditItemColorPicture({ record }: { record: AddColorPictureModel }): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [start] = useState<FormValues>(() => ({
    color: EditItemHelper.colors.value.find((c) => c.colorId === record.colorId),
    file: pickedFiles.get(record),
    isDefault: record.isDefault,
  }));
  const save = async ({ color, file, isDefault }: FormValues): Promise<boolean> => {
    const itemId = EditItemHelper.itemId;
    if (itemId === undefined || color?.colorId === undefined || !file || record.pictureId === undefined) return false;
    // The path names the chosen colour, which may differ from the picture's former one.
    const r = await api().updateProductColorPicture(itemId, color.colorId, record.pictureId, new AddColorPictureModel(file.base64Encode, isDefault));
    if (r.isError()) {
      AppDialog.showError(ctx, r.errorMessage);
      return false;
    }
    if (!r.isSuccess()) return false;
    Object.assign(record, { imageBase64: file.base64Encode, file: file.toBlob(), colorId: color.colorId, colorName: color.colorName, isDefault });
    pickedFiles.set(record, file);
    return true;
  };
  return <ColorPictureForm title={s.editColorPicture} saveText={s.update} start={start} save={save} />;
}
