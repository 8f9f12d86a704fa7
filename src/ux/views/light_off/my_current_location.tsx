// The other way of saying where the power is off: the phone's position or a place on the map.
import { useState } from "react";
import { AppEvent } from "@/platform/analytics/app_event";
import {
  DeviceLocation,
  type GhanaPostGpsLocation,
} from "@/platform/data_source/api/devices/models/device_location";
import { logEvent } from "@/platform/utils/log_event";
import { Utils } from "@/platform/utils/utils";
import { Navigation } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { StringExtensions } from "@/ux/shared/utils/string_extensions";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { CText } from "@/ux/shared/views/c_text";
import { TextDotSubtext } from "@/ux/shared/views/labels";
import { LocationHelper } from "@/ux/shared/views/map/location_helper";
import { MapPreview } from "@/ux/shared/views/map/map_preview";
import styles from "./select_my_meter.module.css";

/** A place picked on the map as a location record. */
export function placeLocation(place: GhanaPostGpsLocation): DeviceLocation {
  // Coordinates are kept as text, so a latitude of 5.55 becomes "5.55". A place without a position
  // still keeps its names and area, with both coordinates undefined.
  return new DeviceLocation({
    centerLatitude: place.position ? String(place.position.latitude) : undefined,
    centerLongitude: place.position ? String(place.position.longitude) : undefined,
    gpsName: place.gpsName,
    area: place.area,
    street: place.street,
    region: place.region,
    district: place.district,
  });
}

/**
 * The parent owns whether this box is chosen, while the box keeps the last place itself. Both
 * buttons, one reading the position and one opening the map, end in take, which shows the place
 * here and hands it to the parent. The place outlives a switch to the other option, so the tile
 * still names it when the box is no longer chosen.
 */
export function MyCurrentLocation(props: {
  chosen: boolean;
  onTap: () => void;
  onLocation: (location: DeviceLocation) => void;
}) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [place, setPlace] = useState<DeviceLocation>();
  // Both sources answer later, perhaps after the customer has left the page, hence the mounted
  // check. State and parent are updated together so that the preview and the reported place agree;
  // a missing location leaves the earlier one standing.
  const take = (location: DeviceLocation | undefined) => {
    if (!location || !isMounted()) return;
    setPlace(location);
    props.onLocation(location);
  };
  // Failure can come in two ways, through the helper's second callback or as a rejection, and each
  // has its own message. Neither touches the place already taken.
  const readCurrentPosition = async () => {
    logEvent(AppEvent.srvReqLightOffTapCardMyCurrentLocation);
    try {
      await LocationHelper.getLocationAddress(
        take,
        () =>
          void Utils.showErrorDialog(
            navigator,
            "Allow the app to use your location, or pick the place on the map.",
          ),
      );
    } catch {
      void Utils.showErrorDialog(
        navigator,
        "Your location could not be read. Pick the place on the map instead.",
      );
    }
  };
  const pickOnMap = async () => {
    const picked = await Navigation.openGhanaPostMap<GhanaPostGpsLocation>();
    // Leaving the map without a pick changes nothing: the earlier place stays.
    if (picked) take(placeLocation(picked));
  };
  // Without a centre the preview is left out, though the tile can still show the place's name.
  const point = place?.centerLocation;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the buttons inside take the keys
    <div
      className={props.chosen ? styles.boxExpanded : styles.box}
      onClick={props.onTap}
      data-testid="current_location"
    >
      <div className={styles.tile}>
        <button type="button" className={styles.tileText} data-testid="current_location.tile">
          <CText text="My Current Location" titleSize={16} />
          <TextDotSubtext
            text={
              place
                ? (place.locationName ?? place.area ?? "Picked place")
                : "Uses your location or a place you pick"
            }
            subtext={place?.gpsName ? StringExtensions.formatGPSAddress(place.gpsName) : undefined}
          />
        </button>
      </div>
      {props.chosen && (
        <div className={styles.selected}>
          {point && <MapPreview point={point} zoom={16} height={150} />}
          <div style={{ display: "flex", gap: 16, flexWrap: "wrap" }}>
            <button
              type="button"
              className={styles.link}
              onClick={(event) => {
                // The click would otherwise bubble up to the box and run the parent's onTap a
                // second time, although the box is already chosen when this button shows.
                event.stopPropagation();
                void readCurrentPosition();
              }}
              data-testid="current_location.use_position"
            >
              <CText text="Use my current location" color={0xff2e388f} fontWeight={700} titleSize={13} />
            </button>
            <button
              type="button"
              className={styles.link}
              onClick={(event) => {
                // Stopped for the same reason as in the button above: only the map should open,
                // without another onTap.
                event.stopPropagation();
                void pickOnMap();
              }}
              data-testid="current_location.pick_on_map"
            >
              <CText text="Pick on the map" color={0xff2e388f} fontWeight={700} titleSize={13} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
