// Process-wide screen metrics, set once at start-up from the window.

import { trace } from '../platform/log';

/** The cap of `contentWidth` on wide screens. */
const INITIAL_CONTENT_WIDTH = 400;

export class AppConstants {
  /** Logical height of the app's view. */
  static screenHeight = 0;
  /** Logical width of the window: a tablet gets more grid columns than a phone. */
  static screenWidth = 0;
  /** The width of dialogs, the logo, action buttons and text fields. */
  static contentWidth = INITIAL_CONTENT_WIDTH;
  /** The rounded corners of dialogs and cards. */
  static readonly borderRadius = 30;

  /** Takes the metrics of the view; `view` defaults to the browser window. */
  init(view: { innerWidth: number; innerHeight: number } = window): void {
    AppConstants.screenHeight = view.innerHeight;
    AppConstants.screenWidth = view.innerWidth;
    AppConstants.contentWidth = Math.min(AppConstants.contentWidth, 0.8 * AppConstants.screenWidth);
    trace(`AppConstants init ${AppConstants.contentWidth}`);
  }
}
