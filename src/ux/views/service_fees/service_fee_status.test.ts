import { describe, expect, it } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { AccountTransaction } from "@/platform/data_source/api/finance/models/account_transaction";
import { serviceFeeOutcome } from "./service_fee_status";

const answer = (status: SyncStatus, data: Record<string, unknown> | null) =>
  new ApiResponse(new BaseResponse(AccountTransaction.fromJson(data)), status);

describe("a service fee's status check", () => {
  it.each<[string, SyncStatus, Record<string, unknown> | null, string]>([
    [
      "paid and completed",
      SyncStatus.Successful,
      { id: "T", status: "PAID", isPaymentCompleted: true },
      "success",
    ],
    [
      "paid but not completed",
      SyncStatus.Successful,
      { id: "T", status: "paid", isPaymentCompleted: false },
      "pending",
    ],
    ["paid, completion unknown", SyncStatus.Successful, { id: "T", status: "paid" }, "pending"],
    [
      "completed while processing",
      SyncStatus.Successful,
      { id: "T", status: "processing", isPaymentCompleted: true },
      "pending",
    ],
    ["refunded", SyncStatus.Successful, { id: "T", status: "Refunded" }, "failed"],
    ["failed", SyncStatus.Successful, { id: "T", status: "failed", isPaymentCompleted: true }, "failed"],
    ["no status", SyncStatus.Successful, { id: "T" }, "pending"],
    ["no record", SyncStatus.Successful, null, "noRecord"],
    [
      "a failed call with a paid record",
      SyncStatus.Failed,
      { id: "T", status: "paid", isPaymentCompleted: true },
      "noRecord",
    ],
  ])("%s (%s, %j) reads as %s", (_name, status, data, outcome) => {
    expect(serviceFeeOutcome(answer(status, data))).toBe(outcome);
  });
});
