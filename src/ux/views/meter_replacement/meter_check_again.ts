// "Check Again" on a meter the billing system did not know yet: when it knows it now, the meter is
// registered and the old entry goes.
import { SyncStatus } from "@/platform/data_source/api/api_response";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { StringExtensions } from "@/platform/utils/string_extensions";
import type { DevicesViewModel } from "@/ux/shared/view_model/devices_view_model";

export type CheckAgainOutcome =
  | { kind: "stillUnknown" }
  | { kind: "registered" }
  | { kind: "unsupported" }
  | { kind: "refused"; message: string };

type Devices = Pick<
  DevicesViewModel,
  "verifyDevice" | "registerDevice" | "removeMeterNotFoundDevices" | "deleteDevice" | "getDevicesAccount"
>;

/** The number as the billing system writes it: a leading lower-case "p" is capitalised. */
export function checkedMeterNumber(meterNumber: string | undefined): string {
  const number = (meterNumber ?? "").trim();
  return number.startsWith("p") ? StringExtensions.capitalize(number) : number;
}

/** The entry the registered meter replaces: one never registered leaves the phone only. */
async function removeOldEntry(devices: Devices, meter: ZuvoDevice): Promise<void> {
  if (meter.meterNotFound) await devices.removeMeterNotFoundDevices(meter.meterNumber ?? "");
  else await devices.deleteDevice(meter.id ?? "");
}

export async function checkMeterAgain(
  devices: Devices,
  meter: ZuvoDevice,
  options: { isShown: () => boolean; now?: () => Date; onUnknown: (meterNumber: string, at: Date) => void },
): Promise<CheckAgainOutcome> {
  const verified = await devices.verifyDevice(
    (meter.accountNumber ?? "").trim(),
    (meter.meterCategory ?? "").toLowerCase(),
    checkedMeterNumber(meter.meterNumber),
  );
  if (verified.status !== SyncStatus.Successful) {
    options.onUnknown(meter.meterNumber ?? "", options.now?.() ?? new Date());
    return { kind: "stillUnknown" };
  }
  const found = verified.response.data.meterNumber === undefined ? meter : verified.response.data;
  const registered = await devices.registerDevice({
    meterNumber: found.meterNumber ?? "",
    accountNumber: found.accountNumber ?? "",
    alias: meter.alias ?? found.alias ?? "",
    meterCategory: (found.meterCategory ?? "").toLowerCase(),
    ghanaPostAddress: "",
    latitude: 0,
    longitude: 0,
  });
  if (registered.status !== SyncStatus.Successful) {
    const message = registered.response.message ?? "";
    if (message.toLowerCase().includes("unsupported")) return { kind: "unsupported" };
    return { kind: "refused", message: message || "Failed to add meter" };
  }
  if (!options.isShown()) return { kind: "registered" };
  await removeOldEntry(devices, meter);
  await devices.getDevicesAccount();
  return { kind: "registered" };
}
