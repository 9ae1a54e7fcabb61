import { S } from '../../generated/l10n';
import { Platform } from '../../platform/services';
import { BaseProvider } from './BaseProvider';

/** The app's version text, shown by the splash and login pages and the version dialog. */
export class MenuProvider extends BaseProvider {
  appVersionText = 'unknown';

  constructor() {
    super();
    void Platform.get('appInfo').then((info) => info.fromPlatform()).then(
      (p) => {
        this.appVersionText = `${S().appVer}\n${p.buildNumber} (${p.version})`;
        this.notifyListeners();
      },
      () => undefined,
    );
  }
}
