// Which picture addresses the app fetches: its own files, what it made itself, and the hosts it
// knows (the service families, the map tiles, the picture settings). An address that a service
// reply names on any other host, or with another scheme, is never loaded: the picture's
// placeholder is drawn instead. The page policy names the same hosts (scripts/page_policy.mjs).

import { serviceOrigins, settings } from "@/settings";

/** The app's own page; outside a browser page, a stand-in origin of its own. */
function appAddress(): string {
  const href = globalThis.location?.href;
  return href?.startsWith("http") ? href : "http://app.invalid/";
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, appAddress()).origin;
  } catch {
    return undefined;
  }
}

function knownOrigins(): Set<string> {
  const pictureSettings = [
    settings.mapTilesUrl.replace(/\{[a-z]\}/g, "0"),
    settings.telcoLogoMtn,
    settings.telcoLogoAt,
    settings.telcoLogoTelecel,
    settings.ledBulbIconUrl,
    settings.otherApplianceIconUrl,
  ];
  return new Set(
    [originOf(appAddress()), ...serviceOrigins(), ...pictureSettings.map(originOf)].filter(
      (origin): origin is string => origin !== undefined && origin !== "null",
    ),
  );
}

/** The address when the app may load it as a picture or video; none when it must not be fetched. */
export function fetchablePicture(address: string | undefined): string | undefined {
  const trimmed = address?.trim() ?? "";
  if (trimmed === "") return undefined;
  // Made on the phone (a taken photo, a file) or carried whole: nothing is fetched from anywhere.
  if (/^(blob:|data:image\/)/i.test(trimmed)) return trimmed;
  const origin = originOf(trimmed);
  return origin !== undefined && knownOrigins().has(origin) ? trimmed : undefined;
}
