import { S } from '../../generated/l10n';
import { Platform } from '../../platform/services';
import { BaseProvider } from './BaseProvider';

/** The app's version text, shown by the splash and login pages and the version dialog. */
export class MenuProvider extends BaseProvider {
  private info: { version: string; buildNumber: string } | undefined;

  constructor() {
    super();
    void Platform.get('appInfo').then((info) => info.fromPlatform()).then(
      (p) => {
        this.info = p;
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  /** Read at each drawing, so that it follows a change of language like every other text. */
  get appVersionText(): string {
    return this.info ? `${S().appVer}\n${this.info.buildNumber} (${this.info.version})` : 'unknown';
  }
}
