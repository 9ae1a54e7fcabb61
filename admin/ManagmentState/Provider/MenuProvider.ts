import { S } from '../../generated/l10n';
import { AppInfo } from '../../platform/appInfo';
import { BaseProvider } from './BaseProvider';

/** The app's version text, shown by the splash and login pages and the version dialog. */
export class MenuProvider extends BaseProvider {
  appVersionText = 'unknown';

  constructor(info: () => Promise<{ version: string; buildNumber: string }> = AppInfo.fromPlatform) {
    super();
    void info().then(
      (p) => {
        this.appVersionText = `${S().appVer}\n${p.buildNumber} (${p.version})`;
        this.notifyListeners();
      },
      () => undefined,
    );
  }
}
