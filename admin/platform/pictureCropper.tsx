// The square cropper: its screen and library load on demand, at the first crop.

import { pop, showDialog, type BuildContext } from './navigator';
import type { PickedPicture } from './picturePicker';

/** The cropper's texts and colours, which the app's controls give. */
export interface CropLook {
  cancelText: string;
  doneText: string;
  /** Behind the picture and the buttons. */
  backdrop: string;
  /** The Cancel button. */
  ink: string;
  /** The Done button. */
  accent: string;
  /** Under transparent parts of the picture, since JPEG has none. */
  fill: string;
}

export interface PictureCropper {
  /**
   * The picture cropped to a square and written as a JPEG at quality 90; nothing when the user
   * cancels. Fails when the picture cannot be read or written.
   */
  cropSquare(ctx: BuildContext, picture: PickedPicture, look: CropLook): Promise<PickedPicture | undefined>;
}

export const webPictureCropper: PictureCropper = {
  async cropSquare(ctx, picture, look) {
    const { SquareCropDialog } = await import('./SquareCropDialog');
    let failure: Error | undefined;
    const cropped = await showDialog<PickedPicture>(
      ctx,
      (dialog) => (
        <SquareCropDialog
          picture={picture}
          look={look}
          onCancel={() => pop(dialog)}
          onDone={(p) => pop(dialog, p)}
          onFailed={(e) => {
            failure = e;
            pop(dialog);
          }}
        />
      ),
      { barrierDismissible: false, transition: 'fade', duration: 150, barrierColor: look.backdrop },
    );
    if (failure) throw failure;
    return cropped;
  },
};
