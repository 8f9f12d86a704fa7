/*
 * Checks that analytics calls made before the stack is loaded are held and later made in order,
 * even when one of them throws. Each case takes a fresh set of modules, queues calls with
 * `withAnalytics`, runs `loadAnalytics`, and then reads what the recording harness received.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Manager } from "@/platform/data_source/persistence/manager";
import { AppEvent } from "./app_event";

afterEach(async () => {
  await new Manager().destroyPreference("app_user");
});

/** The holding state is the module's own: each case starts with the analytics code not yet in. */
async function freshAnalytics() {
  vi.resetModules();
  // Fresh modules are as the app's start finds them: the libraries get their settings first.
  (await import("@/platform/utils/configure_in_house_libraries")).configureInHouseLibraries();
  const later = await import("./analytics_later");
  // Imported after the reset, so the harness and the stack loaded later share the same fresh
  // `AnalyticsHelper`; an import at the top would prepare another copy.
  const { recordingAnalytics } = await import("./testing/analytics_test_harness");
  return { ...later, ...(await recordingAnalytics()) };
}

describe("analytics calls made before the analytics code is in", () => {
  it("are held, then made in the order they came, a call that records again included", async () => {
    const { loadAnalytics, withAnalytics, firebase, stored } = await freshAnalytics();
    withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logStartSession("session-1"));
    withAnalytics(({ AnalyticsHelper }) => {
      AnalyticsHelper.logAnalyticsEvent(AppEvent.onboardingLoginPageEnterMobileNumber);
      // Made while the held calls are being run, before `stack` is set, so it joins the queue
      // again. The batch of three finishes first, which puts the terms of use after the login
      // button.
      withAnalytics((stack) => stack.AnalyticsHelper.logAnalyticsEvent(AppEvent.onboardingLoginTermsOfUse));
    });
    withAnalytics(({ AnalyticsHelper }) =>
      AnalyticsHelper.logAnalyticsEvent(AppEvent.onboardingLoginButtonLogin),
    );
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    // Holding a call does not start a load until `loadAnalytics` has been asked for once.
    expect([firebase, stored]).toEqual([[], []]);

    await loadAnalytics();
    // The stack is in by now, so this call runs at once and comes fifth.
    withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken));
    await vi.waitFor(() => expect(stored).toHaveLength(5));
    expect(firebase.map((call) => call.params.item_id ?? call.params.screen_name ?? call.name)).toEqual([
      "screen_view",
      "Onboarding  Login  View  Page Enter Mobile Number",
      "onboarding__login__tap__button_login",
      "onboarding__login__tap__terms_of_use",
      expect.stringContaining("copy"),
    ]);
  });

  it("keep going when one of them fails", async () => {
    const { loadAnalytics, withAnalytics, stored } = await freshAnalytics();
    withAnalytics(() => {
      throw new Error("a broken record");
    });
    withAnalytics(({ AnalyticsHelper }) => AnalyticsHelper.logAnalyticsEvent(AppEvent.copyToken));
    await loadAnalytics();
    await vi.waitFor(() => expect(stored).toHaveLength(1));
  });
});
