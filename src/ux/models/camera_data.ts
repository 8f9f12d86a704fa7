import type { SubmitMeterReadingRequest } from "@/platform/data_source/api/ubs/models/meter_reading";
import type { CameraDescription } from "@/platform/device/camera";

/** The argument of the meter-reading camera page: the phone's cameras and who takes the result. */
export class CameraData {
  constructor(
    readonly cameras: readonly CameraDescription[],
    readonly onResult: (result: { file?: File; readingRequest?: SubmitMeterReadingRequest }) => void,
  ) {}
}

/** The argument of the camera page of the service-request forms. */
export class NewServiceCameraData {
  constructor(readonly cameras: readonly CameraDescription[]) {}
}

/** What the camera of the request forms hands back when it could not be opened at all. */
export const cameraUnavailable = "cameraUnavailable";
export type CameraPhoto = File | typeof cameraUnavailable | undefined;
