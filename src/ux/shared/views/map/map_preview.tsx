// The small map of a meter's or the customer's location. Its map library loads only when one is drawn.
import { lazy, Suspense } from "react";
import type { LatLng } from "@/platform/data_source/api/devices/models/device_location";
import { themeColor } from "@/ux/resources/app_colors";
import type { MapCircle } from "./map_preview_view";

export interface MapPreviewProps {
  point: LatLng | undefined;
  height?: number;
  zoom: number;
  padding?: number;
  /** The meter's pin; otherwise the customer's. */
  meterPin?: boolean;
  circles?: readonly MapCircle[];
}

const View = lazy(async () => ({ default: (await import("./map_preview_view")).MapPreviewView }));

export function MapPreview(props: MapPreviewProps) {
  return (
    <Suspense
      fallback={
        <div style={{ height: props.height ?? 160, borderRadius: 12, background: themeColor.grey96 }} />
      }
    >
      <View {...props} />
    </Suspense>
  );
}
