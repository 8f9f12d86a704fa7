import { describe, expect, it } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { CardAuthentication } from "@/platform/data_source/api/finance/models/card_3ds";
import { UnifiedCheckoutCompleteCardPaymentResponse } from "@/platform/data_source/api/finance/models/card_payment_responses";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { failedCheckText } from "./accepted_card_check";
import { completionStep, entryStep } from "./unified_checkout_flow";

describe("the unified checkout's decisions", () => {
  it.each([
    ["AB without a challenge", { processor: "AB" }, "frictionless"],
    ["AB with challengeUser false", { processor: "AB", challengeUser: false }, "frictionless"],
    ["AB with a challenge", { processor: "AB", challengeUser: true }, "complete"],
    ["ab in lower case", { processor: "ab" }, "complete"],
    ["another processor", { processor: "CS", challengeUser: false }, "complete"],
  ] as const)("the card reply %s leads to %s", (_, fields, step) => {
    expect(entryStep(new CardAuthentication(fields))).toBe(step);
  });

  it("a reply without card authentication calls the completion", () => {
    expect(entryStep(undefined)).toBe("complete");
  });

  const completion = (
    status: SyncStatus,
    data?: ConstructorParameters<typeof UnifiedCheckoutCompleteCardPaymentResponse>[0],
  ) => new ApiResponse(new BaseResponse(new UnifiedCheckoutCompleteCardPaymentResponse(data)), status);

  it.each([
    ["CS without a challenge", completion(SyncStatus.Successful, { processor: "CS" }), "frictionless"],
    [
      "CS asking for the challenge",
      completion(SyncStatus.Successful, { processor: "CS", isChallengeUser: true }),
      "challenge",
    ],
    [
      "another processor",
      completion(SyncStatus.Successful, { processor: "AB", isChallengeUser: false }),
      "challenge",
    ],
    ["no data", completion(SyncStatus.Successful), "challenge"],
    ["a failed call", completion(SyncStatus.Failed, { processor: "CS" }), "error"],
    ["no connection", completion(SyncStatus.NoInternet), "error"],
  ])("the completion reply %s leads to %s", (_, result, step) => {
    expect(completionStep(result)).toBe(step);
  });
});

describe("what a paying page tells after the card check", () => {
  const outcomes = ["success", "failed", "abandoned", "error", "refused"] as const;
  const checkFailed = "Card validation failed.";
  it.each<[Card3DsPaymentType, (string | undefined)[]]>([
    [Card3DsPaymentType.topUp, [undefined, "Failed to charge card.", undefined, undefined, undefined]],
    [Card3DsPaymentType.fraudBill, [undefined, checkFailed, checkFailed, undefined, undefined]],
    [Card3DsPaymentType.nonEnergy, [undefined, checkFailed, checkFailed, undefined, undefined]],
    [Card3DsPaymentType.changeAccountDetails, [undefined, checkFailed, checkFailed, undefined, undefined]],
  ])("a %s payment, by outcome", (kind, texts) => {
    expect(outcomes.map((outcome) => failedCheckText(kind, outcome))).toEqual(texts);
  });
});
