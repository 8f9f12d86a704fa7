// A notice's pictures and video: the media block of cards and of the notice page, the inline player,
// and the full-screen media page. Video plays in the browser's own <video>.
import { Maximize } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { developerLog } from "@/core_utils/developer_log";
import type { AppMedia } from "@/platform/data_source/api/streams/models/app_media";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { AppMediaType } from "@/platform/utils/enums";
import { fetchablePicture } from "@/platform/utils/picture_address";
import { Navigation, open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { streamsViewModelEntry } from "@/ux/shared/view_model/streams_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PageHeading } from "@/ux/shared/views/headings";
import { AddressPicture } from "@/ux/shared/views/image_views";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { PlayBadge, StreamImageListItems } from "@/ux/views/home/streams_carousel";
import styles from "./notices.module.css";

/** A network picture with the grey box while it loads and the app logo when it fails or is not fetched. */
function NoticePicture({ url, height, radius }: { url: string; height: number | string; radius: string }) {
  // The state carries the address it was recorded for, so a result that belongs to an earlier
  // picture can be told apart from one for the picture shown now.
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  });
  // When a thumbnail changes url from A to B, the state still says A was loaded. This line then
  // treats B as neither loaded nor failed in the same render, with no effect needed to reset it,
  // and the grey box shows until B's own load event.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  // An address that fetchablePicture turns down gives undefined and is never requested; the logo
  // is drawn at the same height and radius, so the layout does not jump.
  const source = fetchablePicture(url);
  if (current.failed || source === undefined) {
    return (
      <AppPicture
        image={AppImages.appLogo}
        style={{ width: "100%", height, objectFit: "cover", borderRadius: radius }}
      />
    );
  }
  return (
    <div className={styles.picture} style={{ height, borderRadius: radius }}>
      {!current.loaded && <div className={styles.pictureLoading} />}
      <img
        src={source}
        alt=""
        className={styles.pictureImage}
        style={{ opacity: current.loaded ? 1 : 0 }}
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={(event) => {
          developerLog(`error ${(event.target as HTMLImageElement).src}`);
          // The failure is kept with its address, so choosing another picture gets a fresh attempt
          // instead of the logo.
          setState({ url, loaded: false, failed: true });
        }}
        data-testid="notice.picture"
      />
    </div>
  );
}

/**
 * Drawn wherever a video has no usable picture or address of its own: the preview, the inline
 * player and the media page.
 */
const videoThumbnail = () => (
  <AppPicture
    image={{ kind: "raster", asset: "assets/images/video_thumbnail.png" }}
    style={{ width: "100%", height: "100%", objectFit: "cover" }}
  />
);

function VideoPreview({ notice, height }: { notice: Stream; height: number | string }) {
  return (
    <div className={styles.videoPreview} style={{ height }} data-testid="notice.video_preview">
      {notice.isValidImage ? (
        <AddressPicture address={notice.image} fallback={videoThumbnail()} className={styles.pictureImage} />
      ) : (
        videoThumbnail()
      )}
      <PlayBadge />
    </div>
  );
}

/** The inline player: it pauses each time the home carousel asks the playing videos to pause. */
function VideoPlayerWidget({ media, fullScreenButton }: { media: AppMedia; fullScreenButton: boolean }) {
  // Only a change in this value matters to the player: the effect below compares it with the last
  // value it acted on.
  const requests = useViewModel(streamsViewModelEntry).pauseVideoRequests;
  const video = useRef<HTMLVideoElement>(null);
  // The loader covers the player until the metadata arrives. An error ends the wait as well,
  // otherwise the loader would stay for good and the browser's own controls would never appear.
  const [loading, setLoading] = useState(true);
  // An ask made before the player was drawn is not for it: nothing played in it yet.
  const obeyed = useRef(requests);
  useEffect(() => {
    // The effect also runs on mount, where the two values are equal, so a newly drawn player is
    // not paused. Recording the new value before pausing makes each ask count once.
    if (requests === obeyed.current) return;
    obeyed.current = requests;
    video.current?.pause();
  }, [requests]);
  const source = fetchablePicture(media.url);
  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // every render.
  if (source === undefined) return <div className={styles.player}>{videoThumbnail()}</div>;
  return (
    <div className={styles.player}>
      {loading && (
        <div style={{ margin: "90px 0", display: "flex", justifyContent: "center" }}>
          <DefaultLoader />
        </div>
      )}
      <video
        ref={video}
        src={source}
        className={styles.video}
        style={{ display: loading ? "none" : "block" }}
        controls
        playsInline
        preload="metadata"
        onLoadedMetadata={() => setLoading(false)}
        onError={() => setLoading(false)}
        data-testid="notice.video"
      >
        <track kind="captions" />
      </video>
      {fullScreenButton && !loading && (
        <button
          type="button"
          className={styles.fullScreen}
          onClick={() => void video.current?.requestFullscreen?.().catch(() => {})}
          data-testid="notice.video.full_screen"
        >
          Full Screen <Maximize size={18} aria-hidden />
        </button>
      )}
    </div>
  );
}

/** The media block of a notice: pictures with thumbnails, a video preview, or the inline player. */
export function InfoMediaItem({
  notice,
  height,
  cardForm = false,
  fullScreenButton = false,
  inlinePlayer = false,
}: {
  notice: Stream;
  /**
   * Pixels when given; otherwise the block takes the window's height divided by 2.4, for example
   * 400 px in a window 960 px high.
   */
  height?: number;
  /**
   * Rounds only the top corners, so that the picture meets the card's body, and leaves out the
   * thumbnails.
   */
  cardForm?: boolean;
  /**
   * Has an effect only together with inlinePlayer, since the preview has no such button.
   */
  fullScreenButton?: boolean;
  /**
   * Plays a video in place; without it a video is a preview whose tap opens the media page.
   */
  inlinePlayer?: boolean;
}) {
  useViewModel(streamsViewModelEntry);
  const images = notice.getStreamImages();
  const [selected, setSelected] = useState(images[0] ?? "");
  const openMedia = (event?: React.MouseEvent) => {
    // The block opens the media page, not the card around it.
    event?.stopPropagation();
    // The media page receives the whole media object, not the selected picture, so it starts again
    // from its first picture.
    void open(RouteNames.media, notice.getMedia());
  };
  // The kind is compared as written here: only "video" and "image" choose the media.
  const isVideo = notice.messageType === "video" || (notice.video ?? "") !== "";
  // Pictures attached to a notice of another kind are shown too, unless it has a video. A notice
  // of kind "notice" with two images and no video shows pictures; give it a video address and
  // isVideo wins, as the video branches below return first.
  const showsPictures = notice.messageType === "image" || (!isVideo && notice.images.length > 0);
  if (isVideo && inlinePlayer) {
    return <VideoPlayerWidget media={notice.getMedia()} fullScreenButton={fullScreenButton} />;
  }
  if (isVideo) {
    return (
      <button
        type="button"
        className={styles.mediaButton}
        onClick={openMedia}
        aria-label="Play the video"
        data-testid="notice.media"
      >
        <VideoPreview notice={notice} height={height ?? "calc(100vh / 2.4)"} />
      </button>
    );
  }
  // A notice with neither video nor pictures takes no room at all, so callers can place this block
  // without checking first.
  if (!showsPictures) return null;
  return (
    <div data-testid="notice.media">
      <button type="button" className={styles.mediaButton} onClick={openMedia} aria-label="View the pictures">
        <NoticePicture
          url={selected}
          height={height ?? "calc(100vh / 2.4)"}
          radius={cardForm ? "12px 12px 0 0" : "12px"}
        />
      </button>
      {images.length > 1 && !cardForm && (
        <div style={{ marginTop: 16 }}>
          <StreamImageListItems
            images={images}
            onSelected={setSelected}
            onViewAll={openMedia}
            highlight={AppColors.primary}
          />
        </div>
      )}
    </div>
  );
}

/** Turning the screen is best effort: browsers allow it in full screen only, some not at all. */
function allowLandscape(allow: boolean): void {
  // The cast marks lock as optional, because not every browser has it; hence the optional calls
  // below.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  try {
    // True lifts the restriction and false asks for portrait again. A lock can fail in two ways: a
    // rejected promise, swallowed by its own catch, or an error thrown at once, for instance where
    // screen.orientation does not exist, which the try block takes.
    if (allow) orientation.unlock?.();
    else void orientation.lock?.("portrait").catch(() => {});
  } catch {
    // Not offered here.
  }
}

/** The full-screen media page: zoomable pictures with thumbnails and a counter, or the video. */
export function MediaPage({ media }: { media: AppMedia }) {
  const images = media.images ?? [];
  const [selected, setSelected] = useState(images[0] ?? "");
  const isVideo = media.type === AppMediaType.video;
  // Only a video frees the screen's orientation. The cleanup asks for portrait again when the page
  // closes or the media stops being a video, so the rest of the app is not left turning.
  useEffect(() => {
    if (!isVideo) return;
    allowLandscape(true);
    return () => allowLandscape(false);
  }, [isVideo]);
  // Counted from one for the reader: the third of five pictures reads "3/5".
  const position = images.indexOf(selected) + 1;
  // Stays undefined both for pictures and for a video whose address cannot be fetched; the second
  // case draws the thumbnail below instead of an empty player.
  const video = isVideo ? fetchablePicture(media.url) : undefined;
  return (
    <main className={styles.mediaPage} data-testid="media.page">
      <PageHeading title={isVideo ? "Video" : "Pictures"} hidden />
      <button
        type="button"
        className={styles.mediaBack}
        aria-label="Back"
        onClick={() => Navigation.pop()}
        data-testid="media.back"
      >
        ←
      </button>
      {isVideo && !video && videoThumbnail()}
      {video && (
        <video
          src={video}
          className={styles.mediaVideo}
          controls
          autoPlay
          playsInline
          data-testid="media.video"
        >
          <track kind="captions" />
        </video>
      )}
      {!isVideo && images.length > 0 && (
        <>
          {images.length > 1 && (
            <span className={styles.counter} data-testid="media.counter">
              {`${position}/${images.length}`}
            </span>
          )}
          <ZoomablePicture url={selected} />
          {images.length > 1 && (
            <div style={{ marginTop: 24 }}>
              <StreamImageListItems
                images={images}
                hideViewAll
                onSelected={setSelected}
                highlight={AppColors.yellow87}
                testId="media.thumbnails"
              />
            </div>
          )}
        </>
      )}
    </main>
  );
}

/** A picture that pinches and pans; a double tap zooms in and out again. */
function ZoomablePicture({ url }: { url: string }) {
  // Kept between 1, the whole picture, and 4 by the pinch below.
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Where the current gesture began. It is a ref because changing it must not redraw. Two fingers
  // store their distance and the scale at that moment; otherwise the first finger's position less
  // the current offset is stored.
  const gesture = useRef<{ distance?: number; scale: number; x?: number; y?: number }>({ scale: 1 });
  // Needs two touches. Fingers at (100, 100) and (130, 140) are 50 px apart.
  const distance = (touches: React.TouchList) =>
    Math.hypot(touches[0].clientX - touches[1].clientX, touches[0].clientY - touches[1].clientY);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: pinch, pan and double tap have no keyboard form; the picture shows whole
    <div
      className={styles.zoom}
      onTouchStart={(event) => {
        const touches = event.touches;
        // Taking the offset away here lets a new pan continue from the last one: with the offset
        // at 20 and the finger at 120, x is 100, and moving to 150 gives an offset of 50 rather
        // than a jump. A pinch leaves x and y undefined, so the finger that remains after it does
        // not pan until it is put down again.
        gesture.current =
          touches.length === 2
            ? { distance: distance(touches), scale }
            : { scale, x: touches[0].clientX - offset.x, y: touches[0].clientY - offset.y };
      }}
      onTouchMove={(event) => {
        const touches = event.touches;
        const start = gesture.current;
        if (touches.length === 2 && start.distance) {
          // Scaled from the start of the gesture, not from the last move, so rounding does not
          // build up. Starting at 1.5 with fingers 100 px apart, 200 px gives 3, 300 px gives 4.5
          // and is held at 4, and 50 px gives 0.75 and is held at 1. A starting distance of zero
          // is skipped above, as it would divide by zero.
          setScale(Math.min(4, Math.max(1, (start.scale * distance(touches)) / start.distance)));
        } else if (touches.length === 1 && start.x !== undefined && start.y !== undefined && scale > 1) {
          setOffset({ x: touches[0].clientX - start.x, y: touches[0].clientY - start.y });
        }
      }}
      onDoubleClick={() => {
        // Any zoom, including one reached by pinching, goes back to 1; only an unzoomed picture
        // goes to 2. The offset is cleared in both directions so that the picture is centred
        // again.
        setScale(scale > 1 ? 1 : 2);
        setOffset({ x: 0, y: 0 });
      }}
      data-testid="media.zoom"
    >
      <AddressPicture
        address={url}
        fallback={<AppPicture image={AppImages.appLogo} style={{ width: "100%", objectFit: "contain" }} />}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        testId="media.picture"
      />
    </div>
  );
}
