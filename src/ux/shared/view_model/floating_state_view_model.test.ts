/*
 * Checks which banner a new view model starts with, how a postpaid reminder changes it and how
 * `disposeValues` resets it. Listeners are counted as well as state, so adding or merging
 * notifications breaks these tests.
 */
import { describe, expect, it } from "vitest";
import { FloatingBannerState } from "@/platform/utils/enums";
import { NotificationData } from "@/ux/models/notification_data";
import { FloatingStateViewModel } from "./floating_state_view_model";

describe("FloatingStateViewModel", () => {
  it("starts with the pending payments and reports banner", () => {
    expect(new FloatingStateViewModel().floatingBannerState).toBe(
      FloatingBannerState.pendingPaymentsWithPendingReportsState,
    );
  });

  it("a postpaid reminder switches to the dunning banner and notifies twice", () => {
    const viewModel = new FloatingStateViewModel();
    const seen: FloatingBannerState[] = [];
    // Records the banner at the moment of each notification, which shows that the state changes
    // before listeners are called.
    viewModel.addListener(() => seen.push(viewModel.floatingBannerState));
    const data = new NotificationData("Bill due", "Pay GHS 120.00", "2024-03-05");
    viewModel.updateNotification(data);
    expect(viewModel.notificationData).toBe(data);
    // One entry comes from `toggleFloatingBannerState`, the other from `updateNotification`
    // itself.
    expect(seen).toEqual([
      FloatingBannerState.showPostpaidAppDunningState,
      FloatingBannerState.showPostpaidAppDunningState,
    ]);
  });

  it("disposeValues puts back the first banner, forgets the reminder and notifies", () => {
    const viewModel = new FloatingStateViewModel();
    viewModel.updateNotification(new NotificationData("Bill due", "Pay GHS 120.00", "2024-03-05"));
    let notified = 0;
    // Added after the reminder so its two notifications are not counted, leaving one from
    // `disposeValues`.
    viewModel.addListener(() => notified++);
    viewModel.disposeValues();
    expect([viewModel.floatingBannerState, viewModel.notificationData, notified]).toEqual([
      FloatingBannerState.pendingPaymentsWithPendingReportsState,
      undefined,
      1,
    ]);
  });
});
