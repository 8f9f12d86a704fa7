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
import { PageHeading } from "@/ux/shared/views/headings";
import { GhanaPostMapBottomSheetHeader } from "./ghana_post_map_bottom_sheet_header";
import { fallbackPoint, LocationHelper } from "./location_helper";
import styles from "./map.module.css";
import { MapsWebService } from "./maps_web_service";

const firstCamera: [number, number] = [37.42796133580664, -122.085749655962];
const myLocationZoom = 15.151926040649414;

const markerIcon = L.icon({
  iconUrl: imageSource(assetImage("assets/images/default_location_marker.png")),
  iconSize: [40, 40],
  iconAnchor: [20, 40],
});

function MapTaps({ onTap }: { onTap: (point: LatLng) => void }) {
  useMapEvents({ click: (event) => onTap(mapPosition(event.latlng.lat, event.latlng.lng)) });
  return null;
}

export function GhanaPostMap() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [map, setMap] = useState<L.Map | null>(null);
  const [chosen, setChosen] = useState<LatLng>();
  const [resolving, setResolving] = useState(false);
  const [resolved, setResolved] = useState<GhanaPostGpsLocation>();
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState("");
  const sessionToken = useRef("");
  const latestLookup = useRef(0);
  const mapRef = useRef<L.Map | null>(null);
  mapRef.current = map;

  /** Only the newest look-up shows: a slower, older answer never replaces it. */
  const transformLocation = async (point: LatLng) => {
    const lookup = ++latestLookup.current;
    setResolving(true);
    const location = await LocationHelper.transformLocation(point);
    if (!isMounted() || lookup !== latestLookup.current) return;
    setResolved(location);
    setResolving(false);
  };

  const changeSelectedLocation = (point: LatLng) => {
    if (!isMounted()) return;
    setChosen(point);
    void transformLocation(point);
  };

  const moveToMyLocation = (point: LatLng) => {
    mapRef.current?.flyTo([point.latitude, point.longitude], myLocationZoom, { animate: false });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up runs once the map is ready.
  useEffect(() => {
    if (!map) return;
    const start = (point: LatLng) => {
      if (!isMounted()) return;
      const placed = mapPosition(point.latitude, point.longitude);
      moveToMyLocation(placed);
      changeSelectedLocation(placed);
    };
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
    sessionToken.current ||= crypto.randomUUID();
    try {
      const outcome = await MapsWebService.geocode(text, sessionToken.current);
      if (outcome.status === 200 && outcome.point && isMounted()) {
        changeSelectedLocation(outcome.point);
        moveToMyLocation(outcome.point);
      }
    } catch (error) {
      developerLog(`The address could not be looked up: ${String(error)}`);
    }
    if (isMounted()) setSearching(false);
  };

  const openSearch = async () => {
    const result = await open(RouteNames.searchMapAddress);
    if (typeof result === "string" && result !== "" && isMounted()) {
      setSearchText(result);
      void getAddressGeoLocation(result);
    }
  };

  return (
    <AppPage hideAppBar testId="map.page">
      <div className={styles.mapPage}>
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
                  changeSelectedLocation(mapPosition(lat, lng));
                },
              }}
            />
          </MapContainer>
        </div>
        <div className={styles.searchBar}>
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
          location={resolved}
          resolving={resolving}
          onUse={(location) => navigator.pop(location)}
        />
      </div>
    </AppPage>
  );
}
