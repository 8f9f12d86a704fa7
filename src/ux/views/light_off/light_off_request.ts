// The outage report made from the form's choices, and the texts and map of its success page.
import type { CommunityReport } from "@/platform/data_source/api/customer_reports/models/community_report";
import {
  LocationCoordinates,
  ReportIssueRequest,
} from "@/platform/data_source/api/customer_reports/models/report_requests";
import type { DeviceLocation, LatLng } from "@/platform/data_source/api/devices/models/device_location";
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { AppStrings } from "@/platform/utils/app_strings";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { LightOffMapArgs } from "@/ux/models/light_off_map_args";
import { type PowerOutDurations, powerOutDurationTexts } from "./power_out_durations";

/** Where the power is off: at a meter (its stored location) or at a place. */
export interface OutageChoice {
  meter?: ZuvoDevice;
  place?: DeviceLocation;
  duration?: PowerOutDurations;
}

/** The latitude limited to -90..90, the longitude brought into -180..180 by wrapping. */
export function wrapped(point: LatLng): LatLng {
  const { longitude } = point;
  return {
    latitude: Math.max(-90, Math.min(90, point.latitude)),
    longitude:
      longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** The reported point: the place's centre, else the meter's stored one. */
function outagePoint({ meter, place }: OutageChoice): LatLng | undefined {
  const centre = place?.centerLocation ?? meter?.location?.centerLocation;
  return centre ? wrapped(centre) : undefined;
}

/** The form may be sent with a duration and a place, or a meter whose stored location is valid. */
export function canSubmitOutage(choice: OutageChoice, option: "meter" | "place" | undefined): boolean {
  if (choice.duration === undefined) return false;
  if (option === "place") return choice.place?.centerLocation !== undefined;
  if (option === "meter") return choice.meter?.location?.hasValidLocation === true;
  return false;
}

export function outageRequest(choice: OutageChoice): ReportIssueRequest {
  const { meter, place } = choice;
  const stored = meter?.location;
  const point = outagePoint(choice);
  return new ReportIssueRequest({
    complaintType: "power outage",
    issue: "power outage",
    description: "",
    powerOutageDuration: choice.duration ? powerOutDurationTexts[choice.duration].sent : undefined,
    locationCoordinates: new LocationCoordinates({ latitude: point?.latitude, longitude: point?.longitude }),
    accountNumber: meter?.accountNumber,
    meterNumber: meter?.meterNumber,
    meterId: meter?.id,
    meterType: meter?.meterType,
    spn: meter?.spn,
    address: meter?.address,
    nameOnMeter: meter?.alias ?? meter?.nameOnMeter,
    customerName: meter?.customerName,
    districtCode: meter?.districtId,
    regionCode: meter?.regionId,
    district: place?.district ?? meter?.district ?? stored?.district,
    region: place?.region ?? meter?.region ?? stored?.region,
    locationName: place?.locationName ?? place?.area ?? stored?.locationName ?? stored?.area,
    gpsName: place?.gpsName ?? stored?.gpsName,
    street: place?.street ?? stored?.street,
    area: place?.area ?? stored?.area,
  });
}

const formatted = (gpsName: string | undefined) =>
  gpsName ? StringExtensions.formatGPSAddress(gpsName) : "";

export function submittedMessage(choice: OutageChoice): string {
  const duration = choice.duration ? powerOutDurationTexts[choice.duration].sent : "";
  const { meter, place } = choice;
  if (meter) {
    const stored = meter.location;
    return AppStrings.lightOffSubmittedDesc(
      stored?.area ?? meter.address ?? "",
      formatted(stored?.gpsName),
      meter.alias ?? meter.nameOnMeter,
      duration,
    );
  }
  return AppStrings.lightOffSubmittedDesc(
    place?.locationName ?? place?.area ?? "",
    formatted(place?.gpsName),
    undefined,
    duration,
  );
}

export function successMapArgs(choice: OutageChoice, reply: CommunityReport | undefined): LightOffMapArgs {
  return new LightOffMapArgs(
    outagePoint(choice),
    reply?.lightOutRadius,
    choice.meter !== undefined,
    reply?.lightOutTotalCount === undefined ? undefined : Math.trunc(reply.lightOutTotalCount),
  );
}

/** The area matched against the maintenance notices: the reply's, else the place's, else the stored one. */
export function maintenanceArea(
  choice: OutageChoice,
  reply: CommunityReport | undefined,
): string | undefined {
  return reply?.area ?? choice.place?.area ?? choice.meter?.location?.area;
}
