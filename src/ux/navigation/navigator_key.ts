// The one global key of the app's navigator: code without a page (view models, push handlers, deep
// links, `Utils`) reaches the mounted navigator and the view-model tree through it.
import { findSignedInUserWith } from "@/platform/utils/signed_in_user";
import type { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import type { NavigatorState } from "./navigator_state";

/** What the key gives while the root app is mounted. */
interface NavigatorContext {
  readonly navigator: NavigatorState;
  readonly viewModels: AppViewModelTree;
}

class GlobalNavigatorKey {
  private _context: NavigatorContext | undefined;

  /** None before the root app is mounted and after it is gone. */
  get currentContext(): NavigatorContext | undefined {
    return this._context;
  }

  /** The root app attaches its navigator and tree; the returned function detaches them. */
  attach(context: NavigatorContext): () => void {
    this._context = context;
    return () => {
      if (this._context === context) this._context = undefined;
    };
  }
}

export const navigatorKey = new GlobalNavigatorKey();

// The app-wide helpers (`Utils.userMobileNumber`) read the signed-in customer of the mounted tree.
findSignedInUserWith(() => navigatorKey.currentContext?.viewModels.findByName("AuthViewModel"));
