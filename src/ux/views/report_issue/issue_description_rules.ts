// The checks and texts of the issue description forms.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";

/** An empty comment passes; a short one is refused; ten characters or more pass. */
export function commentValidator(text: string | undefined): string | undefined {
  if (!text) return undefined;
  return text.length < 10 ? "Please type a sentence" : undefined;
}

export const requiredValidator = (text: string | undefined) => (text ? undefined : "Required");

/** The text of a meter in the meter choice: its alias with its number in brackets. */
export function meterOptionText(meter: ZuvoDevice): string {
  return `${meter.alias ?? ""} (${meter.meterNumber ?? ""})`;
}

/** The faulty-meter issues that need the replacement-fee note. */
const notedIssues: Record<string, () => string> = {
  "meter tampering": () => AppRemoteConfig.getMeterTamperedNote().description,
  "damaged meter": () => AppRemoteConfig.getDamagedMeterNote().description,
  "burnt meter": () => AppRemoteConfig.getBurntMeterNote().description,
};

/** The note of the chosen issue (HTML), or none for an issue without one. */
export function faultyMeterNote(issue: string | undefined): string | undefined {
  const key = issue?.toLowerCase() ?? "";
  return Object.hasOwn(notedIssues, key) ? notedIssues[key]() : undefined;
}

/** 233 followed by the national number shows as 0 followed by it: the first three characters become "0". */
export function localPhoneNumber(mobileNumber: string | undefined): string {
  return mobileNumber ? `0${mobileNumber.slice(3)}` : "";
}

export const postpaidIssues = ["Postpaid Bill Higher Than Expected", "Postpaid Bill Lower Than Expected"];

/** A meter's stored location as a map point, when it has both coordinates. */
export function meterPoint(
  meter: ZuvoDevice | undefined,
): { latitude: number; longitude: number } | undefined {
  return meter?.getLocation();
}
