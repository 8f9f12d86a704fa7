import { useEffect, useLayoutEffect, useState } from "react";
import { PageNavigatorContext } from "@/core_platform/app_page";
import { whenIdle } from "@/core_utils/when_idle";
import { AppNavigator, CoverLayer } from "@/ux/navigation/app_navigator";
import { reopenKeptPlace } from "@/ux/navigation/kept_place";
import { NavigatorProvider } from "@/ux/navigation/navigator_context";
import { navigatorKey } from "@/ux/navigation/navigator_key";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { preloadPage } from "@/ux/navigation/page_code";
import { RouteTable } from "@/ux/navigation/route_table";
import { StartRouteNames } from "@/ux/navigation/start_route_names";
import { startRoutes } from "@/ux/navigation/start_routes";
import { authViewModelEntry } from "@/ux/shared/view_model/auth_view_model";
import { useViewModelTree } from "@/ux/shared/view_model/view_model_context";
import { OfflineNotice } from "@/ux/shared/views/offline_notice";
import { OverlayController, OverlayHost } from "@/ux/shared/views/overlay_host";
import { watchCustomerSession } from "@/ux/views/auth/customer_session";
import { firstPageContentDrawn, startUpHooks } from "./start_up_hooks";

let firstFrameDone = false;

const loadAppRoutes = async () => (await import("@/ux/navigation/app_routes")).appRoutes;

/** Reports each page that becomes the top page, as the analytics navigator observer does. */
function observePageViews(navigator: NavigatorState): () => void {
  let current: number | undefined;
  const observe = () => {
    const top = navigator.stack.findLast((entry) => entry.kind === "page");
    if (!top || top.id === current) return;
    current = top.id;
    startUpHooks.reportScreenView(top.route?.name ?? "");
  };
  navigator.addListener(observe);
  observe();
  return () => navigator.removeListener(observe);
}

/** Loads the first page's code while start-up runs, so that the page is drawn as the app is. */
export async function preloadFirstPage(): Promise<void> {
  const first = startRoutes.find((route) => route.name === StartRouteNames.index);
  if (first) await preloadPage(first);
}

export interface ZuvoWattlyProps {
  /** The browser history the back button is tied to; none in tests that drive the stack directly. */
  history?: History;
}

/** The root app: the navigator with the route table, the theme, the overlay and the fixed text scale. */
export function ZuvoWattly({ history = window.history }: ZuvoWattlyProps) {
  const tree = useViewModelTree();
  const [navigator] = useState(() => {
    const made = new NavigatorState(new RouteTable(startRoutes, loadAppRoutes));
    made.open(StartRouteNames.index);
    // After a reload of the document (a new build, code fetched again): the pages he was on.
    void reopenKeptPlace(made, tree.get(authViewModelEntry).appUser !== undefined);
    return made;
  });
  const [overlay] = useState(() => new OverlayController());

  // Both as the first page is committed: code without a page never finds the navigator missing, and
  // no page opened that early goes unreported.
  useLayoutEffect(() => navigatorKey.attach({ navigator, viewModels: tree }), [navigator, tree]);
  useLayoutEffect(() => observePageViews(navigator), [navigator]);
  useEffect(() => watchCustomerSession({ navigator, tree }), [navigator, tree]);
  useEffect(() => {
    document.documentElement.lang = "en-US";
    if (firstFrameDone) return;
    firstFrameDone = true;
    requestAnimationFrame(() => startUpHooks.afterFirstFrame());
    // Work that may wait for the first page waits for its code and any content it held start-up
    // for, then for the frame that draws it.
    const first = navigator.top?.route?.definition;
    void (first ? preloadPage(first) : Promise.resolve()).then(firstPageContentDrawn).then(() => {
      requestAnimationFrame(() => startUpHooks.afterFirstPage());
      // Asked again by whatever needs it, should it not come now.
      whenIdle(() => void navigator.routes.whole().catch(() => undefined));
    });
  }, [navigator]);

  return (
    <div className="app-root" data-testid="app.root">
      <OfflineNotice />
      <div className="app-stage">
        <NavigatorProvider navigator={navigator}>
          <PageNavigatorContext.Provider value={{ pop: () => navigator.pop() }}>
            <OverlayHost controller={overlay}>
              <AppNavigator navigator={navigator} history={history} />
              <CoverLayer navigator={navigator} />
            </OverlayHost>
          </PageNavigatorContext.Provider>
        </NavigatorProvider>
      </div>
    </div>
  );
}
