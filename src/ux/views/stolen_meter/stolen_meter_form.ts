// The entries of a stolen meter report, when it may be sent, and the report it makes.
import {
  LocationCoordinates,
  ReportIssueRequest,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { LatLng } from "@/platform/data_source/api/devices/models/device_location";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";

export interface StolenMeterEntries {
  meter?: ZuvoDevice;
  location?: LatLng;
  description: string;
}

export const canSubmitStolenMeter = (entries: StolenMeterEntries) =>
  entries.meter !== undefined && entries.location !== undefined;

export function stolenMeterReport(entries: StolenMeterEntries): ReportIssueRequest {
  const { meter, location } = entries;
  return new ReportIssueRequest({
    images: [],
    description: entries.description,
    // The service takes "0" for a meter without an account number.
    accountNumber: meter?.accountNumber || "0",
    spn: meter?.spn,
    complaintType: "stolen meter",
    meterNumber: meter?.meterNumber,
    locationCoordinates: new LocationCoordinates({
      latitude: location?.latitude,
      longitude: location?.longitude,
    }),
    address: meter?.address,
    districtCode: meter?.districtId,
    district: meter?.district,
    meterType: meter?.meterType,
    issue: "Stolen Meter",
  });
}
