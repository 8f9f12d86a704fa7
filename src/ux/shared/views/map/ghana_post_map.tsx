// The full-screen map with one draggable marker: wherever it is put, the point is turned into its
// digital address; "Use This Address" hands that location back to the opener.
import "leaflet/dist/leaflet.css";
import L from "leaflet";
import { useEffect, useRef, useState } from "react";
import { AttributionControl, MapContainer, Marker, TileLayer, useMapEvents } from "react-leaflet";
import { AppPage } from "@/core_platform/app_page";
import { developerLog } from "@/core_utils/developer_log";
import {
  type GhanaPostGpsLocation,
  type LatLng,
  mapPosition,
} from "@/platform/data_source/api/devices/models/device_location";
import { settings } from "@/settings";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { RouteNames } from "@/ux/navigation/route_names";
import { assetImage, imageSource } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import type { RefreshFailure } from "@/ux/shared/view_model/refresh_failure";
import { PageHeading } from "@/ux/shared/views/headings";
import { GhanaPostMapBottomSheetHeader } from "./ghana_post_map_bottom_sheet_header";
import { fallbackPoint, LocationHelper } from "./location_helper";
import styles from "./map.module.css";
import { MapsWebService } from "./maps_web_service";

/**
 * Shown only until the start-up effect moves the map: a read position, a refused permission and a
 * failed reading each end in a move of their own.
 */
const firstCamera: [number, number] = [37.42796133580664, -122.085749655962];
const myLocationZoom = 15.151926040649414;

/**
 * Both the icon's box and the padding in keepPinInView are worked out from this, so the box and
 * the room kept for it change together.
 */
const pinSize = 48;

// The 40 by 40 picture sits at the bottom of a box a finger can take, its tip on the chosen point.
const markerIcon = L.divIcon({
  className: styles.pin,
  html: `<img src="${imageSource(assetImage("assets/images/default_location_marker.png"))}" width="40" height="40" alt="Marker">`,
  iconSize: [pinSize, pinSize],
  iconAnchor: [pinSize / 2, pinSize],
});

/** The strip of the map, from its top, that neither the search bar nor the address sheet lies over. */
function openBand(page: HTMLElement, searchBar: HTMLElement, sheet: HTMLElement) {
  // Both rectangles are measured from the top of the window; taking off the page's own top turns
  // them into pixels within the map, the unit that getSize and panInside use. With the page at 20,
  // the search bar ending at 80 and the sheet starting at 520, the band runs from 60 to 500.
  const mapTop = page.getBoundingClientRect().top;
  return {
    top: searchBar.getBoundingClientRect().bottom - mapTop,
    bottom: sheet.getBoundingClientRect().top - mapTop,
  };
}

/**
 * A component that draws nothing, because useMapEvents finds its map through the context that
 * MapContainer gives to its children; GhanaPostMap itself is outside that context.
 */
function MapTaps({ onTap }: { onTap: (point: LatLng) => void }) {
  useMapEvents({ click: (event) => onTap(mapPosition(event.latlng.lat, event.latlng.lng)) });
  return null;
}

export function GhanaPostMap() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // Held as state, not only as a ref, so that the map becoming ready causes a render and runs the
  // two effects that wait for it.
  const [map, setMap] = useState<L.Map | null>(null);
  const [chosen, setChosen] = useState<LatLng>();
  const [resolving, setResolving] = useState(false);
  const [resolved, setResolved] = useState<GhanaPostGpsLocation>();
  const [lookupFailure, setLookupFailure] = useState<RefreshFailure>();
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState("");
  const sessionToken = useRef("");
  // Number of the newest look-up; transformLocation raises it at the start and compares it once
  // the answer is in.
  const latestLookup = useRef(0);
  // This ref and chosenRef are refreshed on every render for the callbacks that outlive one: the
  // resize observer is made once per map and would otherwise keep reading the point of the render
  // that made it.
  const mapRef = useRef<L.Map | null>(null);
  mapRef.current = map;
  const pageRef = useRef<HTMLDivElement>(null);
  const searchBarRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLElement>(null);
  const chosenRef = useRef<LatLng>(undefined);
  chosenRef.current = chosen;

  const bandOnScreen = () =>
    pageRef.current && searchBarRef.current && sheetRef.current
      ? openBand(pageRef.current, searchBarRef.current, sheetRef.current)
      : undefined;

  /** Only the newest look-up shows: a slower, older answer never replaces it. */
  const transformLocation = async (point: LatLng) => {
    // If point A takes number 1 and point B then takes 2, A's answer finds 1 against 2 and is
    // dropped. It leaves `resolving` alone too, so the loader stays until B's answer arrives.
    const lookup = ++latestLookup.current;
    setResolving(true);
    let failure: RefreshFailure | undefined;
    // The callback runs before the promise settles, so `failure` is final here. It stays undefined
    // when the point was named, and storing that below clears the notice of an earlier failure.
    const location = await LocationHelper.transformLocation(point, (why) => {
      failure = why;
    });
    if (!isMounted() || lookup !== latestLookup.current) return;
    setResolved(location);
    setLookupFailure(failure);
    setResolving(false);
  };

  // Taps, drags, searches and the start-up all set the point here, so the marker's position and
  // the look-up that belongs to it start together.
  const changeSelectedLocation = (point: LatLng) => {
    if (!isMounted()) return;
    setChosen(point);
    void transformLocation(point);
  };

  // The point goes to the middle of what the search bar and the sheet leave of the map (on a small
  // screen at large text, the sheet covers the map's own centre).
  const moveToMyLocation = (point: LatLng) => {
    const current = mapRef.current;
    if (!current) return;
    // On a map 800 high with a band from 60 to 500, the shift is 400 - 280 = 120. The map is
    // centred 120 pixels below the point, which puts the point at 280, the middle of the band.
    // Before the three elements exist the shift is 0 and the point takes the map's own centre.
    const band = bandOnScreen();
    const shift = band ? current.getSize().y / 2 - (band.top + band.bottom) / 2 : 0;
    // Projected at the zoom the map is about to have, since the same pixel shift covers a
    // different distance at each zoom.
    const projected = current.project([point.latitude, point.longitude], myLocationZoom);
    const centre = current.unproject(projected.add([0, shift]), myLocationZoom);
    current.flyTo(centre, myLocationZoom, { animate: false });
  };

  /** Brings the pin's tip back out from under the sheet or the search bar. */
  const keepPinInView = () => {
    const current = mapRef.current;
    const point = chosenRef.current;
    const band = bandOnScreen();
    if (!current || !point || !band) return;
    // panInside moves the map only as far as needed and not at all when the tip is already inside.
    // With a height of 800 and a band ending at 500, the bottom padding is 301, which keeps the
    // tip one pixel clear of the sheet.
    current.panInside([point.latitude, point.longitude], {
      paddingTopLeft: [pinSize / 2, band.top + 1],
      paddingBottomRight: [pinSize / 2, current.getSize().y - band.bottom + 1],
      animate: false,
    });
  };

  // The sheet grows as the address comes in, and with larger text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the observer reads the latest point through its ref.
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!map || !sheet) return;
    // An observer also reports once when it starts to observe; keepPinInView then returns early if
    // no point has been chosen yet.
    const sheetChanges = new ResizeObserver(() => keepPinInView());
    sheetChanges.observe(sheet);
    return () => sheetChanges.disconnect();
  }, [map]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once the map is ready.
  useEffect(() => {
    if (!map) return;
    const start = (point: LatLng) => {
      // The permission question and the reading can take long enough for the page to be left;
      // moveToMyLocation has no mounted check of its own.
      if (!isMounted()) return;
      const placed = mapPosition(point.latitude, point.longitude);
      moveToMyLocation(placed);
      changeSelectedLocation(placed);
    };
    // A refusal and an error both start at fallbackPoint, so the marker gets a point and a look-up
    // whichever way this ends.
    LocationHelper.checkLocationPermission(
      () => start(fallbackPoint),
      (position) => start(position),
    ).catch((error) => {
      developerLog(`The position could not be read: ${String(error)}`);
      start(fallbackPoint);
    });
  }, [map]);

  const getAddressGeoLocation = async (text: string) => {
    setSearching(true);
    // Made by the first search and used again by later ones for as long as the page lives.
    sessionToken.current ||= crypto.randomUUID();
    try {
      const outcome = await MapsWebService.geocode(text, sessionToken.current);
      // Any other answer leaves the marker, its address and the camera as they were.
      if (outcome.status === 200 && outcome.point && isMounted()) {
        changeSelectedLocation(outcome.point);
        moveToMyLocation(outcome.point);
      }
    } catch (error) {
      developerLog(`The address could not be looked up: ${String(error)}`);
    }
    // Reached after a failure as well, because the catch above lets nothing through; the search
    // loader therefore ends in both cases.
    if (isMounted()) setSearching(false);
  };

  const openSearch = async () => {
    const result = await open(RouteNames.searchMapAddress);
    // Anything but a non-empty text leaves the search field and the marker unchanged.
    if (typeof result === "string" && result !== "" && isMounted()) {
      setSearchText(result);
      void getAddressGeoLocation(result);
    }
  };

  return (
    <AppPage hideAppBar testId="map.page">
      <div className={styles.mapPage} ref={pageRef}>
        <PageHeading title="Choose a location on the map" hidden />
        <div className={styles.fullMap} data-testid="map.canvas">
          <MapContainer
            center={firstCamera}
            zoom={14.4746}
            minZoom={0}
            maxZoom={16}
            zoomSnap={0}
            zoomControl={false}
            attributionControl={false}
            className={styles.fullMap}
            ref={setMap}
          >
            {/* At the top: at the bottom the address sheet lies over it. */}
            <AttributionControl position="topright" />
            <TileLayer url={settings.mapTilesUrl} attribution="Zuvo" />
            <MapTaps onTap={changeSelectedLocation} />
            <Marker
              position={[chosen?.latitude ?? 0, chosen?.longitude ?? 0]}
              icon={markerIcon}
              draggable
              eventHandlers={{
                dragend: (event) => {
                  const { lat, lng } = (event.target as L.Marker).getLatLng();
                  const point = mapPosition(lat, lng);
                  // Written ahead of the next render because keepPinInView reads the ref at once;
                  // without this line it would bring the point from before the drag into view.
                  chosenRef.current = point;
                  keepPinInView();
                  changeSelectedLocation(point);
                },
              }}
            />
          </MapContainer>
        </div>
        <div className={styles.searchBar} ref={searchBarRef}>
          <button
            type="button"
            className={styles.searchBack}
            aria-label="Back"
            onClick={() => navigator.pop()}
            data-testid="map.back"
          >
            ‹
          </button>
          <button
            type="button"
            className={styles.searchField}
            onClick={() => void openSearch()}
            data-testid="map.search.field"
          >
            {searchText || "Search for a location"}
          </button>
          {searching && <span className={styles.searchLoader} role="status" aria-label="Searching" />}
        </div>
        <GhanaPostMapBottomSheetHeader
          ref={sheetRef}
          location={resolved}
          resolving={resolving}
          lookupFailure={lookupFailure}
          onLookUpAgain={() => (chosenRef.current ? transformLocation(chosenRef.current) : Promise.resolve())}
          onUse={(location) => navigator.pop(location)}
        />
      </div>
    </AppPage>
  );
}
