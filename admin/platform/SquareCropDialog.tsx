// The square cropper's screen. Loaded on demand with its library, never with the first route.

import { useEffect, useState, type ReactNode } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { cropToJpeg } from './cropToJpeg';
import type { CropLook } from './pictureCropper';
import type { PickedPicture } from './picturePicker';
import './pictureCropper.css';

/**
 * `onDone` and `onFailed` report how the write ended, and `onFailed` also fires when the image
 * fails to load.
 */
export interface SquareCropDialogProps {
  picture: PickedPicture;
  /** The cropped JPEG. */
  onDone: (cropped: PickedPicture) => void;
  onCancel: () => void;
  /** The picture cannot be shown or written. */
  onFailed: (error: Error) => void;
  look: CropLook;
}

export function SquareCropDialog({ picture, onDone, onCancel, onFailed, look }: SquareCropDialogProps): ReactNode {
  // Unset on the first render, because the effect that makes the URL runs after commit; the
  // cropper is mounted only once there is one.
  const [url, setUrl] = useState<string>();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The crop in pixels, from the second argument of `onCropComplete` (the first is in percent).
  // Done stays disabled until the cropper first reports one.
  const [area, setArea] = useState<Area>();
  const [writing, setWriting] = useState(false);

  // An object URL keeps its blob in memory until revoked, so each is released when the picture
  // changes or the dialog unmounts.
  useEffect(() => {
    const u = URL.createObjectURL(picture.toBlob());
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [picture]);

  // `writing` is not set back, so after one accepted press Done stays disabled whether the write
  // succeeds or fails.
  const done = () => {
    if (!area || writing) return;
    setWriting(true);
    // Both handlers go to one `then`, so `onFailed` hears a failed write but not an error thrown
    // by `onDone`.
    cropToJpeg(picture, area, look.fill).then(onDone, (e: unknown) => onFailed(e instanceof Error ? e : new Error(String(e))));
  };

  return (
    <div className="square-crop" style={{ background: look.backdrop }} data-square-crop="">
      <div className="square-crop-area">
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            mediaProps={{ onError: () => onFailed(new Error('The picture cannot be read.')) }}
          />
        ) : null}
      </div>
      <div className="square-crop-buttons">
        <button type="button" className="square-crop-button" style={{ color: look.ink }} onClick={onCancel}>
          {look.cancelText}
        </button>
        <button type="button" className="square-crop-button square-crop-done" style={{ color: look.accent }} disabled={!area || writing} onClick={done}>
          {look.doneText}
        </button>
      </div>
    </div>
  );
}
