// Where a meter reading was taken and what it says. No coordinates are made up: the phone's
// position when the customer allowed it, else the meter's recorded place, else none.
import type { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import { geolocation, LocationPermission, type Position } from "@/platform/device/geolocation";

const readNumber = (text: string | undefined) => {
  if (text === undefined || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/** The meter's recorded place, when both of its coordinates read as numbers. */
export function meterPosition(meter: ZuvoDevice): Position | undefined {
  const latitude = readNumber(meter.location?.centerLatitude);
  const longitude = readNumber(meter.location?.centerLongitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The phone's position, only when the customer already allowed it; never asks. */
export async function phonePosition(): Promise<Position | undefined> {
  try {
    const permission = await geolocation().checkPermission();
    if (permission !== LocationPermission.whileInUse && permission !== LocationPermission.always)
      return undefined;
    return await geolocation().getCurrentPosition();
  } catch {
    return undefined;
  }
}

export const readingPosition = (phone: Position | undefined, meter: ZuvoDevice) =>
  phone ?? meterPosition(meter);

/** The request the camera page starts: where the photo was taken and the photo itself. */
export function captureRequest(position: Position | undefined, photo: string): SubmitMeterReadingRequest {
  return new SubmitMeterReadingRequest({
    imageCaptureLatitude: position?.latitude,
    imageCaptureLongitude: position?.longitude,
    readingImage: photo,
  });
}

/** The typed reading must be a whole number before anything is sent. */
export function readingError(typed: string): string | undefined {
  if (typed.trim() === "") return "Please enter the reading on your meter";
  return SubmitMeterReadingRequest.parseReading(typed) === undefined
    ? "Please enter the reading as a whole number"
    : undefined;
}

/** The request sent at submission: the camera page's, completed with the reading and the meter. */
export function submissionRequest(
  started: SubmitMeterReadingRequest | undefined,
  position: Position | undefined,
  typed: string,
  meter: ZuvoDevice,
): SubmitMeterReadingRequest {
  return new SubmitMeterReadingRequest({
    ...(started ?? {}),
    pointOfSubmissionLatitude: position?.latitude,
    pointOfSubmissionLongitude: position?.longitude,
    readingValue: SubmitMeterReadingRequest.parseReading(typed),
    meterCategory: meter.meterCategory?.toLowerCase(),
    accountNumber: meter.accountNumber,
  });
}
