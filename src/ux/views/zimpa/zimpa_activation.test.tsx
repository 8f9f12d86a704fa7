// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import type { ProductEvent } from "@/platform/analytics/events/product_event";
import { fakeNetwork } from "@/platform/utils/testing/fake_network";
import { verifyUserWithSDK } from "@/ux/shared/utils/verify_user_with_sdk";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { zimpaRoutes } from "./routes";
import { runZimpaActivation } from "./zimpa_activation";

// The real identity check is replaced for the whole file; `given` decides in each test what it
// reports.
vi.mock("@/ux/shared/utils/verify_user_with_sdk", () => ({ verifyUserWithSDK: vi.fn() }));

/**
 * How the service replies to one activation request: a yes or no in its data, a refusal with a
 * reason, or no reply because the network went down.
 */
type Answer = { activated: boolean } | { failure: string } | { noAnswer: true };
type Check = { verified: true } | { verified: false; message: string };

let harness: PageHarness;
let events: string[];
let sent: { GhanaCardId?: unknown }[];

beforeEach(async () => {
  events = [];
  sent = [];
  vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation((event) => {
    const product = event as ProductEvent<unknown>;
    // The error description is glued to the event name without a separator, so a failed check
    // reads "zmp_activation_failedVerification cancelled"; an event without one is just its name.
    events.push(`${product.firebaseEventName}${product.eventStoreEventParams["Error Description"] ?? ""}`);
  });
  harness = await renderPages([...zimpaRoutes, stubRoute("/wallets")], "/wallets");
});
afterEach(() => {
  harness.unmount();
  cleanup();
  vi.restoreAllMocks();
});

function given(check: Check, ...answers: Answer[]) {
  // Waiting for onVerified matters: the check then settles only after the activation page has
  // closed, so awaiting the road covers everything that follows the check.
  vi.mocked(verifyUserWithSDK).mockImplementation(async (_navigator, _phone, onVerified, options) => {
    if (check.verified) await onVerified("GHA-712345678-9", new File(["face"], "face.png"));
    else options?.onVerificationFailed?.(check.message);
  });
  vi.spyOn(harness.tree.get(financeViewModelEntry).zimpa, "activateUser").mockImplementation(
    async (onFailure, onSuccess, request) => {
      // The number of requests sent so far picks the answer, and the last answer repeats. With two
      // answers, the first request gets index 0, the second index 1 and a third index 1 again. The
      // request is recorded after this line, since recording it earlier would shift every answer
      // by one.
      const answer = answers[Math.min(sent.length, answers.length - 1)];
      sent.push(request.toMap());
      if ("noAnswer" in answer) {
        // The network is cut before the failure is reported, so the page hears of it while already
        // offline.
        await fakeNetwork.cut();
        onFailure("Failed to connect to the Internet");
      } else if ("failure" in answer) onFailure(answer.failure);
      else onSuccess(answer.activated);
    },
  );
}

/** Runs the road; once `shown` is on the activation page, the customer taps `leaveBy`. */
const startActivation = (onActivated: () => void) =>
  runZimpaActivation({
    navigator: harness.navigator,
    phoneNumber: () => "233241234567",
    cardNumber: () => "GHA-712345678-9",
    onActivated,
    keptAs: "test",
  });

/**
 * Give both arguments or neither: without them no page is expected and the road is simply awaited.
 * The returned spy shows how often the road counted as activated.
 */
async function activate(shown?: string, leaveBy?: string) {
  const onActivated = vi.fn();
  const road = startActivation(onActivated);
  if (shown && leaveBy) {
    await screen.findByTestId(shown);
    await act(async () => fireEvent.click(screen.getByTestId(leaveBy)));
  }
  // The road stays pending while the activation page is open, so the tap that closes the page has
  // to come before this wait.
  await act(async () => road);
  return onActivated;
}

describe("the activation road", () => {
  it("sends the checked number and counts as activated once the service said yes", async () => {
    given({ verified: true }, { activated: true });
    const onActivated = await activate("activate_user.success", "activate_user.okay");
    expect(sent.map((body) => body.GhanaCardId)).toEqual(["GHA-712345678-9"]);
    expect(onActivated).toHaveBeenCalledTimes(1);
    expect(events).toEqual(["zmp_activation_started", "zmp_activation_success"]);
    expect(harness.stack()).toEqual(["/wallets"]);
  });

  it.each([
    ["answers success with data false", { activated: false }],
    ["refuses the photo", { failure: "The face photo does not match the Ghana card" }],
  ])("is not activated when the service %s and the customer goes back", async (_case, answer) => {
    given({ verified: true }, answer);
    const onActivated = await activate("activate_user.failed", "appbar.back");
    expect(onActivated).not.toHaveBeenCalled();
    expect(events).toEqual(["zmp_activation_started"]);
  });

  it("records why the identity check did not pass and opens no activation", async () => {
    // An activating answer stands ready, so the empty `sent` below shows that no request was made,
    // not that one was refused.
    given({ verified: false, message: "Verification cancelled" }, { activated: true });
    const onActivated = await activate();
    expect(onActivated).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(events).toEqual(["zmp_activation_started", "zmp_activation_failedVerification cancelled"]);
  });
});

describe("an activation sent while the network is cut", () => {
  it("is sent again by itself once the phone is back online, and activates", async () => {
    given({ verified: true }, { noAnswer: true }, { activated: true });
    const onActivated = vi.fn();
    const road = startActivation(onActivated);
    await screen.findByText("It is sent again once you are back online.");
    // Nothing is tapped between the cut and the success page: the second request comes from the
    // network's return alone.
    await act(async () => fakeNetwork.comeBack());
    await act(async () => fireEvent.click(await screen.findByTestId("activate_user.okay")));
    await act(async () => road);
    expect(sent).toHaveLength(2);
    expect(onActivated).toHaveBeenCalledTimes(1);
  });

  it("a refusal is never sent again by the network's return: it waits for Retry", async () => {
    given({ verified: true }, { failure: "The face photo does not match the Ghana card" });
    const road = startActivation(vi.fn());
    await screen.findByTestId("activate_user.failed");
    // Plays the same cut and return that resends an unanswered request, so the count staying at 1
    // shows that a refusal does not react to it.
    await act(async () => {
      await fakeNetwork.cut();
      fakeNetwork.comeBack();
    });
    expect(sent).toHaveLength(1);
    // Closing the page lets the road settle, so it does not run on past the end of the test.
    await act(async () => fireEvent.click(screen.getByTestId("appbar.back")));
    await act(async () => road);
  });
});
