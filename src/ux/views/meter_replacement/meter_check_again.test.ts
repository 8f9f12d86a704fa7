/*
 * Runs the repeated check of a pending meter against a fake of the five device calls it needs, and
 * compares both the returned outcome and the calls made. The verify answer decides whether
 * registration is tried, and the register answer decides whether the old entry is removed. The two
 * answers are therefore the inputs that each test varies.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { checkedMeterNumber, checkMeterAgain } from "./meter_check_again";

const reply = (status: SyncStatus, data: Record<string, unknown> | null, message?: string) =>
  new ApiResponse(new BaseResponse(ZuvoDevice.fromJson(data), undefined, message), status);

/**
 * The stray spaces and the capital in "Prepaid" are there on purpose: the verify call must receive
 * "ACC-1", "prepaid" and "P0719".
 */
const pending = ZuvoDevice.fromJson({
  id: "m-9",
  meterNumber: " p0719 ",
  accountNumber: "ACC-1 ",
  meterCategory: "Prepaid",
  alias: "Kiosk",
  status: "pending",
});

/**
 * Registration succeeds unless a test passes its own second answer.
 */
function devices(verify: ApiResponse<BaseResponse<ZuvoDevice>>, register = reply(SyncStatus.Successful, {})) {
  return {
    verifyDevice: vi.fn(async () => verify),
    registerDevice: vi.fn(async () => register),
    removeMeterNotFoundDevices: vi.fn(async () => undefined),
    deleteDevice: vi.fn(async () => reply(SyncStatus.Successful, {})),
    getDevicesAccount: vi.fn(
      async () => new ApiResponse(new BaseResponse({} as never), SyncStatus.Successful),
    ),
  };
}

/**
 * This `onUnknown` mock is shared, so the test that asserts on it passes a fresh one.
 */
const options = { isShown: () => true, onUnknown: vi.fn() };

describe("checking a not-yet-known meter again", () => {
  it("asks with the trimmed number, its leading p capitalised", () => {
    expect(checkedMeterNumber(" p0719 ")).toBe("P0719");
    expect(checkedMeterNumber("07198")).toBe("07198");
  });

  it("still unknown: only the time of the answer is kept", async () => {
    const calls = devices(reply(SyncStatus.Failed, null, "not found"));
    const onUnknown = vi.fn();
    const outcome = await checkMeterAgain(calls, pending, { ...options, onUnknown });
    expect(outcome).toEqual({ kind: "stillUnknown" });
    expect(calls.verifyDevice).toHaveBeenCalledWith("ACC-1", "prepaid", "P0719");
    // The number is reported exactly as the entry holds it, spaces included, not in the trimmed
    // form sent to verify.
    expect(onUnknown).toHaveBeenCalledWith(" p0719 ", expect.any(Date));
    expect(calls.registerDevice).not.toHaveBeenCalled();
  });

  it("found: registered under the customer's name for it, the old entry deleted and the meters reloaded", async () => {
    const calls = devices(
      reply(SyncStatus.Successful, {
        meterNumber: "P0719",
        accountNumber: "ACC-1",
        meterCategory: "PREPAID",
      }),
    );
    expect(await checkMeterAgain(calls, pending, options)).toEqual({ kind: "registered" });
    // The alias comes from the pending entry, as the answer carries none, while the category is
    // the answer's "PREPAID" in lower case.
    expect(calls.registerDevice).toHaveBeenCalledWith(
      expect.objectContaining({
        meterNumber: "P0719",
        alias: "Kiosk",
        meterCategory: "prepaid",
        latitude: 0,
      }),
    );
    expect(calls.deleteDevice).toHaveBeenCalledWith("m-9");
    expect(calls.getDevicesAccount).toHaveBeenCalledOnce();
  });

  // Any message containing "unsupported", whatever its case, gives the first outcome; a missing
  // message falls back to the fixed text.
  it.each<[string, string | undefined, unknown]>([
    ["an unsupported meter", "Unsupported meter type", { kind: "unsupported" }],
    ["a refusal with its reason", "Meter already added", { kind: "refused", message: "Meter already added" }],
    ["a refusal without one", undefined, { kind: "refused", message: "Failed to add meter" }],
  ])("%s keeps the entry", async (_name, message, expected) => {
    const calls = devices(reply(SyncStatus.Successful, {}), reply(SyncStatus.Failed, null, message));
    expect(await checkMeterAgain(calls, pending, options)).toEqual(expected);
    expect(calls.deleteDevice).not.toHaveBeenCalled();
  });
});
