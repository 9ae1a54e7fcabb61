// The square cropper: its screen and library load on demand, at the first crop.

import { S } from '../generated/l10n';
import { pop, showDialog, type BuildContext } from './navigator';
import type { PickedPicture } from './picturePicker';
import { Palette } from '../Utils/AppColors';

export interface PictureCropper {
  /**
   * The picture cropped to a square and written as a JPEG at quality 90; nothing when the user
   * cancels. Fails when the picture cannot be read or written.
   */
  cropSquare(ctx: BuildContext, picture: PickedPicture): Promise<PickedPicture | undefined>;
}

export const webPictureCropper: PictureCropper = {
  async cropSquare(ctx, picture) {
    const { SquareCropDialog } = await import('./SquareCropDialog');
    const t = S.of(ctx);
    let failure: Error | undefined;
    const cropped = await showDialog<PickedPicture>(
      ctx,
      (dialog) => (
        <SquareCropDialog
          picture={picture}
          cancelText={t.cancel}
          doneText={t.done}
          onCancel={() => pop(dialog)}
          onDone={(p) => pop(dialog, p)}
          onFailed={(e) => {
            failure = e;
            pop(dialog);
          }}
        />
      ),
      { barrierDismissible: false, transition: 'fade', duration: 150, barrierColor: Palette.black },
    );
    if (failure) throw failure;
    return cropped;
  },
};
