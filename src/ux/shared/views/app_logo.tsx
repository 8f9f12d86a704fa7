import { appLogoShape } from "@/ux/resources/app_logo_art";

const { side, radius, colour, bolt, boltColour } = appLogoShape;

/**
 * The app logo in a square box, 64 wide unless told otherwise. Drawn in the page itself: as a picture
 * it would be a document of its own, made while the sign-in page is first drawn.
 */
export function AppLogo({ size = 64 }: { size?: number }) {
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
