// The sheet that asks for a place on the map when a meter has no usable location.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { GhanaPostGpsLocation } from "@/platform/data_source/api/devices/models/device_location";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { LocationTextField } from "@/ux/shared/views/map/location_text_field";

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The point of a place picked on the map, shown in its field as "[latitude, longitude]". */
export function pickedPoint(
  controller: TextEditingController,
  place: GhanaPostGpsLocation,
): MapPoint | undefined {
  if (!place.position) return undefined;
  const point = { latitude: place.position.latitude, longitude: place.position.longitude };
  controller.text = `[${point.latitude}, ${point.longitude}]`;
  return point;
}

function UpdateLocationSheet({ close }: { close: (point?: MapPoint) => void }) {
  const [controller] = useState(() => new TextEditingController());
  const [point, setPoint] = useState<MapPoint>();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px 16px 0" }}>
      <CText text="Update your location" titleSize={20} fontWeight={500} />
      <CText
        text="This will be used to locate your meter"
        titleSize={13}
        color={0xff6e7f8d}
        fontWeight={500}
      />
      <LocationTextField
        controller={controller}
        title="Location"
        hint="Set your location"
        formatted={false}
        onChanged={(_value, place) => setPoint(pickedPoint(controller, place))}
        testId="update_location.field"
      />
      <div style={{ height: 24 }} />
      <PrimaryButton
        isEnabled={point !== undefined}
        onPressed={() => {
          logEvent(AppEvent.buttonSaveLocationUpdate);
          close(point);
        }}
        testId="update_location.save"
      >
        Save
      </PrimaryButton>
    </div>
  );
}

/** Asks for the meter's place; completes with the saved point, or none when the sheet was closed. */
export function showUpdateLocationBottomSheet(navigator: NavigatorState): Promise<MapPoint | undefined> {
  return showBottomSheetModal<MapPoint>(navigator, (close) => <UpdateLocationSheet close={close} />, {
    testId: "update_location.sheet",
  });
}
