// "My Current Location" or "Select a Different Location": the location a report is made for, with a
// small map of it while the block is the chosen one.
import { useEffect, useRef, useState } from "react";
import { rem } from "@/core_ux/text_size";
import { AppEvent } from "@/platform/analytics/app_event";
import type { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { logEvent } from "@/platform/utils/log_event";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { GPSLocation } from "@/ux/shared/utils/gps_location";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { showLocationDisabledDialog } from "@/ux/shared/views/dialogs";
import { LocationHelper } from "./location_helper";
import { MapPreview } from "./map_preview";
import { SearchMapAddressPageArgs } from "./search_map_address_args";
import { currentLocationText } from "./search_map_address_page";

/**
 * Falls through only on null or undefined, so an empty locationName is shown as it is and does not
 * give way to area.
 */
const nameOf = (location: DeviceLocation | undefined) => location?.locationName ?? location?.area ?? "...";

export interface MyCurrentLocationProps {
  isSelected: boolean;
  onSelect: () => void;
  /**
   * Gets undefined when a reading gave no location, so the owner must drop the location it held
   * before.
   */
  onLocationChanged: (location: DeviceLocation | undefined) => void;
}

/**
 * Holds two locations, the phone's own and the last one searched for, with showsOther choosing
 * which is shown. Whether the block is selected belongs to the parent: onSelect only asks for it,
 * and isSelected brings the answer back.
 */
export function MyCurrentLocation({ isSelected, onSelect, onLocationChanged }: MyCurrentLocationProps) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [phoneLocation, setPhoneLocation] = useState<DeviceLocation>();
  const [searched, setSearched] = useState<DeviceLocation>();
  const [showsOther, setShowsOther] = useState(false);
  // Mirrors phoneLocation for the visibility listener. That listener is made once, on the first
  // render, and would see the state's first value, undefined, for ever; a ref gives it the current
  // one.
  const known = useRef<DeviceLocation | undefined>(undefined);

  // One reading of the phone's location. A refusal, an error and a missing location all end the
  // same way: undefined is stored and reported. The block then shows "..." and stays open to
  // another reading on return.
  const getMyLocation = async (showDialog: boolean) => {
    const location = await LocationHelper.getLocationAddress(
      () => {},
      () => {
        // The refusal can arrive after the block has gone, when a dialog would open over some
        // other page.
        if (showDialog && isMounted()) void showLocationDisabledDialog(navigator);
      },
    ).catch(() => undefined);
    if (!isMounted()) return;
    // The ref and the state are set together; if they parted, the listener would read again for a
    // known location or stop while none is known.
    known.current = location;
    setPhoneLocation(location);
    onLocationChanged(location);
    // A finished reading puts the phone's own location back on show in place of a searched one.
    setShowsOther(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first reading, and one more each time the app returns while none is known.
  useEffect(() => {
    // Only this first reading may show the dialog. The ones on return pass false, or a customer
    // who keeps refusing would get a new dialog each time the app comes back.
    void getMyLocation(true);
    const onReturn = () => {
      // The event also fires when the page is hidden, hence the check for visible.
      if (document.visibilityState === "visible" && !known.current) void getMyLocation(false);
    };
    document.addEventListener("visibilitychange", onReturn);
    // Removal works only with the very function that was added, so onReturn is kept in a constant.
    return () => document.removeEventListener("visibilitychange", onReturn);
  }, []);

  const askForSettings = () =>
    showLocationDisabledDialog(navigator, {
      // The block becomes selected only when the settings did open. The location itself comes
      // later, from the reading made when the customer returns.
      onTapAllow: () => void LocationHelper.openLocationSettings().then((opened) => opened && onSelect()),
    });

  const onSelectMyLocation = () => {
    logEvent(AppEvent.srvReqLightOffTapCardMyCurrentLocation);
    if (!phoneLocation) void askForSettings();
    else onSelect();
  };

  // Checks the permission, opens the search and takes what it closes with. A string stands for the
  // phone's own location, a GPSLocation for a searched place; an empty string or any other result
  // changes nothing. The phoneLocation used throughout is the one from the render that was tapped,
  // so the waits in between do not change it.
  const onSelectDifferentLocation = async () => {
    logEvent(AppEvent.srvReqLightOffTapCardSelectDifferentLocation);
    // Set only from the callback, so a check that fails or never calls it counts as not granted.
    let granted = false;
    await LocationHelper.checkLocationPermission(
      () => {},
      () => {
        granted = true;
      },
    ).catch(() => undefined);
    // The phone's location is needed as well as the permission: it becomes the search page's
    // argument, and with an argument that page hands back a place's coordinates, not its text.
    if (!granted || !phoneLocation) {
      if (isMounted()) void askForSettings();
      return;
    }
    const result = await open(RouteNames.searchMapAddress, new SearchMapAddressPageArgs(phoneLocation));
    if (!isMounted()) return;
    if (typeof result === "string" && result !== "") {
      // The text must be the one the search page's current-location entry stands for, for example
      // "GA-123456-7" for the gpsName "GA1234567". Both sides use currentLocationText, so a change
      // to its format keeps them in step.
      if (result !== currentLocationText(phoneLocation)) return;
      onSelect();
      onLocationChanged(phoneLocation);
      setShowsOther(false);
    } else if (result instanceof GPSLocation) {
      // The search gives bare coordinates; this turns them into a location with an address before
      // it is shown and reported.
      const location = await LocationHelper.getSearchedAddress(result, () => {});
      // Looking up the address is one more wait, so the block may have gone since the check above.
      if (!isMounted()) return;
      setSearched(location);
      onSelect();
      onLocationChanged(location);
      setShowsOther(true);
    }
  };

  // The map needs a point: a searched location is used only when it has a centerLocation,
  // otherwise the phone's location is.
  const shown = showsOther && searched?.centerLocation ? searched : phoneLocation;
  return (
    <div
      style={{
        background: AppColors.white,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: 12,
        padding: 16,
        // The look's height where the content fits it; taller where large text or a narrow screen needs it.
        minHeight: isSelected ? 272 : 125,
        transition: "min-height 300ms ease-in-out",
        overflow: "hidden",
        boxSizing: "border-box",
      }}
      data-testid="my_location"
    >
      <button
        type="button"
        onClick={onSelectMyLocation}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          width: "100%",
          minHeight: 48,
          border: 0,
          background: "none",
          textAlign: "start",
          padding: 0,
          cursor: "pointer",
        }}
        data-testid="my_location.current"
      >
        <AppPicture image={AppImages.locationIcon2} width={24} color={AppColors.primary} />
        <span style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          {showsOther ? (
            <CText text={nameOf(searched)} fontWeight={700} />
          ) : (
            <>
              <CText text="My Current Location" fontWeight={700} />
              <CText
                text={`${nameOf(phoneLocation)} • ${currentLocationText(phoneLocation)}`}
                titleSize={12}
              />
            </>
          )}
        </span>
        <span aria-hidden="true" style={{ fontSize: rem(18) }}>
          {isSelected ? "◉" : "○"}
        </span>
      </button>
      <hr style={{ border: 0, borderTop: `1px solid ${AppColors.lightBorder}` }} />
      <button
        type="button"
        onClick={() => void onSelectDifferentLocation()}
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          width: "100%",
          minHeight: 48,
          border: 0,
          background: "none",
          padding: 0,
          cursor: "pointer",
        }}
        data-testid="my_location.different"
      >
        <CText text="Select a Different Location" />
        <span aria-hidden="true">›</span>
      </button>
      {isSelected && (
        <div style={{ paddingTop: 16 }}>
          <MapPreview point={shown?.centerLocation} height={160} zoom={16.5} />
        </div>
      )}
    </div>
  );
}
