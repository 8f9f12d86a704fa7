// The sheet that asks for a place on the map when a meter has no usable location, and the field
// that opens the map. The map page itself belongs to the meters' location picking.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { GhanaPostGpsLocation } from "@/platform/data_source/api/devices/models/device_location";
import { logEvent } from "@/platform/utils/log_event";
import { Navigation } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { useNotifier } from "@/ux/shared/view_model/view_model_context";
import type { Validator } from "@/ux/shared/views/app_form";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The point of a place picked on the map, when it has one. */
const pointOf = (place: GhanaPostGpsLocation | undefined): MapPoint | undefined =>
  place?.position ? { latitude: place.position.latitude, longitude: place.position.longitude } : undefined;

/** A read-only field; a tap opens the map and a picked point is shown as "[latitude, longitude]". */
export function LocationTextField(props: {
  controller: TextEditingController;
  title: string;
  hint: string;
  onPicked: (point: MapPoint) => void;
  validator?: Validator;
  testId: string;
}) {
  useNotifier(props.controller);
  const pick = async () => {
    const point = pointOf(await Navigation.openGhanaPostMap());
    if (!point) return;
    props.controller.text = `[${point.latitude}, ${point.longitude}]`;
    props.onPicked(point);
  };
  return (
    <PrimaryTextFieldWithTitle
      title={props.title}
      controller={props.controller}
      hintText={props.hint}
      readOnly
      onTap={() => void pick()}
      validator={props.validator}
      testId={props.testId}
    />
  );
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
        onPicked={setPoint}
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
