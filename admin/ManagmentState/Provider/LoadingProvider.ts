import { ChangeNotifier } from '../../platform/notifier';
import type { BuildContext } from '../../platform/navigator';

/** The global busy flag, drawn as the overlay over every page. One bool, not a count. */
export class LoadingProvider extends ChangeNotifier {
  private _isLoading = false;

  get isLoading(): boolean {
    return this._isLoading;
  }

  showLoading(): void {
    this._isLoading = true;
    this.notifyListeners();
  }

  hideLoading(): void {
    this._isLoading = false;
    this.notifyListeners();
  }
}

/** The context's busy overlay, as screens call it around their write calls. */
export const Loading = {
  showLoading(ctx: BuildContext): void {
    ctx.read(LoadingProvider).showLoading();
  },
  hideLoading(ctx: BuildContext): void {
    ctx.read(LoadingProvider).hideLoading();
  },
};
