import { developerLog } from "@/core_utils/developer_log";
import { lazyCalls } from "@/platform/data_source/api/lazy_calls";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import type { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import type { InAppReview } from "@/platform/device/in_app_review";
import { appViewModel } from "./app_services";
import { BaseViewModel } from "./base_view_model";

/** Whether the customer was asked to rate the app. It never notifies: no page draws it. */
export class AppReviewViewModel extends BaseViewModel {
  private _hasRatedApp: boolean;

  constructor(
    readonly store: PreferenceStore,
    readonly review: InAppReview,
  ) {
    super();
    this._hasRatedApp = store.getBool(PrefKeys.hasRated) ?? false;
  }

  get hasRatedApp(): boolean {
    return this._hasRatedApp;
  }

  set hasRatedApp(value: boolean) {
    this._hasRatedApp = value;
    this.writeHasRated(value);
  }

  /**
   * Asks once per customer. The mark is stored before asking, so a later run never asks again; within
   * this run a request that could not be made is tried again at the next call.
   */
  async rateApp(): Promise<void> {
    if (this._hasRatedApp) return;
    this.writeHasRated(true);
    // The helpers come with the remote configuration, which the sign-in page loads only later.
    const { Utils } = await import("@/platform/utils/utils");
    this._hasRatedApp = await Utils.rateApp(this.review);
  }

  disposeValues(): void {
    this.hasRatedApp = false;
  }

  private writeHasRated(value: boolean): void {
    this.store.setBool(PrefKeys.hasRated, value).catch(() => developerLog("The review mark was not stored"));
  }
}

export const appReviewViewModelEntry = appViewModel(
  "AppReviewViewModel",
  // The phone's adapters are not start-up code: the review sheet's come with its first call.
  (s) =>
    new AppReviewViewModel(
      s.preferences,
      lazyCalls(async () => (await import("@/platform/device/phone")).phone().review),
    ),
);
