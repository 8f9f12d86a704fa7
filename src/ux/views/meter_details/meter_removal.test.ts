/*
 * Runs removeMeter against a fake view model that records the calls it receives, with the error
 * and loading dialogs mocked out. Each table row gives a meter and the service's answer, then
 * states the returned boolean, the recorded calls in order and the error messages shown. The
 * recorded errors live in one module-level array that has to be emptied before each case, while
 * the call list is made anew by fakeDevices.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, SyncStatus } from "@/platform/data_source/api/api_response";
import { BaseResponse } from "@/platform/data_source/api/base_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import type { DevicesViewModel } from "@/ux/shared/view_model/devices_view_model";
import type { PostpaidBillsViewModel } from "@/ux/shared/view_model/postpaid_bills_view_model";
import { removeMeter } from "./meter_delete_button";

/**
 * Vitest moves vi.mock calls above the imports, so the array that the mock factory writes to is
 * created through vi.hoisted to exist by then.
 */
const shown = vi.hoisted(() => ({ errors: [] as string[] }));
vi.mock("@/ux/shared/utils/utils", () => ({
  Utils: { showErrorDialog: async (_navigator: unknown, message: string) => shown.errors.push(message) },
}));
// The loading dialog is reduced to a handle whose close does nothing, so a removal can open and
// close it without a page.
vi.mock("@/ux/shared/views/dialogs", () => ({ showLoadingDialog: () => ({ close: () => {} }) }));

/**
 * An empty object is enough, because the mocked dialogs ignore the navigator.
 */
const navigator = {} as NavigatorState;

/** Just what a removal touches of the meters view model: the call, the bills and the phone-only list. */
function fakeDevices(answer: SyncStatus, message?: string) {
  // The first account is the one that both office and shop carry; the second belongs to neither.
  const bills = [{ accountNumber: "0207654321" }, { accountNumber: "0101234567" }];
  const calls: string[] = [];
  const devices = {
    get postpaidBills() {
      return bills;
    },
    deleteDevice: async (id: string) => {
      // Recorded before the answer is returned, so a refused deletion still appears among the
      // calls.
      calls.push(`delete ${id}`);
      return new ApiResponse(new BaseResponse(new ZuvoDevice(), undefined, message), answer);
    },
    clearPaidPostpaidBill: async (account: string) => {
      // The bills list itself is left as it is; whether bills were cleared is judged from this
      // entry alone.
      calls.push(`clear bills ${account}`);
    },
    removeMeterNotFoundDevices: async (number: string) => {
      calls.push(`forget ${number}`);
    },
  };
  // One stand-in answers for the meters and for their bills.
  return {
    devices: devices as unknown as DevicesViewModel,
    bills: devices as unknown as PostpaidBillsViewModel,
    calls,
  };
}

/**
 * Shares its account number with the prepaid shop below, so the two successful cases show that
 * clearing bills depends on more than a matching account.
 */
const office = new ZuvoDevice({
  id: "meter-postpaid-office",
  meterNumber: "P20244567",
  accountNumber: "0207654321",
  meterCategory: "postpaid",
});
const shop = new ZuvoDevice({
  id: "meter-prepaid-card",
  meterNumber: "07198765432",
  accountNumber: "0207654321",
  meterCategory: "prepaid",
});
/**
 * Has no id, unlike the other two. Its row pairs it with an Error answer and still expects true,
 * which holds only if the removal does not depend on deleteDevice.
 */
const pending = new ZuvoDevice({ meterNumber: "04111222333", meterCategory: "prepaid" });

beforeEach(() => {
  shown.errors.length = 0;
});

describe("removing a meter", () => {
  it.each<[string, ZuvoDevice, SyncStatus, string | undefined, boolean, string[], string[]]>([
    [
      "a postpaid meter: deleted, then its account's bills leave",
      office,
      SyncStatus.Successful,
      undefined,
      true,
      ["delete meter-postpaid-office", "clear bills 0207654321"],
      [],
    ],
    [
      "a prepaid meter keeps the bills of its account number",
      shop,
      SyncStatus.Successful,
      undefined,
      true,
      ["delete meter-prepaid-card"],
      [],
    ],
    [
      "a refused deletion is shown and the bills stay",
      office,
      SyncStatus.Error,
      "Meter not found",
      false,
      ["delete meter-postpaid-office"],
      ["Meter not found"],
    ],
    [
      "a refusal without a message gets the app's own text",
      office,
      SyncStatus.NoInternet,
      undefined,
      false,
      ["delete meter-postpaid-office"],
      ["Failed to remove meter"],
    ],
    [
      "a meter kept only on the phone leaves the phone without a call",
      pending,
      SyncStatus.Error,
      undefined,
      true,
      ["forget 04111222333"],
      [],
    ],
  ])("%s", async (_, meter, answer, message, removed, calls, errors) => {
    const fake = fakeDevices(answer, message);
    expect(await removeMeter(navigator, fake.devices, fake.bills, meter)).toBe(removed);
    // toEqual compares order as well, so for office the deletion must come before the clearing of
    // bills.
    expect(fake.calls).toEqual(calls);
    expect(shown.errors).toEqual(errors);
  });
});
