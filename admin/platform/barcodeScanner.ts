// The camera barcode scanner. Its implementation and its library come with the scan page.

import type { BuildContext } from './navigator';

/** A failure the device reports, told apart by its code (e.g. "PERMISSION_NOT_GRANTED"). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The camera saw a code that it could not read. */
export class BarcodeFormatException extends Error {
  override name = 'BarcodeFormatException';
}

/** The camera view's texts and colours, which the app's controls give. */
export interface ScanLook {
  closeText: string;
  /** The view's accessible name. */
  label: string;
  backdrop: string;
  /** The frame the code is aimed into. */
  frame: string;
  /** The close button. */
  ink: string;
}

export interface BarcodeScanner {
  /**
   * Opens the camera over the page of `ctx` and waits for one code: its text, or "" when nothing
   * was read or the user left. Fails with a `PlatformException` ("PERMISSION_NOT_GRANTED" when the
   * camera is refused) or a `BarcodeFormatException`. The camera is off again when it completes.
   */
  scan(ctx: BuildContext, look: ScanLook): Promise<string>;
}
