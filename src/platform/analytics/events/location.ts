import type { JsonMap } from "@/core_utils/json";

/** The map coordinates an event names. */
export class Location {
  constructor(
    readonly longitude?: number | null,
    readonly latitude?: number | null,
  ) {}

  toMap(): JsonMap {
    return { Longitude: this.longitude ?? null, Latitude: this.latitude ?? null };
  }
}
