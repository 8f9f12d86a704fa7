// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigationHostPage, NavigationHostPageConfig } from "@/ux/models/navigation_host_page_config";
import { routeNamed } from "@/ux/navigation/route";
import { AppImages } from "@/ux/resources/app_images";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { stubRoute } from "@/ux/testing/page_harness";
import { AppNavigator } from "./app_navigator";
import { appRoutes } from "./app_routes";
import { Navigation } from "./navigation";
import { navigatorKey } from "./navigator_key";
import { NavigatorState } from "./navigator_state";
import { instanceOf, required } from "./route_arguments";
import { RouteNames } from "./route_names";
import { defineRoute, pagePropsOf, RouteTable } from "./route_table";

/**
 * The undo functions that `mounted` gets from `navigatorKey.attach`. The key is one module-wide
 * object, so a navigator left attached would still be there for the next test.
 */
const detach: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so an undo from one test does
  // not run again after the next.
  for (const undo of detach.splice(0)) undo();
  cleanup();
});

/**
 * Opens the first page on a new navigator and attaches it to the global key, which is how the
 * static helpers of `Navigation` find it. The tree is an empty object: anything that called
 * `findByName` on it through the key would throw.
 */
function mounted(table = new RouteTable(appRoutes)) {
  // With an exit time of 0 a closed entry is dropped on the next timer turn instead of after 200
  // ms, but still not within the call that closes it.
  const navigator = new NavigatorState(table, 0);
  navigator.open(RouteNames.index);
  detach.push(navigatorKey.attach({ navigator, viewModels: new AppViewModelTree({} as never) }));
  return navigator;
}

describe("the app's route table", () => {
  // The preview route takes a tuple of image, title and child, of which the last two may be
  // undefined; a surplus argument to the first page does not make it fail.
  it.each([
    [RouteNames.index, undefined],
    [RouteNames.index, "ignored"],
    [RouteNames.assetImagePreview, [AppImages.appLogo, "Logo", undefined]],
    [RouteNames.assetImagePreview, [AppImages.appLogo, undefined, undefined]],
  ])("%s opens with %j", (name, argument) => {
    // A name without a definition resolves too, to the fallback, so it is the definition's name
    // that shows the table knows the route.
    const route = new RouteTable(appRoutes).resolve(name, argument);
    expect(route.definition?.name).toBe(name);
  });

  // An absent argument and a mistyped one fail differently: nothing at all gives NullCheckError,
  // while a bare path in place of an `AppImage`, or the number 3 as the title, gives TypeError.
  it.each([
    [RouteNames.assetImagePreview, undefined, "NullCheckError"],
    [RouteNames.assetImagePreview, ["assets/images/app_logo.png", undefined, undefined], "TypeError"],
    [RouteNames.assetImagePreview, [AppImages.appLogo, 3, undefined], "TypeError"],
  ])("%s refuses %j", (name, argument, error) => {
    expect(() => new RouteTable(appRoutes).resolve(name, argument)).toThrow(
      expect.objectContaining({ name: error }),
    );
  });
});

describe("Navigation", () => {
  it("does nothing and completes with none while no navigator is mounted", async () => {
    await expect(
      Navigation.openMainWithNavigatorKey(new NavigationHostPageConfig(NavigationHostPage.home)),
    ).resolves.toBeUndefined();
    expect(() => Navigation.pop()).not.toThrow();
  });

  // `mounted` has already opened one page, so the loop's four more make five.
  it("openMain from five levels deep leaves the navigation host alone, on the asked tab", async () => {
    const table = new RouteTable([
      ...appRoutes,
      defineRoute({
        name: RouteNames.main,
        argument: required(instanceOf(NavigationHostPageConfig)),
        // A page that draws nothing, with props that hand the config back, lets the test read the
        // argument without the real host page.
        load: async () => () => null,
        props: (config) => ({ config }),
      }),
    ]);
    const navigator = mounted(table);
    for (let level = 0; level < 4; level++) navigator.open(RouteNames.index);
    Navigation.openMain(navigator, new NavigationHostPageConfig(NavigationHostPage.meters));
    // `stack` leaves out entries on their way out, so this holds at once, before their exit timers
    // have run.
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual([RouteNames.main]);
    expect(await pagePropsOf(navigator.top?.route)).toEqual({
      config: new NavigationHostPageConfig(NavigationHostPage.meters),
    });
  });

  it("pop hands its value to the helper that opened the page", async () => {
    const navigator = mounted();
    // Kept and not awaited: the promise completes only when the page closes, so waiting here would
    // never end. The page itself is on the stack by the time the call returns.
    const opened = Navigation.openPreviewAssetImage(AppImages.appLogo, { title: "Logo" });
    expect(await pagePropsOf(navigator.top?.route)).toEqual({
      image: AppImages.appLogo,
      caption: "Logo",
      child: undefined,
    });
    Navigation.pop({ args: "done" });
    await expect(opened).resolves.toBe("done");
  });
});

describe("AppNavigator", () => {
  // The real first page needs the whole view-model tree; these tests are about the stack alone.
  const withStubIndex = () =>
    new RouteTable([stubRoute(RouteNames.index), ...appRoutes.filter((r) => r.name !== RouteNames.index)]);

  it("shows the fallback page for an unknown name", async () => {
    const navigator = mounted(withStubIndex());
    render(<AppNavigator navigator={navigator} />);
    act(() => {
      // The trailing slash alone makes this a name the table does not have.
      navigator.open(routeNamed("/main/"));
    });
    expect(await screen.findByText("No route defined for /main/")).toBeTruthy();
  });

  it("slides a pushed page in over the first one, which it hides", async () => {
    const navigator = mounted(withStubIndex());
    render(<AppNavigator navigator={navigator} />);
    act(() => {
      Navigation.openPreviewAssetImage(AppImages.appLogo);
    });
    // Pages are drawn bottom first, so index 0 is the first page and index 1 the preview.
    const pages = await screen.findAllByTestId("route.page");
    expect(pages).toHaveLength(2);
    expect(pages[1].className).toMatch(/entering/);
    expect(pages[0].className).toMatch(/covered/);
    expect(pages[0].hasAttribute("inert")).toBe(true);
    expect(await screen.findByTestId("image_preview.close")).toBeTruthy();
  });

  it("a barrier tap closes only a dialog that allows it", async () => {
    const navigator = mounted(withStubIndex());
    render(<AppNavigator navigator={navigator} />);
    act(() => {
      // Without options a dialog refuses the barrier tap, so the page and the dialog are both
      // still open after it.
      navigator.showModal("dialog", () => <p>kept</p>);
    });
    act(() => screen.getByTestId("modal.barrier").click());
    expect(navigator.stack).toHaveLength(2);
    act(() => {
      // `pop` ignores the barrier setting and closes the first dialog, so that the second one
      // stands directly over the page.
      navigator.pop();
      navigator.showModal("dialog", () => <p>closes</p>, { barrierDismissible: true });
    });
    // The first dialog may still be drawn for its exit, with a barrier of its own; the last
    // barrier belongs to the newest dialog.
    act(() => screen.getAllByTestId("modal.barrier").at(-1)?.click());
    expect(navigator.stack).toHaveLength(1);
  });
});
