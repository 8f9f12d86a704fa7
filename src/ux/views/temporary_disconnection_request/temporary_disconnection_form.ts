// The entries of a temporary disconnection request, when they may be sent, and the request they make.
import { ServiceRequest } from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";

/** "1 Month", "2 Months" … "11 Months", "12 Months or More". */
export const disconnectionDurations: readonly string[] = [
  "1 Month",
  ...Array.from({ length: 10 }, (_, index) => `${index + 2} Months`),
  "12 Months or More",
];

export interface TemporaryDisconnectionEntries {
  meter?: ZuvoDevice;
  duration?: string;
  location: string;
  /** Absent until the customer types in the field. */
  comment?: string;
}

export const canSubmitTemporaryDisconnection = (entries: TemporaryDisconnectionEntries) =>
  entries.meter !== undefined && entries.duration !== undefined;

export function temporaryDisconnectionRequest(entries: TemporaryDisconnectionEntries): ServiceRequest {
  return new ServiceRequest({
    accountNumber: entries.meter?.accountNumber || undefined,
    ghanaPostAddress: entries.location,
    duration: entries.duration,
    comment: entries.comment,
  });
}
