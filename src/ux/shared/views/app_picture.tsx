import type { CSSProperties } from "react";
import { type AppImage, glyphPaths, imageSource } from "@/ux/resources/app_images";

export interface AppPictureProps {
  image: AppImage;
  width?: number;
  height?: number;
  /** Colour of a glyph, or a tint over a picture. */
  color?: string;
  /** The picture's accessible name; none marks it as decoration. */
  label?: string;
  style?: CSSProperties;
}

/** Draws an `AppImages` entry: a picture, a tinted picture or an icon glyph. */
export function AppPicture({ image, width, height, color, label, style }: AppPictureProps) {
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  if (image.kind === "glyph") {
    const size = width ?? height ?? 24;
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={height ?? size}
        fill={color === undefined ? "currentColor" : color}
        style={{ flex: "none", ...style }}
        role="img"
        aria-hidden={label ? undefined : true}
      >
        <title>{label ?? ""}</title>
        <path d={glyphPaths[image.codePoint] ?? ""} />
      </svg>
    );
  }
  const tint = color ?? image.tint;
  const h = height ?? image.height;
  const source = imageSource(image);
  if (tint !== undefined) {
    // A source-in tint: the picture's shape filled with one colour.
    return (
      <span
        style={{
          display: "inline-block",
          flex: "none",
          width: width ?? h ?? 24,
          height: h ?? width ?? 24,
          background: tint,
          mask: `url("${source}") center / contain no-repeat`,
          ...style,
        }}
        {...a11y}
      />
    );
  }
  return (
    <img
      src={source}
      width={width}
      height={h}
      alt={label ?? ""}
      style={{ objectFit: "contain", flex: "none", ...style }}
      draggable={false}
    />
  );
}
