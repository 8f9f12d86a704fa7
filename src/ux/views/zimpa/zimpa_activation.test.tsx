// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import type { ProductEvent } from "@/platform/analytics/events/product_event";
import { verifyUserWithSDK } from "@/ux/shared/utils/verify_user_with_sdk";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { zimpaRoutes } from "./routes";
import { runZimpaActivation } from "./zimpa_activation";

vi.mock("@/ux/shared/utils/verify_user_with_sdk", () => ({ verifyUserWithSDK: vi.fn() }));

type Answer = { activated: boolean } | { failure: string };
type Check = { verified: true } | { verified: false; message: string };

let harness: PageHarness;
let events: string[];
let sent: { GhanaCardId?: unknown }[];

beforeEach(async () => {
  events = [];
  sent = [];
  vi.spyOn(AnalyticsHelper, "logEventWithClass").mockImplementation((event) => {
    const product = event as ProductEvent<unknown>;
    events.push(`${product.firebaseEventName}${product.eventStoreEventParams["Error Description"] ?? ""}`);
  });
  harness = await renderPages([...zimpaRoutes, stubRoute("/wallets")], "/wallets");
});
afterEach(() => {
  harness.unmount();
  cleanup();
  vi.restoreAllMocks();
});

function given(check: Check, answer: Answer) {
  vi.mocked(verifyUserWithSDK).mockImplementation(async (_navigator, _phone, onVerified, options) => {
    if (check.verified) await onVerified("GHA-712345678-9", new File(["face"], "face.png"));
    else options?.onVerificationFailed?.(check.message);
  });
  vi.spyOn(harness.tree.get(financeViewModelEntry).zimpa, "activateUser").mockImplementation(
    async (onFailure, onSuccess, request) => {
      sent.push(request.toMap());
      if ("failure" in answer) onFailure(answer.failure);
      else onSuccess(answer.activated);
    },
  );
}

/** Runs the road; once `shown` is on the activation page, the customer taps `leaveBy`. */
async function activate(shown?: string, leaveBy?: string) {
  const onActivated = vi.fn();
  const road = runZimpaActivation({
    navigator: harness.navigator,
    phoneNumber: () => "233241234567",
    cardNumber: () => "GHA-712345678-9",
    onActivated,
  });
  if (shown && leaveBy) {
    await screen.findByTestId(shown);
    await act(async () => fireEvent.click(screen.getByTestId(leaveBy)));
  }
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
    given({ verified: false, message: "Verification cancelled" }, { activated: true });
    const onActivated = await activate();
    expect(onActivated).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(events).toEqual(["zmp_activation_started", "zmp_activation_failedVerification cancelled"]);
  });
});
