import { ChangeNotifier } from '../../platform/notifier';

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

