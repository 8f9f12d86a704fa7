// The strip of the newest notices on the home tab: one card per notice, then "View All". A card
// expands in place; the expanded state is the view model's, so every card of the strip follows it.
import useEmblaCarousel from "embla-carousel-react";
import { ArrowRight, ChevronDown, ChevronUp, Play } from "lucide-react";
import { useEffect, useState } from "react";
import { developerLog } from "@/core_utils/developer_log";
import { whenIdle } from "@/core_utils/when_idle";
import { AppEvent } from "@/platform/analytics/app_event";
import type { Stream } from "@/platform/data_source/api/streams/models/stream";
import { DateTimeExtensions } from "@/platform/utils/date_time_extensions";
import { logEvent } from "@/platform/utils/log_event";
import { fetchablePicture } from "@/platform/utils/picture_address";
import { StringExtensions } from "@/platform/utils/string_extensions";
import { Navigation, open } from "@/ux/navigation/navigation";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { AppImages } from "@/ux/resources/app_images";
import { streamsViewModelEntry } from "@/ux/shared/view_model/streams_view_model";
import { useViewModel } from "@/ux/shared/view_model/view_model_context";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { AddressPicture } from "@/ux/shared/views/image_views";
import { textSize } from "@/ux/shared/views/text_scale";
import styles from "./home.module.css";

const collapsedCardHeight = 242;
const cardWidth = 335;
const barHeight = 56;

/** 80 % of the screen less the app bar and the bottom bar. */
function expandedCardHeight(screenHeight = window.innerHeight): number {
  return 0.8 * (screenHeight - barHeight - barHeight);
}

/** The play badge of a video: a white disc with a red ring and a red play mark. */
export function PlayBadge() {
  return (
    <span className={styles.playBadge} aria-hidden>
      <Play size={40} color={AppColors.red49} fill={AppColors.red49} />
    </span>
  );
}

/** The title a notice shows in the strip: its own, or the text of its description. */
const stripTitle = (notice: Stream) =>
  notice.messageTitle ?? StringExtensions.stripTags(notice.description ?? "");

/** The card's media: a video cover with its badge, the notice's picture, or the app logo. */
export function HomeAuditInfoCard({ notice, height }: { notice: Stream; height: number }) {
  const streams = useViewModel(streamsViewModelEntry);
  const [failed, setFailed] = useState(false);
  const open = (event: React.MouseEvent) => {
    // The picture opens the notice page, not the card around it.
    event.stopPropagation();
    void Navigation.openSelectedHomeItem(notice);
  };
  const image = fetchablePicture(notice.getStreamImages()[0]) ?? "";
  const title = stripTitle(notice);
  let content: React.ReactNode;
  if (notice.isVideo) {
    content = (
      <div className={styles.videoCover} style={{ height }} data-testid="home.notice.video_cover">
        <AddressPicture
          address={notice.isValidImage ? notice.image : undefined}
          fallback={
            <AppPicture
              image={{ kind: "raster", asset: "assets/images/video_thumbnail.png" }}
              style={{ width: "100%", height: "100%", objectFit: streams.hasExpanded ? "contain" : "cover" }}
            />
          }
          className={styles.cover}
        />
        <PlayBadge />
      </div>
    );
  } else if (image !== "" && !failed) {
    content = (
      <img
        src={image}
        alt=""
        className={styles.cover}
        style={{ height, objectPosition: "top" }}
        onError={(event) => {
          developerLog(`error ${(event.target as HTMLImageElement).src}`);
          setFailed(true);
        }}
      />
    );
  } else {
    content = <AppPicture image={AppImages.appLogo} style={{ width: "100%", height, objectFit: "cover" }} />;
  }
  return (
    <button
      type="button"
      className={styles.media}
      style={{ height }}
      onClick={open}
      aria-label={`Open notice: ${title}`}
      data-testid="home.notice.media"
    >
      {content}
    </button>
  );
}

const bottomAreaHeight = 110;

/** One notice of the strip. */
function StreamsWidget({ notice }: { notice: Stream }) {
  const streams = useViewModel(streamsViewModelEntry);
  const [height, setHeight] = useState(collapsedCardHeight);
  const title = stripTitle(notice);
  const toggle = () => {
    const next = streams.hasExpanded ? collapsedCardHeight : expandedCardHeight();
    setHeight(next);
    streams.setExpandedHeight(!streams.hasExpanded, next);
  };
  const cardHeight = streams.hasExpanded ? Math.max(height, streams.expandedHeight) : collapsedCardHeight;
  return (
    <div
      className={styles.noticeCard}
      style={{ width: `min(${cardWidth}px, 100% - 20px)`, height: cardHeight }}
      data-testid="home.notice"
    >
      <HomeAuditInfoCard notice={notice} height={Math.max(0, cardHeight - bottomAreaHeight)} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the round button takes the keys */}
      <div className={styles.noticeBottom} onClick={toggle}>
        <span style={{ color: AppColors.mutedText, fontSize: textSize(12) }}>
          {DateTimeExtensions.friendlyDateTime(notice.createdAt ?? new Date())}
        </span>
        <span className={styles.noticeTitleRow}>
          <span
            className={styles.twoLines}
            style={{ fontSize: textSize(14), fontWeight: 500 }}
            data-testid="home.notice.title"
          >
            {title}
          </span>
          <button
            type="button"
            className={styles.roundButton}
            aria-label={streams.hasExpanded ? "Collapse" : "Expand"}
            aria-expanded={streams.hasExpanded}
            data-testid="home.notice.toggle"
            onClick={(event) => {
              event.stopPropagation();
              toggle();
            }}
          >
            {streams.hasExpanded ? (
              <ChevronUp size={20} aria-hidden />
            ) : (
              <ChevronDown size={20} aria-hidden />
            )}
          </button>
        </span>
        {streams.hasExpanded && (
          <button
            type="button"
            className={styles.readMore}
            data-testid="home.notice.read_more"
            onClick={(event) => {
              event.stopPropagation();
              streams.pauseVideoOnReadMoreIfPlaying();
              void Navigation.openSelectedHomeItem(notice);
            }}
          >
            Read more
          </button>
        )}
      </div>
    </div>
  );
}

/** The newest notices side by side, then the tile to the whole list. */
export function StreamsCarousel({ notices }: { notices: readonly Stream[] }) {
  const [viewport] = useEmblaCarousel({ align: "start", dragFree: true, containScroll: "trimSnaps" });
  // Its drag measures every card: it waits for an idle moment, the cards are drawn in place before.
  const [draggable, setDraggable] = useState(false);
  useEffect(() => {
    let mounted = true;
    whenIdle(() => mounted && setDraggable(true));
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <section
      className={styles.carousel}
      ref={draggable ? viewport : undefined}
      aria-roledescription="carousel"
      aria-label="Newest notices"
      data-testid="home.carousel"
    >
      <div className={styles.carouselTrack}>
        {notices.map((notice, index) => (
          <StreamsWidget key={notice.id ?? index} notice={notice} />
        ))}
        <button
          type="button"
          className={styles.viewAll}
          data-testid="home.carousel.view_all"
          onClick={() => {
            logEvent(AppEvent.homeAuditTapViewAll);
            void open(RouteNames.noticesPage);
          }}
        >
          <span className={styles.viewAllCircle}>
            <ArrowRight size={20} color={AppColors.primary} aria-hidden />
          </span>
          View All
        </button>
      </div>
    </section>
  );
}

/** A strip of picture thumbnails; the chosen one is framed in the highlight colour. */
/** A thumbnail of a notice's picture; the app logo for one the app does not fetch. */
function ThumbnailPicture({ address }: { address: string }) {
  return <AddressPicture address={address} fallback={<AppPicture image={AppImages.appLogo} />} />;
}

export function StreamImageListItems({
  images,
  hideViewAll = false,
  onSelected,
  onViewAll,
  highlight,
  testId = "notice.thumbnails",
}: {
  images: readonly string[];
  hideViewAll?: boolean;
  onSelected: (address: string) => void;
  onViewAll?: () => void;
  highlight: string;
  testId?: string;
}) {
  const [chosen, setChosen] = useState(0);
  if (images.length === 0) return null;
  return (
    <div data-testid={testId}>
      <div className={styles.thumbnails}>
        {images.map((address, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: an address may be listed twice
            key={`${address}.${index}`}
            type="button"
            className={styles.thumbnail}
            style={{
              borderColor: index === chosen ? highlight : "transparent",
              background: index === chosen ? highlight : undefined,
            }}
            aria-pressed={index === chosen}
            aria-label={`Picture ${index + 1} of ${images.length}`}
            data-testid={`${testId}.item`}
            onClick={() => {
              // A repeated address counts as its first place in the list.
              setChosen(images.indexOf(address));
              onSelected(address);
            }}
          >
            <ThumbnailPicture address={address} />
          </button>
        ))}
      </div>
      {!hideViewAll && (
        <button
          type="button"
          className={styles.viewAllImages}
          onClick={onViewAll}
          data-testid={`${testId}.view_all`}
        >
          View All Images
        </button>
      )}
    </div>
  );
}
