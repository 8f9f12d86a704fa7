// The entries of a meter transfer request, when they may be sent, and the request they make.
import { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";

export const structureTypes = ["Kiosk", "Container"] as const;

export interface MeterTransferEntries {
  meter?: ZuvoDevice;
  structureType?: string;
  currentLocation: string;
  newLocation: string;
  /** Absent until the customer types in the field. */
  comment?: string;
}

export const canSubmitMeterTransfer = (entries: MeterTransferEntries) =>
  entries.meter !== undefined &&
  entries.structureType !== undefined &&
  entries.currentLocation !== "" &&
  entries.newLocation !== "";

export function meterTransferRequest(entries: MeterTransferEntries): ServiceRequest {
  return new ServiceRequest({
    // The meter itself was chosen: an account number is never made up for it.
    accountNumber: entries.meter?.accountNumber || undefined,
    ghanaPostAddress: entries.currentLocation,
    newGhanaPostAddress: entries.newLocation,
    structureType: entries.structureType,
    comment: entries.comment,
  });
}
