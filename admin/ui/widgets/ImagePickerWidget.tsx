import { useEffect, useRef, useState, type ReactNode } from 'react';
import { S, useS } from '../../generated/l10n';
import { trace } from '../../platform/log';
import { pop, useBuildContext, type BuildContext } from '../../platform/navigator';
import type { CropLook } from '../../platform/pictureCropper';
import type { PickedPicture, PictureSource } from '../../platform/picturePicker';
import { Platform } from '../../platform/services';
import { AppDialog } from '../shared/AppDialog';
import { BottomSheetModal } from '../shared/dialogs/BottomSheetModal';
import { Palette } from '../../Utils/AppColors';
import { H1Text } from './H1Text';
import { ImageNetLoader } from './ImageNetLoader';
import { Icon } from './Icon';
import * as icons from './icons';
import type { IconDef } from './icons';
import './displayControls.css';

const cropLook = (ctx: BuildContext): CropLook => ({
  cancelText: S.of(ctx).cancel,
  doneText: S.of(ctx).done,
  backdrop: Palette.black,
  ink: Palette.white,
  accent: Palette.actionBlue,
  fill: Palette.white,
});

export interface ImagePickerWidgetProps {
  /** The caption under the box; "Picture" when absent. */
  title?: string;
  /** The picture already stored. */
  imageUrl?: string | null;
  /** The colour in which the stored picture is drawn. */
  colorOverlay?: string;
  /** A picture chosen earlier, shown at first. */
  selectedFile?: PickedPicture;
  /** Crop every new picture to a square (a JPEG at quality 90). */
  useImageEditor?: boolean;
  /** Replaces the picture menu. */
  onTap?: () => void;
  /**
   * Every newly chosen picture, and nothing after "Remove": the owner's picture becomes none, so a
   * removed picture is never uploaded.
   */
  onImageSelected?: (file: PickedPicture | undefined) => void;
}

/** The chosen file as an address the box can show, released when it is no longer shown. */
function useFileUrl(file: PickedPicture | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: PickedPicture; url: string }>();
  useEffect(() => {
    if (!file) return;
    const url = URL.createObjectURL(file.toBlob());
    setShown({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return file && shown?.file === file ? shown.url : undefined;
}

function SheetRow({ sheet, icon, text, onPressed }: { sheet: BuildContext; icon: IconDef; text: string; onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="pressable picker-sheet-row"
      onClick={() => {
        pop(sheet);
        onPressed();
      }}
    >
      <Icon icon={icon} color={Palette.darkText} />
      <H1Text text={text} maxLines={1} />
    </button>
  );
}

/** The picture box of the editors: shows the current picture and takes a new one from the camera or the gallery. */
export function ImagePickerWidget({
  title,
  imageUrl,
  colorOverlay,
  selectedFile,
  useImageEditor = false,
  onTap,
  onImageSelected,
}: ImagePickerWidgetProps): ReactNode {
  const s = useS();
  const ctx = useBuildContext();
  const [image, setImage] = useState<PickedPicture | undefined>(selectedFile);
  const fileUrl = useFileUrl(image);
  const owner = useRef(onImageSelected);
  useEffect(() => {
    owner.current = onImageSelected;
  });

  const choose = (source: PictureSource) => {
    // Asked inside the tap: the browser's user activation outlasts the short wait for the picker.
    const picked = Platform.get('picturePicker').then((picker) => picker.pick(source));
    void (async () => {
      try {
        const file = await picked;
        if (!file) return;
        const chosen = useImageEditor ? await (await Platform.get('pictureCropper')).cropSquare(ctx, file, cropLook(ctx)) : file;
        if (!chosen) return;
        setImage(chosen);
        owner.current?.(chosen);
      } catch (e) {
        trace(`picture pick failed ${e instanceof Error ? e.message : String(e)}`);
        AppDialog.showErrorStr(ctx, e instanceof Error ? e.message : String(e));
      }
    })();
  };

  const openMenu = () => {
    BottomSheetModal.show(ctx, (sheet) => [
      <SheetRow key="camera" sheet={sheet} icon={icons.camera} text={s.camera} onPressed={() => choose('camera')} />,
      <SheetRow key="gallery" sheet={sheet} icon={icons.album} text={s.gallery} onPressed={() => choose('gallery')} />,
      image ? (
        <SheetRow
          key="remove"
          sheet={sheet}
          icon={icons.clear}
          text={s.remove}
          onPressed={() => {
            setImage(undefined);
            owner.current?.(undefined);
          }}
        />
      ) : null,
    ]);
  };

  let shown: ReactNode;
  if (image) shown = fileUrl ? <img src={fileUrl} alt="" data-chosen-picture="" /> : null;
  else if (imageUrl) shown = <ImageNetLoader url={imageUrl} color={colorOverlay} fit="contain" />;
  else shown = <Icon icon={icons.addPhoto} size={50} color={Palette.secondaryGrey} />;

  return (
    <div className="picker-box" data-image-picker="">
      <button type="button" className="pressable picker-box-frame" aria-label={title ?? s.picture} onClick={onTap ?? openMenu}>
        <svg className="picker-box-dots" width="110" height="110" viewBox="0 0 110 110" aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
          <rect x="0.5" y="0.5" width="109" height="109" rx="5" fill="none" stroke={Palette.secondaryGrey} strokeDasharray="8 4" />
        </svg>
        <span className="picker-box-square">{shown}</span>
      </button>
      <div style={{ height: 10 }} />
      <H1Text text={title ?? s.picture} textAlign="center" />
    </div>
  );
}
