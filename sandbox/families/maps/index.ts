// The maps host: place suggestions, geocoding (an address to a point, a point to a place name) and
// plain map tiles, so that the map pages work without the internet. Every web-service call needs the
// maps key, as the real web services do.
import { defineFamily, type Reply, type RequestContext } from "../../server/family";
import { gazetteer, placeNear, placesMatching } from "./gazetteer";
import { tilePng } from "./tile";

/** The key of the app's default settings. */
export const sandboxMapsKey = "sandbox-maps-key";

export interface MapsState {
  /** Every web-service query, oldest first (for the tests). */
  queries: string[];
}

/** The web services answer 200 with a status word of their own, whatever went wrong. */
const answer = (body: Record<string, unknown>): Reply => ({ status: 200, body });

function keyRefused(ctx: RequestContext): Reply | undefined {
  if (ctx.query.get("key") === sandboxMapsKey) return undefined;
  return answer({ status: "REQUEST_DENIED", error_message: "The provided API key is invalid.", results: [] });
}

function parsePoint(text: string): [number, number] | undefined {
  const [lat, lng] = text.split(",").map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined;
}

function geocode(ctx: RequestContext): Reply {
  const latlng = ctx.query.get("latlng");
  if (latlng !== null) {
    const point = parsePoint(latlng);
    const near = point ? placeNear(...point) : undefined;
    if (!near) return answer({ status: "ZERO_RESULTS", results: [] });
    return answer({ status: "OK", results: [{ formatted_address: near.description, name: near.name }] });
  }
  const address = ctx.query.get("address") ?? "";
  const found =
    gazetteer.find((entry) => entry.description.toLowerCase() === address.trim().toLowerCase()) ??
    placesMatching(address)[0];
  if (!found) return answer({ status: "ZERO_RESULTS", results: [] });
  return answer({
    status: "OK",
    results: [
      {
        formatted_address: found.description,
        geometry: { location: { lat: found.lat, lng: found.lng } },
        place_id: `place-${gazetteer.indexOf(found)}`,
      },
    ],
  });
}

export const mapsFamily = defineFamily<MapsState>({
  name: "maps",
  seed: () => ({ queries: [] }),
  routes: [
    {
      method: "GET",
      path: "/maps/api/geocode/json",
      handler: (ctx, state) => {
        state.queries.push(`geocode ${ctx.query.toString()}`);
        return keyRefused(ctx) ?? geocode(ctx);
      },
    },
    {
      method: "GET",
      path: "/maps/api/place/autocomplete/json",
      handler: (ctx, state) => {
        state.queries.push(`autocomplete ${ctx.query.toString()}`);
        const refused = keyRefused(ctx);
        if (refused) return refused;
        if (ctx.query.get("components") !== "country:GH")
          return answer({ status: "ZERO_RESULTS", predictions: [] });
        const predictions = placesMatching(ctx.query.get("input") ?? "").map((entry) => ({
          description: entry.description,
          place_id: `place-${gazetteer.indexOf(entry)}`,
        }));
        return answer({ status: predictions.length > 0 ? "OK" : "ZERO_RESULTS", predictions });
      },
    },
    {
      method: "GET",
      path: "/tiles/:z/:x/:y",
      handler: () => ({
        status: 200,
        body: null,
        bytes: tilePng,
        headers: { "Content-Type": "image/png", "Cache-Control": "max-age=86400" },
      }),
    },
    {
      method: "GET",
      path: "/__sandbox/queries",
      handler: (_ctx, state) => ({ status: 200, body: { queries: state.queries } }),
    },
  ],
});
