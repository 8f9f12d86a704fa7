// Pictures from an asset, a file or a web address, with one fallback for all of them.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { developerLog } from "@/core_utils/developer_log";
import { fetchablePicture } from "@/platform/utils/picture_address";
import { AppColors } from "@/ux/resources/app_colors";
import { type AppImage, AppImages, imageSource } from "@/ux/resources/app_images";
import { AppPicture } from "./app_picture";
import { DefaultLoader } from "./loaders";

/** A picture from a web address, fetched once and kept by the browser's cache. */
interface NetworkImage {
  readonly kind: "network";
  readonly url: string;
  readonly scale: number;
}

/**
 * The `kind` field tells the members apart. "network" and "glyph" are picked out by name in
 * `sourceOf`, and whatever other kinds `AppImage` has go to `imageSource`.
 */
type ImageProvider = AppImage | NetworkImage;
type ImageFit = "contain" | "cover" | "fill" | "none" | "scale-down";

/** @public */
export const ImageHelper = {
  // Nothing is fetched or checked here. A missing address becomes an empty string, so the caller
  // gets a provider in either case, and the address is judged later, when `sourceOf` hands it to
  // `fetchablePicture`.
  cachedImageProvider(address: string | undefined): NetworkImage {
    return { kind: "network", url: address ?? "", scale: 1 };
  },
};

/**
 * Null has to be ruled out by hand: `typeof null` is "object", and the `in` operator throws on
 * null. The test is for the presence of `kind`, not for its value.
 */
function isImageProvider(value: unknown): value is ImageProvider {
  return typeof value === "object" && value !== null && "kind" in value;
}

/**
 * An undefined result is how a refused address travels on: `Picture` then draws its fallback
 * without creating an <img>, so no request is made.
 */
function sourceOf(image: ImageProvider): string | undefined {
  if (image.kind === "network") return fetchablePicture(image.url);
  return image.kind === "glyph" ? "" : imageSource(image);
}

function GreyBox({ width, height }: { width?: number; height?: number }) {
  return <div style={{ width, height, background: AppColors.grey }} data-testid="image.fallback" />;
}

function ErrorIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="currentColor"
      role="img"
      aria-label="The picture could not be loaded"
    >
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
    </svg>
  );
}

/** An <img> that swaps in `fallback` when the picture cannot be loaded, or must not be. */
function Picture({
  src,
  width,
  height,
  fit,
  fallback,
  log,
  alt = "",
  className,
  style,
  testId,
}: {
  /**
   * Undefined means there is nothing to request, and the fallback is drawn at once.
   */
  src: string | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  fallback: ReactNode;
  /**
   * Text put in front of the address in the log. Without it a failed load is not logged, though
   * the fallback still appears.
   */
  log?: string;
  alt?: string;
  className?: string;
  /**
   * Spread after `objectFit` and `display`, so a caller's value for either of them wins.
   */
  style?: CSSProperties;
  testId?: string;
}) {
  // Kept per address, so a new address is tried again.
  const [failedSource, setFailedSource] = useState<string>();
  // One address is remembered, the last that failed. If "a.png" fails and `src` turns into
  // "b.png", the comparison no longer matches and the <img> is drawn again; going back to "a.png"
  // without another failure in between shows the fallback without a new request.
  if (src === undefined || failedSource === src) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      className={className}
      style={{ objectFit: fit, display: "block", ...style }}
      onError={(event) => {
        // The element's `src` property reads back as the resolved absolute address, so a relative
        // `src` is logged in full.
        if (log !== undefined) developerLog(`${log}${(event.target as HTMLImageElement).src}`);
        setFailedSource(src);
      }}
      data-testid={testId}
    />
  );
}

/**
 * A picture from a web address, or `fallback` where the app does not fetch the address or the picture
 * cannot come (offline): a picture that failed would otherwise draw as nothing.
 */
export function AddressPicture({
  address,
  ...drawn
}: {
  address: string | undefined;
  fallback: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  // No width, height or fit is handed on, so the size has to come from `className` or `style`.
  return <Picture src={fetchablePicture(address)} log="error " {...drawn} />;
}

export interface AppCachedImageWidgetProps {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  placeholder?: ReactNode;
  errorWidget?: ReactNode;
}

export function AppCachedImageWidget({
  url,
  width,
  height,
  fit,
  placeholder,
  errorWidget,
}: AppCachedImageWidgetProps) {
  // Stays false until the browser reports the picture as loaded. Meanwhile the <img> is
  // transparent and the placeholder lies over it.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const source = fetchablePicture(url);
  // This return must stay below both `useState` calls, since React needs the same hooks in the
  // same order on each render. A null `errorWidget` counts as missing here and gives the icon.
  if (failed || source === undefined) return <>{errorWidget ?? <ErrorIcon />}</>;
  // The <img> is mounted from the first render, hidden by opacity, because it has to be in place
  // to load and fire `onLoad`. The placeholder is positioned absolutely inside the relative box,
  // so removing it does not shift the layout.
  return (
    <div style={{ position: "relative", width, height }}>
      {!loaded && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {placeholder ?? <DefaultLoader />}
        </div>
      )}
      <img
        src={source}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: fit, display: "block", opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoaded(true)}
        onError={() => {
          // Logs the address as the caller gave it, not the one `fetchablePicture` returned.
          developerLog(`error : could not load ${url}`);
          setFailed(true);
        }}
      />
    </div>
  );
}

export interface AppImageWidgetProps {
  file?: Blob;
  url?: string;
  image?: ImageProvider;
  placeholder?: AppImage;
  width: number;
  height?: number;
  radius?: number;
  /**
   * Used for `image` and `url`. A file is drawn with "cover" whatever is given here, and the
   * placeholder is drawn without a fit.
   */
  fit?: ImageFit;
  /**
   * Reaches the `url` branch alone; an image or a file that fails shows the grey box instead.
   */
  errorWidget?: ReactNode;
}

/** The first of image, file, address and placeholder that is given, clipped to rounded corners. */
export function AppImageWidget(props: AppImageWidgetProps) {
  const { width, height, fit } = props;
  const [fileUrl, setFileUrl] = useState<string>();
  useEffect(() => {
    // An image takes precedence over the file, so no object URL is created for a file that would
    // not be drawn.
    if (!props.file || props.image) return;
    const address = URL.createObjectURL(props.file);
    setFileUrl(address);
    // An object URL keeps its blob in memory until it is revoked. React runs this when the file or
    // image changes and on unmount, and each run releases the address its own effect created.
    return () => URL.revokeObjectURL(address);
  }, [props.file, props.image]);

  let content: ReactNode;
  if (props.image) {
    content = (
      <Picture
        src={sourceOf(props.image)}
        width={width}
        height={height}
        fit={fit}
        fallback={<GreyBox width={width} height={height} />}
      />
    );
  } else if (props.file) {
    // The effect runs after the first render, so at first a file has no address yet. Nothing is
    // drawn then, while the clipping box below already holds the space.
    content = fileUrl ? (
      <Picture
        src={fileUrl}
        width={width}
        height={height}
        fit="cover"
        fallback={<GreyBox width={width} height={height} />}
      />
    ) : null;
  } else if (props.url) {
    content = (
      <AppCachedImageWidget
        url={props.url}
        width={width}
        height={height}
        fit={fit}
        errorWidget={props.errorWidget}
      />
    );
  } else {
    // An empty `url` is falsy and ends up here as well, like a missing one.
    content = <AppPicture image={props.placeholder ?? AppImages.appLogo} width={width} height={height} />;
  }
  // A radius of 0 is kept and gives square corners; the 8 applies when none is given. Without the
  // hidden overflow the picture's own corners would stick out past the rounding.
  const clip: CSSProperties = {
    borderRadius: props.radius ?? 8,
    overflow: "hidden",
    display: "inline-block",
    width,
    height,
  };
  return (
    <div style={clip} data-testid="image.widget">
      {content}
    </div>
  );
}

/** @public */
export interface AppImageProviderWidgetProps {
  /** A picture, or a web address as text. */
  image?: unknown;
  width?: number;
  height?: number;
  fit?: ImageFit;
}

/** @public */
export function AppImageProviderWidget({ image, width, height, fit }: AppImageProviderWidgetProps) {
  // Text is taken as a web address, an object with a `kind` is used as it is, and anything else
  // gives undefined.
  const provider =
    typeof image === "string"
      ? ImageHelper.cachedImageProvider(image)
      : isImageProvider(image)
        ? image
        : undefined;
  // An empty box of the requested size keeps the surrounding layout in place.
  if (!provider) return <div style={{ width, height }} />;
  // A failure is logged for web addresses alone; other kinds pass no prefix and fall back to the
  // icon silently.
  return (
    <Picture
      src={sourceOf(provider)}
      width={width}
      height={height}
      fit={fit}
      fallback={<ErrorIcon />}
      log={provider.kind === "network" ? "error: " : undefined}
    />
  );
}
