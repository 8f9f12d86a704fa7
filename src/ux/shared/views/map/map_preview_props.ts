// What the small map draws: apart from both the lazy frame and the map it loads, which both read it.
import type { LatLng } from "@/platform/data_source/api/devices/models/device_location";

export interface MapCircle {
  centre: LatLng;
  /** In metres. */
  radius: number;
}

export interface MapPreviewProps {
  point: LatLng | undefined;
  height?: number;
  zoom: number;
  padding?: number;
  /** The meter's pin; otherwise the customer's. */
  meterPin?: boolean;
  circles?: readonly MapCircle[];
}
