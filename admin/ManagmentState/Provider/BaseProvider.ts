import { ChangeNotifier } from '../../platform/notifier';

/** The change-notifying base of several holders; it declares nothing of its own. */
export class BaseProvider extends ChangeNotifier {}
