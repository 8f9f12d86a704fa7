// The sheet that asks for a meter's location as coordinates (readings, reports, card replacement).
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import type { LatLng } from "@/platform/data_source/api/devices/models/device_location";
import { logEvent } from "@/platform/utils/log_event";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { AppColors } from "@/ux/resources/app_colors";
import type { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { showBottomSheetModal } from "@/ux/shared/views/bottom_sheets";
import { PrimaryButton } from "@/ux/shared/views/buttons";
import { CText } from "@/ux/shared/views/c_text";
import { WindowTitle } from "@/ux/shared/views/headings";
import { LocationTextField } from "./location_text_field";

/** "5.6,-0.2" as a point; anything else is none. */
export function coordinatesOf(value: string): LatLng | undefined {
  // There must be exactly two parts, so "5.6" and "5.6,-0.2,3" both give none.
  const parts = value.split(",");
  if (parts.length !== 2) return undefined;
  // Spaces around the numbers are allowed: "5.6, -0.2" gives 5.6 and -0.2.
  const [latitude, longitude] = parts.map((part) => Number(part.trim()));
  // The check for blank parts is needed because Number("") is 0: without it "5.6," would pass as
  // the point 5.6, 0. Text that is no number gives NaN and fails the finite test.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || parts.some((part) => part.trim() === ""))
    return undefined;
  return { latitude, longitude };
}

/** The kept coordinates as the field shows them: "[5.6, -0.2]". */
export const bracketed = (point: LatLng | undefined) =>
  point ? `[${point.latitude}, ${point.longitude}]` : "";

function UpdateLocationContent({
  controller,
  onSave,
}: {
  controller: TextEditingController;
  onSave: (point: LatLng) => void;
}) {
  // The point to be saved lives here and the controller holds only its text. While it is undefined
  // the Save button is disabled.
  const [point, setPoint] = useState<LatLng>();
  return (
    <div
      style={{ display: "flex", flexDirection: "column", padding: "16px 16px 0" }}
      data-testid="update_location.sheet"
    >
      <WindowTitle text="Update your location" titleSize={20} fontWeight={500} />
      <div style={{ height: 8 }} />
      <CText
        text="This will be used to locate your meter"
        titleSize={13}
        color={AppColors.secondaryText}
        fontWeight={500}
      />
      <div style={{ height: 16 }} />
      <LocationTextField
        title="Location"
        hint="Set your location"
        controller={controller}
        formatted={false}
        onChanged={(value) => {
          // The field's value is parsed once, and both the shown text and the kept point come from
          // that result, so they agree. A value that is no pair of coordinates empties the field
          // and disables Save.
          const picked = coordinatesOf(value);
          controller.text = bracketed(picked);
          setPoint(picked);
        }}
        testId="update_location.field"
      />
      <div style={{ height: 32 }} />
      <PrimaryButton
        isEnabled={point !== undefined}
        onPressed={() => {
          // Narrows the type for onSave and keeps a press without a point from being logged or
          // saved.
          if (!point) return;
          logEvent(AppEvent.buttonSaveLocationUpdate);
          onSave(point);
        }}
        testId="update_location.save"
      >
        Save
      </PrimaryButton>
    </div>
  );
}

export const LocationExtensions = {
  showUpdateLocationBottomSheet(
    navigator: NavigatorState,
    controller: TextEditingController,
    onSave: (point: LatLng) => void,
  ): Promise<unknown> {
    // The controller belongs to the caller and may still hold text from an earlier use. The sheet
    // starts without a point, so old text would show a location that cannot be saved.
    controller.clear();
    return showBottomSheetModal(navigator, (close) => (
      <UpdateLocationContent
        controller={controller}
        onSave={(point) => {
          // The sheet is closed before the caller gets the point, so whatever onSave opens comes
          // after the closing and is not what gets closed.
          close();
          onSave(point);
        }}
      />
    ));
  },
};
