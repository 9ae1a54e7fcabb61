import { useState, type ReactNode } from 'react';
import { AddColorPictureModel, ItemsInventoryApi, type AddColorModel, type ResponseState } from 'kelvanosdk';
import { useS } from '../../../generated/l10n';
import { StateLoad } from '../../../ManagmentState/enum/StateLoad';
import { pop, useBuildContext } from '../../../platform/navigator';
import { useValue } from '../../../platform/notifier';
import type { PickedPicture } from '../../../platform/picturePicker';
import { Palette } from '../../../Utils/AppColors';
import { AppDialog } from '../../shared/AppDialog';
import { runWrite, useBusyFlag } from '../../shared/runWrite';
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
/** A filled form: a colour made in this editor, and a picture. */
interface Filled {
  itemId: number;
  colorId: number;
  color: AddColorModel;
  file: PickedPicture;
  isDefault: boolean;
}

interface FormProps<T> {
  title: string;
  saveText: string;
  start: FormValues;
  /** The write for a filled form; undefined when there is nothing to send. */
  send: (v: Filled) => (() => Promise<ResponseState<T>>) | undefined;
  /** Keeps what a successful write made, whether or not the page is still shown. */
  keep: (v: Filled, data: T) => void;
}

function ColorPictureForm<T>({ title, saveText, start, send, keep }: FormProps<T>): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  // Only colours made in this editor can take pictures.
  const colors = useValue(EditItemHelper.colors);
  const [color, setColor] = useState(start.color);
  const [file, setFile] = useState(start.file);
  const [isDefault, setDefault] = useState(start.isDefault);
  const busy = useBusyFlag();
  const isLoading = useValue(busy);

  const onSave = async () => {
    const itemId = EditItemHelper.itemId;
    // Without a colour or a picture nothing is sent.
    if (!color || !file) {
      AppDialog.showErrorStr(ctx, s.pleaseFillRequiredFields);
      return;
    }
    if (itemId === undefined || color.colorId === undefined) return;
    const filled: Filled = { itemId, colorId: color.colorId, color, file, isDefault };
    const call = send(filled);
    if (!call) return;
    const r = await runWrite(ctx, call, { busy, success: 'none' });
    if (!r?.isSuccess()) return;
    keep(filled, r.data);
    pop(ctx);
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
  return (
    <ColorPictureForm<number>
      title={s.addColorPicture}
      saveText={s.create}
      start={{ color: undefined, file: undefined, isDefault: false }}
      send={({ itemId, colorId, file, isDefault }) => () => api().addNewProductColorPicture(itemId, colorId, new AddColorPictureModel(file.base64Encode, isDefault))}
      keep={({ colorId, color, file, isDefault }, pictureId) => {
        const record = new AddColorPictureModel(file.base64Encode, isDefault, colorId, pictureId, file.toBlob(), color.colorName);
        pickedFiles.set(record, file);
        EditItemHelper.colorPictures.value = [...EditItemHelper.colorPictures.value, record];
      }}
    />
  );
}

/** Replaces a picture, its colour or its default flag; the record itself is changed. */
export function EditItemColorPicture({ record }: { record: AddColorPictureModel }): ReactNode {
  const s = useS();
  const [start] = useState<FormValues>(() => ({
    color: EditItemHelper.colors.value.find((c) => c.colorId === record.colorId),
    file: pickedFiles.get(record),
    isDefault: record.isDefault,
  }));
  const pictureId = record.pictureId;
  return (
    <ColorPictureForm
      title={s.editColorPicture}
      saveText={s.update}
      start={start}
      send={({ itemId, colorId, file, isDefault }) =>
        // The path names the chosen colour, which may differ from the picture's former one.
        pictureId === undefined ? undefined : () => api().updateProductColorPicture(itemId, colorId, pictureId, new AddColorPictureModel(file.base64Encode, isDefault))
      }
      keep={({ colorId, color, file, isDefault }) => {
        Object.assign(record, { imageBase64: file.base64Encode, file: file.toBlob(), colorId, colorName: color.colorName, isDefault });
        pickedFiles.set(record, file);
      }}
    />
  );
}
