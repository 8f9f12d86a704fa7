import type { CameraDescription } from "@/platform/device/camera";

/** The argument of the meter-reading camera page: the phone's cameras and where the photo goes. */
export class CameraData {
  constructor(
    readonly cameras: readonly CameraDescription[],
    readonly onCaptured: (photo: File) => void,
  ) {}
}

/** The argument of the camera page of the service-request forms. */
export class NewServiceCameraData {
  constructor(readonly cameras: readonly CameraDescription[]) {}
}
