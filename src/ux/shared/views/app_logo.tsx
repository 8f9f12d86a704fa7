import { appLogoArt, appLogoShape } from "@/ux/resources/app_logo_art";

const { side, radius, colour, bolt, boltColour } = appLogoShape;

/**
 * The app logo in a square box, 64 wide unless told otherwise, as a picture: on the sign-in page it is
 * the largest thing drawn while the texts slide in.
 */
export function AppLogo({ size = 64 }: { size?: number }) {
  return (
    <img
      src={appLogoArt}
      width={size}
      height={size}
      alt="Zuvo Wattly"
      style={{ objectFit: "contain", flex: "none" }}
      draggable={false}
    />
  );
}

/**
 * The app logo drawn in the page, for the bar that every signed-in start draws: as a picture it
 * would be a document of its own, made while the start's first page is laid out.
 */
export function AppLogoInPage({ size }: { size: number }) {
  return (
    <svg
      viewBox={`0 0 ${side} ${side}`}
      width={size}
      height={size}
      role="img"
      aria-label="Zuvo Wattly"
      style={{ flex: "none" }}
    >
      <rect width={side} height={side} rx={radius} fill={colour} />
      <path d={`M${bolt.flat().join(" ")}z`} fill={boltColour} />
    </svg>
  );
}
