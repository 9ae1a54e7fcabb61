import { ChangeNotifier } from '../../platform/notifier';

/** The subtitle the app bar shows when its page gives none. */
export class RouteProvider extends ChangeNotifier {
  private _title = '';

  get title(): string {
    return this._title;
  }

  set title(t: string) {
    if (t === this._title) return;
    this._title = t;
    this.notifyListeners();
  }
}
