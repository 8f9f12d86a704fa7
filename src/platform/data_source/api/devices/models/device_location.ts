import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { parseDecimal, readAsText } from "@/core_utils/json_text";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import { Serializable } from "@/platform/data_source/api/serializable";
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
export class DeviceLocation extends Serializable {
  centerLatitude?: string;
  centerLongitude?: string;
  northLat?: string;
  northLong?: string;
  southLat?: string;
  southLong?: string;
  eastLat?: string;
  eastLong?: string;
  westLat?: string;
  westLong?: string;
  gpsName?: string;
  postCode?: string;
  district?: string;
  region?: string;
  area?: string;
  street?: string;
  locationName?: string;

  constructor(fields: FieldsOf<DeviceLocation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): DeviceLocation {
    const text = (key: string) => readJson.string(json, key);
    return new DeviceLocation({
      // Older replies carry the centre as plain "latitude"/"longitude", often as numbers.
      centerLatitude: text("centerLatitude") ?? readAsText(json, "latitude"),
      centerLongitude: text("centerLongitude") ?? readAsText(json, "longitude"),
      northLat: text("northLat"),
      northLong: text("northLong"),
      southLat: text("southLat"),
      southLong: text("southLong"),
      eastLat: text("eastLat"),
      eastLong: text("eastLong"),
      westLat: text("westLat"),
      westLong: text("westLong"),
      gpsName: text("gpsName"),
      postCode: text("postCode"),
      district: text("district"),
      region: text("region"),
      area: text("area"),
      street: text("street"),
      locationName: text("locationName"),
    });
  }

  toMap(): JsonMap {
    return {
      centerLatitude: this.centerLatitude ?? null,
      centerLongitude: this.centerLongitude ?? null,
      northLat: this.northLat ?? null,
      northLong: this.northLong ?? null,
      southLat: this.southLat ?? null,
      southLong: this.southLong ?? null,
      eastLat: this.eastLat ?? null,
      eastLong: this.eastLong ?? null,
      westLat: this.westLat ?? null,
      westLong: this.westLong ?? null,
      gpsName: this.gpsName ?? null,
      postCode: this.postCode ?? null,
      district: this.district ?? null,
      region: this.region ?? null,
      area: this.area ?? null,
      street: this.street ?? null,
      locationName: this.locationName ?? null,
    };
  }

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
