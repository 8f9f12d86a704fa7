// The entries of a meter card replacement request, when it may be sent, and the report it makes.
import {
  LocationCoordinates,
  ReportIssueRequest,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { LatLng } from "@/platform/data_source/api/devices/models/device_location";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";

export const cardTypes = ["Non-smart prepaid card", "User Interface Unit (UIU)"] as const;
export const cardReplacementReasons = [
  "Card is worn out",
  "Card is damaged",
  "Card is lost or misplaced",
  "Card not recognized by meter",
  "Other",
] as const;

export interface MeterCardReplacementEntries {
  meter?: ZuvoDevice;
  cardType?: string;
  reason?: string;
  comment: string;
  /** The meter's place for this request: the meter's own, or the one picked when it had none. */
  location?: LatLng;
}

export const isOtherSelected = (reason: string | undefined) => reason?.toLowerCase() === "other";

/** With the reason "Other" the comment must say something: ten characters or more, not only blanks. */
export function validateComment(reason: string | undefined, comment: string | undefined): string | undefined {
  if (!isOtherSelected(reason)) return undefined;
  if (comment === undefined || comment.trim() === "" || comment.length < 10) return "Please type a sentence";
  return undefined;
}

export const canSubmitMeterCardReplacement = (entries: MeterCardReplacementEntries) =>
  entries.meter !== undefined &&
  entries.cardType !== undefined &&
  entries.reason !== undefined &&
  validateComment(entries.reason, entries.comment) === undefined;

export function meterCardReplacementReport(
  entries: MeterCardReplacementEntries,
  images: string[],
): ReportIssueRequest {
  const { meter, location } = entries;
  return new ReportIssueRequest({
    images,
    description: entries.comment,
    accountNumber: meter?.accountNumber || undefined,
    spn: meter?.spn,
    complaintType: "meter card replacement",
    meterNumber: meter?.meterNumber,
    locationCoordinates: new LocationCoordinates({
      latitude: location?.latitude,
      longitude: location?.longitude,
    }),
    address: meter?.address,
    districtCode: meter?.districtId,
    district: meter?.district,
    meterType: meter?.meterType,
    reasonForCardReplacement: entries.reason,
    cardType: entries.cardType,
  });
}
