import { ChangeNotifier } from '../../platform/notifier';

/** Tells that the signed-in user's profile was reloaded into the token. */
export class ProfileProvider extends ChangeNotifier {
  updateProfile(): void {
    this.notifyListeners();
  }
}
