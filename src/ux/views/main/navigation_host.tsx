import { ArrowLeftRight, Bell, Gauge, House, type LucideIcon, Wallet as WalletIcon } from "lucide-react";
import { startTransition, useEffect, useRef, useState } from "react";
import { whenIdle } from "@/core_utils/when_idle";
import { AppEvent } from "@/platform/analytics/app_event";
import { FloatingBannerState } from "@/platform/utils/enums";
import { logEvent } from "@/platform/utils/log_event";
import { workerKeepsFiles } from "@/platform/utils/on_demand_code";
import { NavigationHostPage, type NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { addressOfTab } from "@/ux/navigation/deep_link_destinations";
import { keepHostAddress } from "@/ux/navigation/kept_place";
import { drawnOnDemand, preloadCode } from "@/ux/navigation/loaded_code";
import { open } from "@/ux/navigation/navigation";
import { useNavigator } from "@/ux/navigation/navigator_context";
import { ScreenInView, useOfferedPages } from "@/ux/navigation/offered_pages";
import { RouteNames } from "@/ux/navigation/route_names";
import { AppColors } from "@/ux/resources/app_colors";
import { assetImage } from "@/ux/resources/app_images";
import { useIsMounted } from "@/ux/shared/utils/use_is_mounted";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { floatingStateViewModelEntry } from "@/ux/shared/view_model/floating_state_view_model";
import { useViewModel, useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { AppLogoInPage } from "@/ux/shared/views/app_logo";
import { AppPicture } from "@/ux/shared/views/app_picture";
import { PageHeading } from "@/ux/shared/views/headings";
import { textSize } from "@/ux/shared/views/text_scale";
import { firstPageInUse } from "@/ux/views/base/start_up_hooks";
import { BottomNavBar, type BottomNavItem } from "./bottom_nav_bar";
import { FirstContentContext } from "./first_content";
import styles from "./navigation_host.module.css";
import {
  openSession,
  rebuildDefaultEventData,
  refreshOnTabTap,
  type SessionCalls,
  serviceSessionCalls,
} from "./session_refreshes";
import { tellOnceWhenSignInIsNotKept } from "./storage_notice";
import { TabPage } from "./tab_page";
import { tabPages, tabPagesWithClients } from "./tab_pages";

const PostpaidAppDunningBanner = drawnOnDemand(
  async () => (await import("@/ux/views/engagement/postpaid_app_dunning_banner")).PostpaidAppDunningBanner,
);

const tabs = [
  NavigationHostPage.home,
  NavigationHostPage.meters,
  NavigationHostPage.transactions,
  NavigationHostPage.wallet,
];
const navIcon = (Icon: LucideIcon) => <Icon size={20} strokeWidth={2} aria-hidden />;

const navItems: BottomNavItem[] = [
  { label: "Home", icon: navIcon(House), activeIcon: navIcon(House) },
  { label: "Meters", icon: navIcon(Gauge), activeIcon: navIcon(Gauge) },
  // A bar too narrow for the whole word breaks it at its syllable, with a hyphen.
  { label: "Trans\u00adactions", icon: navIcon(ArrowLeftRight), activeIcon: navIcon(ArrowLeftRight) },
  { label: "Wallets", icon: navIcon(WalletIcon), activeIcon: navIcon(WalletIcon) },
];
/** A tab's title in the app bar is its label in the bottom bar, whole. */
const titles = navItems.map((item) => item.label.replaceAll("\u00ad", ""));

/** What the app bar's help button opens, on every tab (its notifications come with Home's notices). */
const offeredPages = [RouteNames.settingsPage];

const scrollToTopMs = 800;

/** Scrolls the element to the top over 800 ms, easing out. */
function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  // At the top already, its frames would only hold the list still against a finger's scroll.
  if (from === 0) return;
  const start = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / scrollToTopMs);
    element.scrollTop = from * (1 - (1 - (1 - t) ** 3));
    if (t < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Settles once the first tab has drawn its first content; `drawn` says so, once. */
function firstContentOfHost(onFirstContent?: () => void) {
  let drawn = () => {};
  const done = new Promise<void>((resolve) => {
    drawn = () => {
      resolve();
      onFirstContent?.();
      drawn = () => {};
    };
  });
  return { done, drawn: () => drawn() };
}

export interface NavigationHostProps {
  config: NavigationHostPageConfig;
  /** The session's service work; the app's own unless a test hands another. */
  calls?: SessionCalls;
  /** Told once the tab the host opens on has drawn its first content. */
  onFirstContent?: () => void;
}

/** The main screen of a signed-in customer: the four tabs under the app bar, over the bottom bar. */
export function NavigationHost({ config, calls: givenCalls, onFirstContent }: NavigationHostProps) {
  const tree = useViewModelTree();
  const floating = useViewModel(floatingStateViewModelEntry);
  const [current, setCurrent] = useState(() => Math.max(0, tabs.indexOf(config.page)));
  const [first] = useState(current);
  const [firstContent] = useState(() => firstContentOfHost(onFirstContent));
  // The tab the host opens on comes first; the others, with their code and loads, once it is drawn
  // and the app is in use (or when tapped before).
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) setShown(new Set([...shown, current]));
  const [calls] = useState(() => givenCalls ?? serviceSessionCalls(tree));
  // Without the worker's copy of the build, a call whose code could not come would fail with no answer
  // to show; with it, the code always comes, and waiting for every client would only slow the start.
  const [pages] = useState(() =>
    workerKeepsFiles()
      ? tabPages
      : tabPagesWithClients(() => tree.services.api.loadClients(), tabs[current] ?? NavigationHostPage.home),
  );
  const homeScroll = useRef<HTMLElement | null>(null);
  const panels = useRef<(HTMLElement | null)[]>([]);
  // A tab chosen from the bar hands the focus to its page, so that the next Tab goes into it.
  const [chosen, setChosen] = useState(0);
  useEffect(() => {
    if (chosen > 0) panels.current[current]?.focus({ preventScroll: true });
  }, [chosen, current]);
  const opened = useRef(false);
  const isMounted = useIsMounted();
  const navigator = useNavigator();
  useOfferedPages(offeredPages);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // The session's calls bring their clients' code: on a phone's link it would share the bandwidth
    // with the first tab's code, so they start once that code is in and the phone is idle.
    const firstTab = pages[tabs[first] ?? NavigationHostPage.home];
    void preloadCode(firstTab, firstTab).then(() =>
      whenIdle(() => {
        if (isMounted()) openSession(tree, calls, isMounted);
      }),
    );
    void tellOnceWhenSignInIsNotKept(navigator);
    requestAnimationFrame(() => rebuildDefaultEventData());
    const customer = tree.get(authViewModelEntry).appUser?.mobileNumber ?? "";
    void Promise.all([firstPageInUse, firstContent.done]).then(async () => {
      if (!isMounted()) return;
      void import("@/ux/views/engagement/signed_in_notifications")
        .then(({ startSignedInNotifications }) => startSignedInNotifications(customer))
        .catch(() => undefined);
      // A purchase that was on its status page when the app was closed is followed again.
      void import("@/ux/views/top_up/resume_pending_payment")
        .then(({ resumePendingPayment }) => resumePendingPayment(navigator))
        .catch(() => undefined);
      // The other tabs one at each idle moment, drawn in a transition: a tap meanwhile is answered.
      for (const index of tabs.keys()) {
        await new Promise<void>((resolve) => whenIdle(resolve));
        if (!isMounted()) return;
        startTransition(() => setShown((drawn) => (drawn.has(index) ? drawn : new Set([...drawn, index]))));
      }
    });
  }, [tree, calls, isMounted, navigator, firstContent, pages, first]);

  const tapTab = (index: number) => {
    if (index === current && index === 0 && homeScroll.current) scrollToTop(homeScroll.current);
    setCurrent(index);
    setChosen((times) => times + 1);
    refreshOnTabTap(calls);
  };

  // A reload of the document (a new build, code fetched again) opens on the tab in view.
  useEffect(() => keepHostAddress(addressOfTab(tabs[current] ?? NavigationHostPage.home)), [current]);

  const switchTab = (next: NavigationHostPageConfig) => setCurrent(Math.max(0, tabs.indexOf(next.page)));

  return (
    <div className={styles.host} data-testid="main.page">
      <header className={styles.bar}>
        <AppLogoInPage size={40} />
        <PageHeading
          title={titles[current]}
          className={styles.title}
          style={{ fontSize: textSize(20) }}
          testId="main.title"
        />
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Notifications"
            data-testid="main.notifications.button"
            onClick={() => {
              logEvent(AppEvent.homeNoticesTapIconButtonNotifications);
              void open(RouteNames.notifications);
            }}
          >
            <Bell size={24} color={AppColors.white} aria-hidden />
          </button>
          <button
            type="button"
            className={styles.help}
            style={{ fontSize: textSize(14) }}
            data-testid="main.get_help.button"
            onClick={() => void open(RouteNames.settingsPage)}
          >
            <AppPicture image={assetImage("assets/images/get_help.svg")} width={18} height={18} />
            Get Help
          </button>
        </div>
      </header>
      <main className={styles.tabs}>
        {tabs.map((page, index) => (
          <section
            key={page}
            className={styles.tab}
            hidden={index !== current}
            ref={(panel) => {
              panels.current[index] = panel;
              if (index === 0) homeScroll.current = panel;
            }}
            tabIndex={-1}
            aria-label={titles[index]}
            data-testid={`main.tab.${page}`}
          >
            {shown.has(index) && (
              <FirstContentContext.Provider value={index === first ? firstContent.drawn : undefined}>
                <ScreenInView.Provider value={index === current}>
                  <TabPage
                    load={pages[page]}
                    inView={index === current}
                    props={
                      index === 0
                        ? { scrollRef: homeScroll }
                        : index === 2
                          ? { switchTab, onScreen: index === current }
                          : {}
                    }
                  />
                </ScreenInView.Provider>
              </FirstContentContext.Provider>
            )}
          </section>
        ))}
        {current === 0 &&
          floating.floatingBannerState === FloatingBannerState.showPostpaidAppDunningState && (
            <PostpaidAppDunningBanner />
          )}
      </main>
      <div className={styles.bottom}>
        <BottomNavBar items={navItems} currentIndex={current} onTap={tapTab} />
      </div>
    </div>
  );
}
