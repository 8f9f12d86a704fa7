import { developerLog } from "@/core_utils/developer_log";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { SettingsModel } from "@/ux/models/settings_model";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

/** The view model of the help page; it keeps nothing that sign-out must reset. */
class SettingsViewModel extends BaseViewModel {
  private _appVersion = "";

  constructor(readonly store: PreferenceStore) {
    super();
    const stored = store.getString(PrefKeys.appSettings) ?? "";
    if (stored !== "") {
      try {
        // The settings are read but none of them changes the app yet.
        SettingsModel.fromString(stored);
      } catch {
        developerLog("The stored app settings could not be read");
      }
    }
  }

  /** The app's version without its build number; empty until known. ("version" is the notifier's.) */
  get appVersion(): string {
    return this._appVersion;
  }

  set appVersion(value: string) {
    this._appVersion = value;
    this.notifyListeners();
  }

  /** Returns at once; the version arrives later (and never when it cannot be read). */
  getAppVersion(): void {
    // The helpers come with the remote configuration, which the sign-in page loads only later.
    import("@/platform/utils/utils")
      .then(({ Utils }) => Utils.getVersionNumber())
      .then(([, version]) => {
        this.appVersion = version;
      })
      .catch(() => developerLog("The app's version could not be read"));
  }

  disposeValues(): void {}
}

export const settingsViewModelEntry = appViewModel(
  "SettingsViewModel",
  (s) => new SettingsViewModel(s.preferences),
);
