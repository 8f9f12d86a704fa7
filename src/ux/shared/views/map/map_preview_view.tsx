/*
 * Draws a still map with an optional pin and circles. MapContainer reads its centre and zoom only
 * when it is created, so the map is kept in state and an effect moves it when the point changes.
 * Dragging, zooming and the keyboard are all switched off, which leaves the props as the one way
 * to move it.
 */
import "leaflet/dist/leaflet.css";
import L from "leaflet";
import { useEffect, useMemo, useState } from "react";
import { Circle, MapContainer, Marker, TileLayer } from "react-leaflet";
import { settings } from "@/settings";
import { assetImage, imageSource } from "@/ux/resources/app_images";
import styles from "./map.module.css";
import type { MapCircle, MapPreviewProps } from "./map_preview_props";

/**
 * The anchor is the spot of the picture laid on the point: 16 is the middle of its 32 pixel width.
 * At 40, which is 8 below the picture's lower edge, the pin floats 8 pixels above the point; at 29
 * it stands on it.
 */
const pinOf = (meterPin: boolean, withCircles: boolean) =>
  L.icon({
    iconUrl: imageSource(
      assetImage(meterPin ? "assets/images/meter_location_pin.png" : "assets/images/user_location_pin.png"),
    ),
    iconSize: [32, 32],
    // Over circles the pin stands above its point, as on the phone.
    iconAnchor: [16, withCircles ? 40 : 29],
  });

/** A small map that takes no gestures, at a point. */
export function MapPreviewView({
  point,
  height = 160,
  zoom,
  padding = 0,
  meterPin = false,
  circles = [],
}: MapPreviewProps) {
  const [map, setMap] = useState<L.Map | null>(null);
  // Depends on the number of circles rather than the array, because the default `[]` is a new
  // array on each render and would rebuild the icon every time.
  const icon = useMemo(() => pinOf(meterPin, circles.length > 0), [meterPin, circles.length]);
  useEffect(() => {
    // Keeps the zoom the map has now. Without a point the map stays where it is.
    if (map && point) map.setView([point.latitude, point.longitude], map.getZoom(), { animate: false });
  }, [map, point]);
  // The zeros only give the map a centre to start from; no marker is drawn while the point is
  // undefined.
  const centre: [number, number] = [point?.latitude ?? 0, point?.longitude ?? 0];
  return (
    <div className={styles.preview} style={{ height, margin: padding }} data-testid="map.preview">
      <MapContainer
        center={centre}
        zoom={zoom}
        zoomSnap={0}
        zoomControl={false}
        dragging={false}
        scrollWheelZoom={false}
        doubleClickZoom={false}
        touchZoom={false}
        boxZoom={false}
        keyboard={false}
        attributionControl={false}
        style={{ height: "100%" }}
        ref={setMap}
      >
        <TileLayer url={settings.mapTilesUrl} />
        {circles.map((circle: MapCircle) => (
          <Circle
            key={`${circle.centre.latitude},${circle.centre.longitude},${circle.radius}`}
            center={[circle.centre.latitude, circle.centre.longitude]}
            radius={circle.radius}
          />
        ))}
        {point && <Marker position={centre} icon={icon} />}
      </MapContainer>
    </div>
  );
}
