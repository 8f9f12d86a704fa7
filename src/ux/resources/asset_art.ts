// The app's own pictures: simple SVG drawn from the asset's name, so every asset path that pages
// name shows a picture of the right kind (a card, a logo, an icon) without shipping artwork files.

import { appLogoArt, appLogoShape, boltPath, svgPicture } from "./app_logo_art";

const brand = appLogoShape.colour;

/**
 * A hue from 0 to 359 that depends on the text alone, so a label has the same colour on every run.
 * "SG" gives 83, then 83 × 31 + 71 = 2644, and 2644 % 360 = 124.
 */
function hue(text: string): number {
  let hash = 0;
  // The shift by zero keeps the hash a whole number of 32 bits without a sign; the remainder is
  // then never negative.
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/**
 * Several words give their first letters, a single word its first three: "of-africa" becomes "OA"
 * and "absa" becomes "ABS". Empty text gives an empty label.
 */
function initials(words: string): string {
  const parts = words.split(/[-_\s]+/).filter(Boolean);
  const letters = parts.length > 1 ? parts.map((part) => part[0]).join("") : (parts[0] ?? "").slice(0, 3);
  return letters.slice(0, 3).toUpperCase();
}

/**
 * The order matters, as `icon` takes the first pattern found anywhere in the name.
 * "pending_payment_blue" gets the card of the "pay" row, because that row stands before the
 * clock's "pending". The patterns are in lower case and rely on `nameOf` having lowered the name.
 */
const icons: [RegExp, string][] = [
  [
    /success|check|verified|verification_successful|completed|approved|updated/,
    `<path d="m14 25 7 7 14-15" fill="none" stroke="#1E9E5A" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    /fail|invalid|cancel|rejected|error|minus/,
    `<path d="m16 16 16 16M32 16 16 32" stroke="#E5383B" stroke-width="5" stroke-linecap="round"/>`,
  ],
  [
    /info|notice/,
    `<circle cx="24" cy="15" r="3" fill="${brand}"/><rect x="21" y="21" width="6" height="15" rx="3" fill="${brand}"/>`,
  ],
  [
    /location|pin|map|navigation|district|region/,
    `<path d="M24 40s11-11 11-20a11 11 0 0 0-22 0c0 9 11 20 11 20z" fill="${brand}"/><circle cx="24" cy="20" r="4" fill="#fff"/>`,
  ],
  [
    /user|person|profile|officer/,
    `<circle cx="24" cy="17" r="7" fill="${brand}"/><path d="M11 38a13 13 0 0 1 26 0z" fill="${brand}"/>`,
  ],
  [
    /wallet|card|bank|money|pay|bill|invoice|receipt/,
    `<rect x="9" y="14" width="30" height="21" rx="4" fill="${brand}"/><rect x="9" y="19" width="30" height="4" fill="#fff"/>`,
  ],
  [
    /notification|bell/,
    `<path d="M15 32V22a9 9 0 0 1 18 0v10l3 3H12z" fill="${brand}"/><circle cx="24" cy="38" r="3" fill="${brand}"/>`,
  ],
  [
    /camera|photo|reading|scan|qr/,
    `<rect x="9" y="15" width="30" height="21" rx="4" fill="${brand}"/><circle cx="24" cy="25" r="6" fill="#fff"/>`,
  ],
  [
    /clock|time|pending|status/,
    `<circle cx="24" cy="24" r="14" fill="none" stroke="${brand}" stroke-width="4"/><path d="M24 16v9l6 4" fill="none" stroke="${brand}" stroke-width="4" stroke-linecap="round"/>`,
  ],
  [
    /call|phone|support|email/,
    `<path d="M16 10h6l3 8-4 3a18 18 0 0 0 8 8l3-4 8 3v6a3 3 0 0 1-3 3A27 27 0 0 1 13 13a3 3 0 0 1 3-3z" fill="${brand}"/>`,
  ],
  [/plus|add/, `<path d="M24 13v22M13 24h22" stroke="#1E9E5A" stroke-width="5" stroke-linecap="round"/>`],
];

/** A card's two tones, by the kind its name tells. */
function cardTones(name: string): readonly [string, string] {
  // The first test that holds decides, so a postpaid card that is also pending keeps the postpaid
  // tones.
  if (name.includes("postpaid")) return ["#0B6E6E", "#14A3A3"];
  if (name.includes("vendor") || name.includes("zmp")) return ["#4B2E8F", "#8052D6"];
  if (name.includes("offline") || name.includes("pending")) return ["#5A6064", "#8E979C"];
  return ["#2E388F", "#434FB1"];
}

/** A card's light circles: centre (of 340 × 200), radius, opacity. */
const cardCircles = [
  [300, 30, 90, 0.08],
  [40, 190, 70, 0.06],
] as const;

function cardBackground(name: string): string {
  const [from, to] = cardTones(name);
  // Each card can use the id "g" because each picture is a document of its own.
  const gradient = `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  const circles = cardCircles
    .map(([x, y, r, opacity]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${opacity}"/>`)
    .join("");
  return svgPicture(340, 200, `${gradient}<rect width="340" height="200" rx="16" fill="url(#g)"/>${circles}`);
}

/** The same card drawn by the style alone: a page of cards then makes no picture document. */
function cardBackgroundStyle(name: string): string {
  const [from, to] = cardTones(name);
  // The centres become shares of the box and follow its size, while the radii stay in pixels:
  // (300, 30) turns into 88.2% 15.0%.
  const circles = cardCircles.map(
    ([x, y, r, opacity]) =>
      `radial-gradient(circle ${r}px at ${((x / 340) * 100).toFixed(1)}% ${((y / 200) * 100).toFixed(1)}%, rgb(255 255 255 / ${opacity}) 99%, transparent 100%)`,
  );
  // CSS paints the first background on top, so the circles come before the gradient that fills the
  // box.
  return [...circles, `linear-gradient(to bottom right, ${from}, ${to})`].join(", ");
}

function logo(label: string): string {
  const colour = `hsl(${hue(label)} 55% 38%)`;
  return svgPicture(
    64,
    64,
    `<rect width="64" height="64" rx="14" fill="${colour}"/><text x="32" y="40" font-family="sans-serif" font-size="${label.length > 2 ? 18 : 22}" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>`,
  );
}

function icon(name: string): string {
  const match = icons.find(([pattern]) => pattern.test(name));
  // A name that no pattern knows, such as "meter", gets the logo's bolt.
  const body = match ? match[1] : boltPath(brand);
  return svgPicture(48, 48, `<circle cx="24" cy="24" r="23" fill="#E6ECF0"/>${body}`);
}

/**
 * Finished pictures by full path. Nothing is ever removed, so it grows with the number of
 * different paths asked for.
 */
const cache = new Map<string, string>();

const fileOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);
const nameOf = (file: string) => file.replace(/\.[a-z]+$/i, "").toLowerCase();
/**
 * Takes the file with its ending, since a JPEG counts as a card whatever its name:
 * "new_service_connection_card.jpg" is one by its ending, "notification_bg.png" by its name.
 */
const isCard = (file: string) =>
  /\.(jpe?g)$/i.test(file) || /card_background|_bg$|background|meter_card$/.test(nameOf(file));

/** The picture of an asset path such as "assets/images/logo-bank-gcb.png", as an image address. */
export function assetArt(path: string): string {
  let art = cache.get(path);
  if (art === undefined) {
    const file = fileOf(path);
    const name = nameOf(file);
    // The tests go from the narrowest to the widest. Cards must come before icons, or
    // "notification_bg.png" would match the bell and be drawn as an icon.
    if (name.startsWith("logo-bank-")) art = logo(initials(name.slice("logo-bank-".length)));
    else if (name.startsWith("logo-service-")) art = logo(initials(name.slice("logo-service-".length)));
    else if (/app_logo|zuvo_logo/.test(name)) art = appLogoArt;
    else if (isCard(file)) art = cardBackground(name);
    else art = icon(name);
    cache.set(path, art);
  }
  return art;
}

/**
 * Kept apart from `cache` because a card has two forms under one path: an SVG address for
 * `assetArt` and gradients here.
 */
const backgrounds = new Map<string, string>();

/** The picture of an asset path as a CSS background image. */
export function assetBackground(path: string): string {
  let background = backgrounds.get(path);
  if (background === undefined) {
    const file = fileOf(path);
    // Only a card is described by style alone; any other picture is the address from `assetArt`,
    // which fills that cache as well.
    background = isCard(file) ? cardBackgroundStyle(nameOf(file)) : `url("${assetArt(path)}")`;
    backgrounds.set(path, background);
  }
  return background;
}
