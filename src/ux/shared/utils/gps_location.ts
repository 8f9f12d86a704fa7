/*
 * Holds a place as two optional numbers and carries it to and from JSON text, writing an absent
 * coordinate as null.
 */
import { type JsonMap, readJson } from "@/core_utils/json";

/** A chosen place: longitude and latitude. */
export class GPSLocation {
  /**
   * Longitude comes first; both are plain numbers, so the compiler does not notice swapped
   * arguments.
   */
  constructor(
    readonly longitude?: number,
    readonly latitude?: number,
  ) {}

  static fromJson(json?: JsonMap | null): GPSLocation {
    return new GPSLocation(readJson.number(json, "longitude"), readJson.number(json, "latitude"));
  }

  toMap(): JsonMap {
    return { longitude: this.longitude ?? null, latitude: this.latitude ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }

  static fromString(text: string): GPSLocation {
    // Malformed text makes `JSON.parse` throw, and the error reaches the caller.
    return GPSLocation.fromJson(JSON.parse(text) as JsonMap);
  }
}
