// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBackend, PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { Navigation } from "@/ux/navigation/navigation";
import { AppImages } from "@/ux/resources/app_images";
import { AppBase } from "./app_base";
import { startUpHooks } from "./start_up_hooks";
import { ZuvoWattly } from "./zuvo_wattly";

// Unmounting also runs the root's effect clean-ups, which detach its navigator and listener before
// the next test.
afterEach(cleanup);
// What starts once the first page is drawn or in use (the analytics queue, push, deep links) may
// start after these tests end: its modules would then load into a torn-down environment.
beforeEach(() => {
  vi.spyOn(startUpHooks, "afterFirstPage").mockImplementation(() => {});
  vi.spyOn(startUpHooks, "afterFirstFrame").mockImplementation(() => {});
});

/**
 * Renders the root under AppBase with a new in-memory preference store, so no test sees another's
 * saved settings. It returns once the page element is found, which takes a wait because start-up
 * is asynchronous.
 */
async function startApp() {
  const startUp = () => PreferenceStore.open(new MemoryBackend());
  render(
    <AppBase startUp={startUp}>
      <ZuvoWattly history={undefined} />
    </AppBase>,
  );
  const first = await screen.findByTestId("route.page");
  expect(first.dataset.route).toBe("/");
  return first;
}

describe("ZuvoWattly", () => {
  it("opens route / and reports each page that comes on top", async () => {
    // Set before the app renders: the first report is made while the root mounts, so a later spy
    // would miss the leading "/".
    const views = vi.spyOn(startUpHooks, "reportScreenView");
    await startApp();
    act(() => {
      Navigation.openPreviewAssetImage(AppImages.appLogo);
    });
    expect(await screen.findByTestId("image_preview.close")).toBeTruthy();
    act(() => Navigation.pop());
    // The second "/" is expected because only the last reported page is remembered: popping the
    // preview makes page "/" the top again under a different id.
    expect(views.mock.calls.map(([name]) => name)).toEqual(["/", "/asset-image-preview", "/"]);
  });

  it("gives code without a page the mounted navigator while it is shown", async () => {
    await startApp();
    expect(Navigation.context?.navigator.top?.route?.name).toBe("/");
    // Unmounts early, inside the test, so that the detached navigator can be observed.
    cleanup();
    expect(Navigation.context).toBeUndefined();
  });
});
