// The maps host's web services: place suggestions, geocoding of an address and the place name of a
// point. They are called straight, with the plain HTTP client: no envelope, no default headers, no
// API-call event. The key is a setting and never reaches a log.
import { HttpClient } from "@/core_network/http_client";
import { isJsonMap, type JsonMap } from "@/core_utils/json";
import { type LatLng, mapPosition } from "@/platform/data_source/api/devices/models/device_location";
import { serviceHost, settings } from "@/settings";

const countryCode = "GH";

export interface AddressSuggestion {
  description: string;
  isCurrentLocation: boolean;
}

/** What a geocoding request gave: its HTTP status, and the first result's point when it had one. */
export interface GeocodeOutcome {
  status: number;
  hasResults: boolean;
  point?: LatLng;
}

async function getJson(
  path: string,
  query: Record<string, string>,
): Promise<{ status: number; json?: JsonMap }> {
  const parts = Object.entries({ ...query, key: settings.mapsKey }).map(
    ([name, value]) => `${name}=${encodeURIComponent(value)}`,
  );
  const url = new URL(`${serviceHost("maps")}${path}?${parts.join("&")}`);
  const reply = await new HttpClient().send(url, { method: "GET", headers: {} });
  if (reply.statusCode !== 200) return { status: reply.statusCode };
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(reply.body));
    return { status: 200, json: isJsonMap(parsed) ? parsed : undefined };
  } catch {
    return { status: 200 };
  }
}

const objects = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** The first result's "geometry" "location", when both of its numbers are there. */
function firstPoint(results: JsonMap[]): LatLng | undefined {
  const geometry = results[0]?.geometry;
  const location = isJsonMap(geometry) ? geometry.location : undefined;
  if (!isJsonMap(location)) return undefined;
  const { lat, lng } = location;
  if (typeof lat !== "number" || typeof lng !== "number") return undefined;
  return mapPosition(lat, lng);
}

export const MapsWebService = {
  /** Raises only when the request could not be made. */
  async geocode(address: string, sessionToken?: string): Promise<GeocodeOutcome> {
    const query: Record<string, string> = { address };
    if (sessionToken) query.sessiontoken = sessionToken;
    const { status, json } = await getJson("/maps/api/geocode/json", query);
    const results = objects(json?.results);
    return { status, hasResults: results.length > 0, point: firstPoint(results) };
  },

  /** The suggestions of the typed text, or none when the service did not answer with 200. */
  async autocomplete(input: string, sessionToken: string): Promise<AddressSuggestion[] | undefined> {
    const { status, json } = await getJson("/maps/api/place/autocomplete/json", {
      input,
      sessiontoken: sessionToken,
      components: `country:${countryCode}`,
    });
    if (status !== 200) return undefined;
    return objects(json?.predictions).map((prediction) => ({
      description: typeof prediction.description === "string" ? prediction.description : "",
      isCurrentLocation: prediction.isCurrentLocation === true,
    }));
  },

  /** The name of the place at a point (reverse geocoding); none when unknown or on any failure. */
  async placeName(latitude: number, longitude: number): Promise<string | undefined> {
    try {
      const { json } = await getJson("/maps/api/geocode/json", { latlng: `${latitude},${longitude}` });
      const first = objects(json?.results)[0];
      const name = first?.name ?? first?.formatted_address;
      return typeof name === "string" && name !== "" ? name : undefined;
    } catch {
      return undefined;
    }
  },
};
