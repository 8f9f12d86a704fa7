// The phone's position as a meter-style location: permission, one reading, the digital address of
// the point (devices service) and, when it names no area, the place name of the point.

import { SyncStatus } from "@/platform/data_source/api/api_response";
import {
  DeviceLocation,
  GhanaPostGpsLocation,
  type LatLng,
} from "@/platform/data_source/api/devices/models/device_location";
import { TransformLocationRequest } from "@/platform/data_source/api/devices/models/device_requests";
import { geolocation, LocationPermission, type Position } from "@/platform/device/geolocation";
import { Navigation } from "@/ux/navigation/navigation";
import type { GPSLocation } from "@/ux/shared/utils/gps_location";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { type RefreshFailure, refreshFailureOf } from "@/ux/shared/view_model/refresh_failure";
import { MapsWebService } from "./maps_web_service";

/** Where the maps open when the phone's position is not known. */
export const fallbackPoint: LatLng = { latitude: 5.614818, longitude: -0.205874 };

const granted = new Set([LocationPermission.always, LocationPermission.whileInUse]);

/** The coordinates with 4 decimals, "5.6148,-0.2059": the address of a point the service cannot name. */
export function coordinatesText(point: LatLng): string {
  return `${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}`;
}

async function placeNameOf(latitude: number | undefined, longitude: number | undefined) {
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return MapsWebService.placeName(latitude ?? 0, longitude ?? 0);
}

async function located(latitude: number, longitude: number): Promise<DeviceLocation> {
  const location = new DeviceLocation({
    centerLatitude: String(latitude),
    centerLongitude: String(longitude),
  });
  const point = location.centerLocation;
  if (point) {
    const address = await LocationHelper.transformLocation(point);
    location.gpsName = address.gpsName;
    location.street = address.street;
    location.district = address.district;
    location.region = address.region;
    location.area = address.area;
  }
  if (location.area === undefined) location.locationName = await placeNameOf(latitude, longitude);
  return location;
}

export const LocationHelper = {
  /**
   * Calls `onPosition` with one reading when the permission is (or becomes) granted, else `onDenied`.
   * A reading that fails raises and calls neither.
   */
  async checkLocationPermission(
    onDenied: () => void,
    onPosition: (position: Position) => void,
  ): Promise<void> {
    const source = geolocation();
    let permission = await source.checkPermission();
    if (permission === LocationPermission.denied) permission = await source.requestPermission();
    if (!granted.has(permission)) {
      onDenied();
      return;
    }
    onPosition(await source.getCurrentPosition());
  },

  async getLocationAddress(
    onLocation: (location: DeviceLocation | undefined) => void,
    onDenied: () => void,
  ): Promise<DeviceLocation | undefined> {
    let position: Position | undefined;
    await LocationHelper.checkLocationPermission(onDenied, (read) => {
      position = read;
    });
    const location = position ? await located(position.latitude, position.longitude) : undefined;
    onLocation(location);
    return location;
  },

  /**
   * The point's digital address; when it cannot be had, its coordinates stand as the address, and
   * `onFailed` hears why the service could not name it.
   */
  async transformLocation(
    point: LatLng,
    onFailed?: (failure: RefreshFailure) => void,
  ): Promise<GhanaPostGpsLocation> {
    const tree = Navigation.context?.viewModels;
    let address: GhanaPostGpsLocation | undefined;
    if (tree) {
      const result = await tree
        .get(devicesViewModelEntry)
        .transformLocation(new TransformLocationRequest(point.latitude, point.longitude))
        .catch(() => undefined);
      if (result?.status === SyncStatus.Successful) address = result.response.data;
      else onFailed?.((result && refreshFailureOf(result)) ?? "service");
    }
    address ??= new GhanaPostGpsLocation({ gpsName: coordinatesText(point) });
    address.position = point;
    return address;
  },

  async getSearchedAddress(
    searched: GPSLocation,
    onLocation: (location: DeviceLocation) => void,
  ): Promise<DeviceLocation> {
    const location = await located(searched.latitude ?? 0, searched.longitude ?? 0);
    onLocation(location);
    return location;
  },

  /** The location settings, else the app's own settings; whether a page opened. */
  async openLocationSettings(): Promise<boolean> {
    const source = geolocation();
    if (await source.openLocationSettings()) return true;
    return source.openAppSettings();
  },
};
