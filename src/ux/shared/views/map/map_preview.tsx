// The small map of a meter's or the customer's location. Its map library loads only when one is drawn.
import { lazy, Suspense } from "react";
import { AppColors } from "@/ux/resources/app_colors";
import type { MapPreviewProps } from "./map_preview_props";

const View = lazy(async () => ({ default: (await import("./map_preview_view")).MapPreviewView }));

export function MapPreview(props: MapPreviewProps) {
  return (
    <Suspense
      fallback={
        <div style={{ height: props.height ?? 160, borderRadius: 12, background: AppColors.grey96 }} />
      }
    >
      <View {...props} />
    </Suspense>
  );
}
