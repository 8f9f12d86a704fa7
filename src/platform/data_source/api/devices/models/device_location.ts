import { parseDecimal, readAsText } from "@/core_utils/json_text";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { StringExtensions } from "@/platform/utils/string_extensions";

/** A point on the map in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Clamps the latitude into -90..90 and wraps the longitude into -180 (inclusive) .. 180 (exclusive). */
export function mapPosition(latitude: number, longitude: number): LatLng {
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

function formatGpsName(gpsName: string | undefined): string | undefined {
  return gpsName === undefined ? undefined : StringExtensions.formatGPSAddress(gpsName);
}

/** Where the devices service places a meter: its centre, bounding box and place names. */
export class DeviceLocation extends record({
  // Older replies carry the centre as plain "latitude"/"longitude", often as numbers.
  centerLatitude: field.text.orFrom("latitude", readAsText),
  centerLongitude: field.text.orFrom("longitude", readAsText),
  northLat: field.text,
  northLong: field.text,
  southLat: field.text,
  southLong: field.text,
  eastLat: field.text,
  eastLong: field.text,
  westLat: field.text,
  westLong: field.text,
  gpsName: field.text,
  postCode: field.text,
  district: field.text,
  region: field.text,
  area: field.text,
  street: field.text,
  locationName: field.text,
}) {
  declare static fromJson: RecordParser<DeviceLocation>;

  /** The centre, or undefined when either coordinate is missing, not a number or exactly 0. */
  get centerLocation(): LatLng | undefined {
    const latitude = parseDecimal(this.centerLatitude) ?? 0;
    const longitude = parseDecimal(this.centerLongitude) ?? 0;
    if (latitude === 0 || longitude === 0) return undefined;
    return mapPosition(latitude, longitude);
  }

  get hasValidLocation(): boolean {
    return this.centerLocation !== undefined && (this.gpsName?.trim() ?? "") !== "";
  }

  get formattedGPSName(): string | undefined {
    return formatGpsName(this.gpsName);
  }
}

/** A map point turned into a digital address by the devices service. */
export class GhanaPostGpsLocation extends record({
  district: field.text,
  region: field.text,
  area: field.text,
  street: field.text,
  gpsName: field.text,
  /** The point that was looked up; set by the caller, never sent or stored. */
  position: field.local<LatLng>(),
}) {
  declare static fromJson: RecordParser<GhanaPostGpsLocation>;

  get formattedGPSName(): string | undefined {
    return formatGpsName(this.gpsName);
  }
}
