import { ChangeNotifier } from "./change_notifier";

/** The base of the shared view models held by the view-model tree. */
export abstract class BaseViewModel extends ChangeNotifier {
  /** Puts the view model back into its signed-out state (sign-out keeps the same object). */
  abstract disposeValues(): void;
}
