// The address search: places are suggested as the customer types; choosing one hands back its text,
// or (when the page was given the phone's location) its coordinates.
import { useEffect, useRef, useState } from "react";
import { AppPage } from "@/core_platform/app_page";
import { closeKeyboard } from "@/core_ux/text_input";
import { AppEvent } from "@/platform/analytics/app_event";
import type { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { logEvent } from "@/platform/utils/log_event";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages, assetImage } from "@/ux/resources/app_images";
import { Debouncer } from "@/ux/shared/utils/debouncer";
import { GPSLocation } from "@/ux/shared/utils/gps_location";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { Utils } from "@/ux/shared/utils/utils";
import { AppBarWidget } from "@/ux/shared/views/app_bar_widget";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { CText } from "@/ux/shared/views/c_text";
import { leftWaiting, underWaitedLoadingDialog } from "@/ux/shared/views/loading_dialog_work";
import { type AddressSuggestion, MapsWebService } from "./maps_web_service";
import type { SearchMapAddressPageArgs } from "./search_map_address_args";

/** The text the current-location entry stands for: its digital address, else its latitude. */
export function currentLocationText(location: DeviceLocation | undefined): string {
  // An empty gpsName counts as none. "GA1234567" gives "GA-123456-7"; without a gpsName a location
  // at 5.6148 gives "5.6148", and with neither the text is empty. MyCurrentLocation compares the
  // page's result with this same text, so both must go on using this function.
  return location?.gpsName
    ? StringExtensions.formatGPSAddress(location.gpsName)
    : (location?.centerLatitude ?? "");
}

/**
 * Leaves the fallback to its callers: the entry's description becomes empty, while the list shows
 * "...".
 */
const placeName = (location: DeviceLocation | undefined) => location?.locationName ?? location?.area;

/** The suggestions a page starts with: the current location's entry when it has one. */
export function startingSuggestions(args: SearchMapAddressPageArgs | undefined): AddressSuggestion[] {
  // Covers both a page opened without arguments and arguments without a location.
  if (!args?.currentLocation) return [];
  return [{ description: placeName(args.currentLocation) ?? "", isCurrentLocation: true }];
}

/** A new answer replaces every entry but the current-location one. */
export function mergedSuggestions(
  current: AddressSuggestion[],
  fresh: AddressSuggestion[],
): AddressSuggestion[] {
  // With a current-location entry and the places A and B, a fresh answer of C gives the entry and
  // then C. An empty fresh answer removes the old places but keeps the entry.
  if (current.length === 0) return fresh;
  return [...current.filter((entry) => entry.isCurrentLocation), ...fresh];
}

/**
 * Whether args were given decides more than the first entry: it also sets what a chosen place
 * closes the page with, its text or its coordinates. Callers must expect either kind of result, or
 * none when the customer goes back.
 */
export function SearchMapAddressPage({ args }: { args?: SearchMapAddressPageArgs }) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // The function form runs only on the first render, so later changes of args do not reset the
  // list.
  const [predictions, setPredictions] = useState(() => startingSuggestions(args));
  const [text, setText] = useState("");
  // Kept in state so that every render shares one debouncer. A new one per render could not cancel
  // the wait started by the key before.
  const [debouncer] = useState(() => new Debouncer(500));
  // A ref, because the token is never drawn and changing it need not render the page again.
  const sessionToken = useRef("");
  // Uses the state's initialiser to log when the page is first rendered and not at each key typed;
  // the state itself is not read.
  useState(() => logEvent(AppEvent.searchMapAddressPage));
  // Stops a wait still running when the page closes, which would otherwise send a request for a
  // page that has gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // Runs after the typing pause. The text comes as a parameter, so a request is made for what was
  // typed when its wait began.
  const fetchAddressSuggestions = async (typed: string) => {
    // Made at the first run and then kept, so all suggestion requests of one visit to the page
    // carry the same token.
    sessionToken.current ||= crypto.randomUUID();
    if (typed === "") {
      setPredictions((current) => current.slice(0, 1));
      return;
    }
    // A failed request becomes undefined, just as autocomplete answers for a status other than
    // 200. Either way the list stays as it was and no error is shown while the customer types.
    const fresh = await MapsWebService.autocomplete(typed, sessionToken.current).catch(() => undefined);
    // The update works from the list at that moment, not from the one in view when the request was
    // sent.
    if (fresh && isMounted()) setPredictions((current) => mergedSuggestions(current, fresh));
  };

  // Geocodes the place under a loading dialog and closes the page with its point. When the address
  // cannot be found, the page stays and an error dialog says so.
  const handleAddressSelected = async (suggestion: AddressSuggestion) => {
    closeKeyboard();
    const outcome = await underWaitedLoadingDialog(
      navigator,
      () => MapsWebService.geocode(suggestion.description).catch(() => undefined),
      { loadingText: "Retrieving location details" },
    );
    // When the customer left the wait, neither a result nor an error is wanted any more.
    if (!isMounted() || outcome === leftWaiting) return;
    if (outcome?.status === 200 && outcome.hasResults) {
      // The longitude goes first, as GPSLocation expects; swapping the two would put the place
      // somewhere else without any error.
      if (outcome.point) navigator.pop(new GPSLocation(outcome.point.longitude, outcome.point.latitude));
      return;
    }
    // A status of 200 means the service answered but knew no such place, so the place is named.
    // Another status, or no outcome at all, says nothing about the place and gets the general
    // text.
    const message =
      outcome?.status === 200
        ? `Something went wrong retrieving address details for ${suggestion.description}`
        : "Something went wrong retrieving address details...";
    void Utils.showErrorDialog(navigator, message);
  };

  // Each entry closes the page in its own way: the current location with its text, a place with
  // its description when no args were given, and otherwise a place with its coordinates once
  // geocoded. The current location is tested first, as it needs no geocoding.
  const choose = (suggestion: AddressSuggestion) => {
    if (suggestion.isCurrentLocation) navigator.pop(currentLocationText(args?.currentLocation));
    else if (!args) navigator.pop(suggestion.description);
    else void handleAddressSelected(suggestion);
  };

  return (
    <AppPage
      appBar={<AppBarWidget title="Search Different Location" showBackButton showCloseText={false} />}
      testId="search_address.page"
    >
      <div style={{ display: "flex", flexDirection: "column", padding: 16, gap: 8 }}>
        <label
          data-focus-frame
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            border: `1px solid ${AppColors.lightBorder}`,
            borderRadius: 10,
            padding: "0 12px",
          }}
        >
          <AppPicture image={assetImage("assets/images/search_icon.svg")} width={20} />
          <input
            // biome-ignore lint/a11y/noAutofocus: the page exists to take this text
            autoFocus
            value={text}
            placeholder="Search for places or digital address"
            aria-label="Search for places or digital address"
            data-testid="search_address.input"
            style={{
              flex: 1,
              minWidth: 0,
              minHeight: 48,
              border: 0,
              padding: "12px 0",
              font: "inherit",
              outline: "none",
              // Large text leaves the hint too little room: it ends in an ellipsis, never at a letter.
              textOverflow: "ellipsis",
            }}
            onChange={(event) => {
              // Read at once, since the event's currentTarget is no longer set when the debounced
              // call runs.
              const typed = event.currentTarget.value;
              // The field follows each key straight away; only the request waits for 500 ms
              // without typing.
              setText(typed);
              debouncer.run(() => void fetchAddressSuggestions(typed));
            }}
          />
        </label>
        <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {predictions.map((suggestion, index) => (
            <li
              key={`${suggestion.isCurrentLocation ? "current" : "place"}-${suggestion.description}`}
              style={{ borderBottom: `1px solid ${AppColors.lightBorder}` }}
            >
              <button
                type="button"
                onClick={() => choose(suggestion)}
                data-testid={`search_address.suggestion.${index}`}
                style={{
                  display: "flex",
                  gap: 12,
                  alignItems: "center",
                  width: "100%",
                  border: 0,
                  background: "none",
                  padding: "14px 0",
                  textAlign: "start",
                  cursor: "pointer",
                }}
              >
                <AppPicture
                  image={
                    suggestion.isCurrentLocation
                      ? assetImage("assets/images/navigation_icon.svg")
                      : AppImages.locationIcon2
                  }
                  width={20}
                />
                {suggestion.isCurrentLocation ? (
                  <span style={{ display: "flex", flexDirection: "column" }}>
                    <CText text="My Current Location" fontWeight={700} />
                    <CText
                      text={`${placeName(args?.currentLocation) ?? "..."} • ${currentLocationText(args?.currentLocation)}`}
                      titleSize={12}
                    />
                  </span>
                ) : (
                  <CText text={suggestion.description} />
                )}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </AppPage>
  );
}
