// The small map of a meter's or the customer's location. Its map library loads only when one is drawn.
import { drawnOnDemand } from "@/ux/navigation/loaded_code";
import { AppColors } from "@/ux/resources/app_colors";
import type { MapPreviewProps } from "./map_preview_props";

export const MapPreview = drawnOnDemand<MapPreviewProps>(
  async () => (await import("./map_preview_view")).MapPreviewView,
  (props) => <div style={{ height: props.height ?? 160, borderRadius: 12, background: AppColors.grey96 }} />,
);
