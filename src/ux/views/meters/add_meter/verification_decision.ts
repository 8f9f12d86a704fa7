// What the add-meter pages do with the devices service's verification answer.
import { type ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import type { BaseResponse } from "@/platform/data_source/api/base_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";

export const notFoundNotice =
  "The details of this Prepaid account is not found and unavailable to display at this moment.\nYou may try adding the meter using the account number.";

export type VerificationDecision =
  | { kind: "confirm"; meter: ZuvoDevice }
  | { kind: "nothing" }
  | { kind: "unsupported" }
  | { kind: "askAccountNumber" }
  | { kind: "keepNotFound" }
  | { kind: "offerAccountNumber"; message: string }
  | { kind: "error"; message: string };

type Answer = ApiResponse<BaseResponse<ZuvoDevice>> | undefined;

/** A record, not the empty one an envelope without data reads as. */
const carriesMeter = (meter: ZuvoDevice) => meter.id !== undefined || meter.meterNumber !== undefined;

/** The service's own refusal of the number (a 4xx answer); never a network or server failure, nor an unreadable reply. */
const refusedByTheService = (answer: Answer) =>
  answer !== undefined &&
  answer.status !== SyncStatus.Successful &&
  /^4\d\d$/.test(answer.response.code ?? "");

/** Only the service's own "not found" answer; never a network or server failure. */
const saysNotFound = (answer: Answer) =>
  answer !== undefined && answer.status !== SyncStatus.Successful && answer.response.code === "404";

export function decideVerification(
  answer: Answer,
  meterKind: string,
  accountNumberMode: boolean,
): VerificationDecision {
  const message = answer?.response.message;
  if (answer?.status === SyncStatus.Successful) {
    const meter = answer.response.data;
    if (!carriesMeter(meter)) return { kind: "nothing" };
    meter.meterCategory = meterKind.toLowerCase();
    return { kind: "confirm", meter };
  }
  if (message?.toLowerCase().includes("unsupported")) return { kind: "unsupported" };
  if (answer?.response.code?.toLowerCase() === "zuvo023") return { kind: "askAccountNumber" };
  if (meterKind.toLowerCase() === "prepaid") {
    if (accountNumberMode) {
      return saysNotFound(answer)
        ? { kind: "keepNotFound" }
        : { kind: "error", message: message || "Failed to verify meter" };
    }
    if (answer?.response.code === "424")
      return { kind: "error", message: message || "An unexpected error occurred" };
    // A call that failed says nothing of the meter: only the service's own refusal offers the account number.
    if (!refusedByTheService(answer)) return { kind: "error", message: message || "Failed to verify meter" };
    return { kind: "offerAccountNumber", message: message || notFoundNotice };
  }
  return { kind: "error", message: message || "Failed to verify meter" };
}

/** The second verification, on the customer-account page: success, unsupported, or an error. */
export function decideAccountVerification(answer: Answer, meterKind: string): VerificationDecision {
  const first = decideVerification(answer, meterKind, false);
  if (first.kind === "confirm" || first.kind === "nothing" || first.kind === "unsupported") return first;
  return { kind: "error", message: answer?.response.message || "Failed to verify meter" };
}

/**
 * Whether the typed number is already one of the customer's meters: a prepaid meter by its meter
 * number, a postpaid one by its account number (both trimmed, any case).
 */
export function isAlreadyAdded(
  meters: readonly ZuvoDevice[] | undefined,
  meterKind: string,
  typed: string,
): boolean {
  const wanted = typed.trim().toLowerCase();
  const postpaid = meterKind.trim().toLowerCase() === "postpaid";
  return (meters ?? []).some(
    (meter) => ((postpaid ? meter.accountNumber : meter.meterNumber) ?? "").trim().toLowerCase() === wanted,
  );
}

/** The meter kept on the phone when the service does not know the prepaid number. */
export function notFoundMeter(meterNumber: string, accountNumber: string, meterKind: string): ZuvoDevice {
  return new ZuvoDevice({
    meterNumber,
    accountNumber,
    meterCategory: meterKind.toLowerCase(),
    alias: "New Meter",
    meterStatus: "meterNotFound",
    isLocal: true,
  });
}
