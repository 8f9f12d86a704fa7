/*
 * Draws the guide over a camera view or photo of a known size, and the note shown with it. The
 * oval is the ellipse inscribed in the rectangle from `overlayRect`, so it follows the geometry of
 * that helper rather than numbers of its own.
 */
import { useId } from "react";
import { overlayRect } from "@/core_identity/helpers/face_checks";
import type { Size } from "@/core_identity/identity_devices";
import { ThemePalette } from "@/core_ux/colors";

/** The oval guide: the area around it dimmed by half, its outline in white. */
export function CameraOverlayPainter({ size }: { size: Size }) {
  // Gives each overlay its own mask id, so two on one page do not share a cut-out. It stays above
  // the early return because hooks must run in the same order on each render.
  const mask = useId();
  if (size.width === 0 || size.height === 0) return null;
  const guide = overlayRect(size);
  const cx = (guide.left + guide.right) / 2;
  const cy = (guide.top + guide.bottom) / 2;
  // Half the rectangle's width: left 100 and right 300 give a centre of 200 and a radius of 100.
  // The outline's radius is 1 larger, so its 2-wide stroke lies just outside the clear oval.
  const rx = (guide.right - guide.left) / 2;
  const ry = (guide.bottom - guide.top) / 2;
  return (
    <svg
      width={size.width}
      height={size.height}
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
      aria-hidden="true"
    >
      <defs>
        <mask id={mask}>
          <rect width={size.width} height={size.height} fill="white" />
          <ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill="black" />
        </mask>
      </defs>
      <rect width={size.width} height={size.height} fill={ThemePalette.blackAlpha50} mask={`url(#${mask})`} />
      <ellipse cx={cx} cy={cy} rx={rx + 1} ry={ry + 1} fill="none" stroke="white" strokeWidth={2} />
    </svg>
  );
}

/** The words over the guide, on the camera and on the photo it took. */
export function FaceGuideNote() {
  return (
    <p
      style={{
        color: ThemePalette.white,
        fontWeight: 700,
        textAlign: "center",
        whiteSpace: "pre-line",
        margin: 8,
      }}
    >
      {"Make sure your full face is within the \ncircle to take a live photo."}
    </p>
  );
}
