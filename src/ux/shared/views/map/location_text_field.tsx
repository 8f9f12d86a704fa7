// A read-only (or typed) address field with a map pin: the pin, or a tap anywhere on a pick-only
// field, opens the digital-address map and hands the picked location on.
import { MapPin } from "lucide-react";
import hit from "@/core_ux/hit_area.module.css";
import type { GhanaPostGpsLocation } from "@/platform/data_source/api/devices/models/device_location";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import type { TextEditingController } from "@/ux/shared/utils/text_editing_controller";
import { PrimaryTextFieldWithTitle } from "@/ux/shared/views/text_fields";

/** What the field hands on: the formatted digital address, or the picked point's coordinates. */
export function pickedValue(location: GhanaPostGpsLocation, formatted: boolean): string | undefined {
  // An undefined digital address gives undefined rather than an empty text, which tells
  // findMyHouse that there is nothing to hand on.
  if (formatted)
    return location.gpsName === undefined ? undefined : StringExtensions.formatGPSAddress(location.gpsName);
  // The numbers are written out in full, unlike the four decimals of coordinatesText: latitude 5.6
  // and longitude -0.2 give "5.6,-0.2".
  return location.position ? `${location.position.latitude},${location.position.longitude}` : undefined;
}

export interface LocationTextFieldProps {
  /**
   * Called after a pick on the map, with the text from pickedValue and the whole location. The
   * field does not write the text into `controller` itself, so that is left to this callback.
   */
  onChanged: (value: string, location: GhanaPostGpsLocation) => void;
  controller: TextEditingController;
  title: string;
  hint: string;
  /**
   * True unless given, which hands on the digital address; false hands on the coordinates.
   */
  formatted?: boolean;
  /**
   * True unless given. When false the field can be typed in and a tap on it no longer opens the
   * map, which leaves the pin as the way there.
   */
  pickOnly?: boolean;
  testId?: string;
}

export function LocationTextField({
  onChanged,
  controller,
  title,
  hint,
  formatted = true,
  pickOnly = true,
  testId,
}: LocationTextFieldProps) {
  const findMyHouse = async () => {
    const location = await open(RouteNames.ghanaPostMap);
    // The map's back button closes it without a location, and the field then keeps what it had.
    if (!location) return;
    const value = pickedValue(location, formatted);
    // A picked location that lacks the wanted form, such as one without a position when
    // coordinates are asked for, changes nothing either.
    if (value !== undefined) onChanged(value, location);
  };
  return (
    <PrimaryTextFieldWithTitle
      title={title}
      hintText={hint}
      controller={controller}
      readOnly={pickOnly}
      textCapitalization="characters"
      validator={(value) => (value.trim() === "" ? "Required" : undefined)}
      onTap={pickOnly ? () => void findMyHouse() : undefined}
      testId={testId}
      suffixIcon={
        <button
          type="button"
          aria-label="Pick on the map"
          onClick={(event) => {
            // The pin sits inside the field. On a pick-only field the same click could go on to
            // the field's own onTap and open the map a second time.
            event.stopPropagation();
            void findMyHouse();
          }}
          className={hit.hitArea}
          style={{ display: "flex", border: 0, background: "none", cursor: "pointer", padding: 8 }}
          data-testid={testId ? `${testId}.pin` : undefined}
        >
          <MapPin size={22} color={AppColors.secondaryText} aria-hidden />
        </button>
      }
    />
  );
}
