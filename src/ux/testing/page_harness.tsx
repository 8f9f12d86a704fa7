// Renders pages inside the app's frame for component tests: the view-model tree, the navigator of
// the given routes (attached to the global key) and the page stack.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach } from "vitest";
import { installFakeDeviceFacts } from "@/core_network/testing/requester_fixture";
import { PageNavigatorContext } from "@/core_platform/app_page";
import { Api } from "@/platform/data_source/api/api";
import { Requester } from "@/platform/data_source/api/requester";
import { PrefManager } from "@/platform/data_source/persistence/pref_manager";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { AppNavigator } from "@/ux/navigation/app_navigator";
import { NavigatorProvider } from "@/ux/navigation/navigator_context";
import { navigatorKey } from "@/ux/navigation/navigator_key";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { preloadPage } from "@/ux/navigation/page_code";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute, type RouteDefinition, RouteTable } from "@/ux/navigation/route_table";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { ViewModelTreeProvider } from "@/ux/shared/view_model/view_model_context";
import { OverlayController, OverlayHost } from "@/ux/shared/views/overlay_host";

export interface PageHarness {
  tree: AppViewModelTree;
  navigator: NavigatorState;
  preferences: PreferenceStore;
  /** The route names of the open pages, bottom first; dialogs and sheets by their kind. */
  stack(): string[];
  unmount(): void;
}

export async function renderPages(
  routes: readonly RouteDefinition[],
  first: string,
  argument?: unknown,
): Promise<PageHarness> {
  installFakeDeviceFacts();
  // Drawn at once, as start-up draws its first page, so a test sees a page without waiting for it.
  await Promise.all(routes.map(preloadPage));
  const preferences = await PreferenceStore.getInstance();
  const tree = new AppViewModelTree({
    preferences,
    prefManager: new PrefManager(preferences),
    api: new Api(new Requester()),
  });
  // Pages leave at once: no exit transition to wait for.
  const navigator = new NavigatorState(new RouteTable(routes), 0);
  const detach = navigatorKey.attach({ navigator, viewModels: tree });
  navigator.open(routeNamed(first), argument);
  const view = render(
    <ViewModelTreeProvider tree={tree}>
      <NavigatorProvider navigator={navigator}>
        <OverlayHost controller={new OverlayController()}>
          <PageNavigatorContext.Provider value={{ pop: () => navigator.pop() }}>
            <AppNavigator navigator={navigator} />
          </PageNavigatorContext.Provider>
        </OverlayHost>
      </NavigatorProvider>
    </ViewModelTreeProvider>,
  );
  await act(async () => {});
  return {
    tree,
    navigator,
    preferences,
    stack: () => navigator.stack.map((entry) => entry.route?.name ?? entry.kind),
    unmount: () => {
      view.unmount();
      detach();
    },
  };
}

/** A page that only shows its name, standing in for a page the test does not look into. */
export function stubRoute(name: string): RouteDefinition {
  return defineRoute({
    name: routeNamed(name),
    argument: noArgument,
    load: async () => () => <p>{name}</p>,
    props: () => ({}),
  });
}

/**
 * The pages a test file opens, one set at a time: `open` renders them (closing the previous set) and
 * every test ends with them unmounted.
 */
export function withPageHarness() {
  let current: PageHarness | undefined;
  const close = () => {
    current?.unmount();
    current = undefined;
    cleanup();
  };
  afterEach(close);
  return {
    get current(): PageHarness | undefined {
      return current;
    },
    async open(routes: readonly RouteDefinition[], first: string, argument?: unknown): Promise<PageHarness> {
      close();
      current = await renderPages(routes, first, argument);
      return current;
    },
  };
}
