// The home tab: the update prompt, the newest notices, the menu of errands, and the banners of what
// is waiting for the customer floating over it. This page loads the data behind the banners and
// collapses them while the customer scrolls.
import { useEffect, useRef, useState } from "react";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { GetStreamsRequestsQuery, type Stream } from "@/platform/data_source/api/streams/models/stream";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { drawnOnDemand } from "@/ux/navigation/loaded_code";
import { useOfferedPages } from "@/ux/navigation/offered_pages";
import { RouteNames } from "@/ux/navigation/route_names";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { financeViewModelEntry } from "@/ux/shared/view_model/finance_view_model";
import { floatingStateViewModelEntry } from "@/ux/shared/view_model/floating_state_view_model";
import { postpaidBillsViewModelEntry } from "@/ux/shared/view_model/postpaid_bills_view_model";
import { type RefreshFailure, refreshFailureOf } from "@/ux/shared/view_model/refresh_failure";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { streamsViewModelEntry } from "@/ux/shared/view_model/streams_view_model";
import { useReadViewModel, useViewModel } from "@/ux/shared/view_model/view_model_context";
import { DefaultLoader } from "@/ux/shared/views/loaders";
import { usePullToRefresh } from "@/ux/shared/views/pull_to_refresh";
import { StaleListNotice } from "@/ux/shared/views/stale_list_notice";
import { useFirstContentDrawn } from "@/ux/views/main/first_content";
import type { TabPageProps } from "@/ux/views/main/tab_page_props";
import { IssueSubType } from "@/ux/views/report_issue/issue_catalogue";
import { AppUpdater } from "./app_updater";
import styles from "./home.module.css";
import { ConsumptionCalculatorCard, HomeGridItems, HomeProfileCard, ReportLightOffCard } from "./home_menu";
import { bannerStateOnScroll, type ScrollDirection } from "./home_scroll";

// The carousel brings the carousel library; it loads beside the menu, which shows at once.
const StreamsCarousel = drawnOnDemand(async () => (await import("./streams_carousel")).StreamsCarousel);
const FloatingBannerLanding = drawnOnDemand(
  async () => (await import("./floating_banner_landing")).FloatingBannerLanding,
);

const carouselSize = 5;

function homeNoticesQuery(): GetStreamsRequestsQuery {
  return new GetStreamsRequestsQuery("1", String(carouselSize), "createdAt", "desc", ["notice"]);
}

/** The newest notices; `failure` says why the last fetch could not bring them up to date. */
type NoticeArea = { status?: SyncStatus; notices: readonly Stream[]; failure?: RefreshFailure };

/** What Home's main tap opens: all the notices (one notice's page, heavier, comes with its tap). */
const offeredPages = [RouteNames.noticesPage];

export function HomeAudit({ scrollRef }: TabPageProps) {
  useOfferedPages(offeredPages);
  const streams = useViewModel(streamsViewModelEntry);
  const finance = useViewModel(financeViewModelEntry);
  const bills = useViewModel(postpaidBillsViewModelEntry);
  const reports = useViewModel(reportsViewModelEntry);
  const floating = useReadViewModel(floatingStateViewModelEntry);
  const isMounted = useIsMounted();
  const [area, setArea] = useState<NoticeArea>({ notices: [] });
  const held = useRef<readonly Stream[]>([]);
  const noticesPending = area.status === undefined || area.status === SyncStatus.Loading;
  useFirstContentDrawn(!noticesPending);

  const updateUi = (status: SyncStatus, notices: readonly Stream[] = [], failure?: RefreshFailure) => {
    if (!isMounted()) return;
    held.current = notices;
    setArea({ status, notices, failure });
  };

  const getCachedNotices = async () => {
    const cached = await streams.getCachedStreams(PrefKeys.homeAuditStreams);
    if (cached.length > 0) updateUi(SyncStatus.Successful, cached.slice(0, carouselSize));
  };

  const getHomeAuditStreams = async () => {
    if (held.current.length === 0) updateUi(SyncStatus.Loading);
    const result = await streams.getStreams(homeNoticesQuery(), { isHomeAudit: true });
    const notices = result.response.data?.results ?? [];
    const failure = refreshFailureOf(result);
    if (failure)
      updateUi(held.current.length > 0 ? SyncStatus.Successful : SyncStatus.Error, held.current, failure);
    else if (notices.length > 0) updateUi(result.status, notices);
    else if (held.current.length === 0) updateUi(SyncStatus.Error);
  };

  // Only a call that got no answer is told: a refusal of these services also means "none for you".
  const [pendingUnanswered, setPendingUnanswered] = useState(false);
  const getPendingData = async () => {
    const outcomes = await Promise.all([
      finance.zimpa.getZmpMissedNotice(),
      bills.getPostpaidBills(),
      reports.getPendingReports(),
      bills.getVendorDebtsPayment(),
    ]);
    if (isMounted()) setPendingUnanswered(outcomes.includes(SyncStatus.NoInternet));
  };

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the loads run once, after the first frame
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    requestAnimationFrame(() => {
      void getCachedNotices();
      void getHomeAuditStreams();
      void getPendingData();
    });
  }, []);

  // The scroll of the list collapses the banners; the state changes after the frame, never mid-layout.
  useEffect(() => {
    const list = scrollRef?.current;
    if (!list) return;
    let last = list.scrollTop;
    const onScroll = () => {
      const pixels = list.scrollTop;
      const direction: ScrollDirection =
        pixels > last ? "towardsEnd" : pixels < last ? "towardsStart" : "idle";
      last = pixels;
      const next = bannerStateOnScroll(pixels, list.scrollHeight - list.clientHeight, direction);
      if (next === undefined || next === floating.floatingBannerState) return;
      requestAnimationFrame(() => floating.toggleFloatingBannerState(next));
    };
    list.addEventListener("scroll", onScroll, { passive: true });
    return () => list.removeEventListener("scroll", onScroll);
  }, [scrollRef, floating]);

  // Every Try Again asks for all that Home shows: one failure seldom comes alone.
  const refreshAll = () => Promise.all([getHomeAuditStreams(), getPendingData()]);
  const pull = usePullToRefresh(refreshAll, "home");

  return (
    <div className={styles.home} {...pull.handlers} data-testid="home.page">
      {pull.indicator}
      <div className={styles.panel}>
        <AppUpdater />
        {area.failure && (
          <StaleListNotice
            subject="the newest notices"
            failure={area.failure}
            kept={area.notices.length > 0}
            onTryAgain={refreshAll}
            testId="home.notices.stale"
          />
        )}
        {pendingUnanswered && (
          <StaleListNotice
            subject="what you owe and what is under way"
            failure="network"
            kept={bills.postpaidBills.length > 0 || reports.pendingReports.length > 0}
            onTryAgain={refreshAll}
            testId="home.pending.stale"
          />
        )}
        {/* The carousel's room is kept from the first frame, so the menu below never moves down. */}
        {(noticesPending || (area.status === SyncStatus.Successful && area.notices.length > 0)) && (
          <div className={styles.carouselBox} style={{ height: streams.expandedHeight }}>
            {noticesPending ? (
              <div className={styles.noticesLoading} data-testid="home.notices.loading">
                <DefaultLoader />
              </div>
            ) : (
              <StreamsCarousel notices={area.notices} />
            )}
          </div>
        )}
        <div className={styles.menu} data-testid="home.menu">
          <HomeGridItems entries={IssueSubType.topHomeMenuItems} />
          <ConsumptionCalculatorCard />
          <HomeGridItems entries={IssueSubType.bottomHomeMenuItems} />
          <ReportLightOffCard />
          <HomeProfileCard />
          <div style={{ height: 96 }} />
        </div>
        {/* Last in the list, the banner floats at the bottom and, scrolled to, leaves room for all above it. */}
        <FloatingBannerLanding />
      </div>
    </div>
  );
}
