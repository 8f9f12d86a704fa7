import { appLogoArt } from "@/ux/resources/app_logo_art";

/** The app logo in a square box, 64 wide unless told otherwise. */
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
