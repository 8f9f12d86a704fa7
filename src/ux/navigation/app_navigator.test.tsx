// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OfflineCodeError } from "@/platform/utils/on_demand_code";
import { fakeNetwork } from "@/platform/utils/testing/fake_network";
import { route, routeNamed } from "@/ux/navigation/route";
import { AppNavigator } from "./app_navigator";
import { EntryErrorBoundary, failureText, failureTitle } from "./entry_error_boundary";
import { NavigatorProvider } from "./navigator_context";
import { NavigatorState } from "./navigator_state";
import { preloadPage } from "./page_code";
import { noArgument } from "./route_arguments";
import { defineRoute, RouteTable } from "./route_table";

afterEach(() => {
  // Testing Library unmounts by itself only where `afterEach` is a global; here it is imported, so
  // the drawn tree is removed by hand.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A route whose page shows its own name and whose code loads are counted. The count is handed out
 * as a function, since a plain number would stay at the 0 it had on return.
 */
function pageRoute(name: string) {
  let loads = 0;
  const definition = defineRoute({
    name: routeNamed(name),
    argument: noArgument,
    load: async () => {
      loads++;
      return () => <p data-testid="page.text">{name}</p>;
    },
    props: () => ({}),
  });
  return { definition, loads: () => loads };
}

/**
 * Opens the page before the first render, with no page below it, so whatever the first render
 * shows comes from the state of the page's code alone.
 */
function draw(definition: ReturnType<typeof pageRoute>["definition"]) {
  const navigator = new NavigatorState(new RouteTable([definition]), 0);
  navigator.open(routeNamed(definition.name));
  render(<AppNavigator navigator={navigator} />);
}

describe("a page's code", () => {
  it("that came in ahead is drawn with the first render", async () => {
    const route = pageRoute("/ahead");
    await preloadPage(route.definition);
    draw(route.definition);
    // `getByTestId` does not wait, so it passes only if the page is in the very first render. The
    // count of 1 then shows that opening used the preloaded code instead of loading it again.
    expect(screen.getByTestId("page.text").textContent).toBe("/ahead");
    expect(route.loads()).toBe(1);
  });

  it("that did not is loaded as the page opens, and drawn once it is in", async () => {
    const route = pageRoute("/later");
    draw(route.definition);
    expect(screen.queryByTestId("page.text")).toBeNull();
    // An empty async `act` lets the pending load settle and React apply the update it causes.
    await act(async () => {});
    expect((await screen.findByTestId("page.text")).textContent).toBe("/later");
  });

  it("that fails to come in ahead is tried again as the page opens", async () => {
    let attempts = 0;
    const definition = defineRoute({
      name: routeNamed("/flaky"),
      argument: noArgument,
      load: async () => {
        if (++attempts === 1) throw new Error("offline");
        return () => <p data-testid="page.text">second try</p>;
      },
      props: () => ({}),
    });
    // A failed preload resolves instead of rejecting, so callers need not catch it. The failure is
    // not kept either: attempt 1 throws here, and opening the page makes attempt 2, which draws.
    await expect(preloadPage(definition)).resolves.toBeUndefined();
    draw(definition);
    expect((await screen.findByTestId("page.text")).textContent).toBe("second try");
  });
});

/**
 * Throws while React renders, not while the code loads, so it reaches the error boundary by the
 * other way.
 */
function FaultyDrawing(): never {
  throw new Error("a drawing fault");
}

describe("a page or window that fails", () => {
  /** A route whose code fails until `online` is set; its page shows what it was opened with. */
  function offlineRoute() {
    // An object rather than a plain boolean, so that the test and the loader share it and a later
    // change is seen by the next load.
    const network = { online: false };
    const definition = defineRoute<{ amount: string }, { amount: string }>({
      name: route<{ amount: string }>("/topup"),
      argument: (value) => value as { amount: string },
      load: async () => {
        if (!network.online) throw new TypeError("Failed to fetch dynamically imported module");
        return ({ amount }) => <p data-testid="page.text">{amount}</p>;
      },
      props: (argument) => argument,
    });
    return { definition, network };
  }

  // Puts the failing page over a home page, so there is something to go back to, and opens it with
  // an amount that must still be there when a retry succeeds.
  function drawOver(definition: ReturnType<typeof offlineRoute>["definition"]) {
    const home = pageRoute("/home").definition;
    const navigator = new NavigatorState(new RouteTable([home, definition]), 0);
    navigator.open(routeNamed("/home"));
    navigator.open(routeNamed("/topup"), { amount: "GHS 20" });
    render(
      <NavigatorProvider navigator={navigator}>
        <AppNavigator navigator={navigator} />
      </NavigatorProvider>,
    );
    return navigator;
  }

  it("when its code cannot come in, says so with a way on, and is drawn with its argument once online", async () => {
    const { definition, network } = offlineRoute();
    // The network is cut before the page is drawn, so that the failure is put down to the
    // connection; the failure text checked below depends on it.
    await fakeNetwork.cut();
    drawOver(definition);
    await screen.findByTestId("entry.failure");
    expect(screen.getByRole("heading", { name: failureTitle })).toBeTruthy();
    // The title follows the drawn failure by an effect, which a busy machine may run a moment later.
    await waitFor(() => expect(document.title).toBe(`${failureTitle} · Zuvo Wattly`));
    expect(screen.getByText(failureText)).toBeTruthy();
    expect(screen.getByTestId("entry.failure.leave").textContent).toBe("Back");
    // The loader has to work before the network's return is announced, because that return sets
    // off the retry. In the other order the retry would fail again.
    network.online = true;
    await act(async () => fakeNetwork.comeBack());
    await screen.findByText("GHS 20");
    expect(screen.queryByTestId("entry.failure")).toBeNull();
  });

  it("whose code failed offline, the failure seen once the phone is back, asks again by itself", async () => {
    let offlineFailures = 1;
    const definition = defineRoute<{ amount: string }, { amount: string }>({
      name: route<{ amount: string }>("/topup"),
      argument: (value) => value as { amount: string },
      load: async () => {
        // The counter goes from 1 to 0 on the first load, which throws, and the second load finds
        // 0 and succeeds. Nothing is clicked, so the amount can appear only if the page retried on
        // its own.
        if (offlineFailures-- > 0) throw new OfflineCodeError();
        return ({ amount }) => <p>{amount}</p>;
      },
      props: (argument) => argument,
    });
    fakeNetwork.reset();
    drawOver(definition);
    await screen.findByText("GHS 20");
    expect(screen.queryByTestId("entry.failure")).toBeNull();
  });

  it("that fails while the phone is online does not blame the connection", async () => {
    const { definition } = offlineRoute();
    // The code fails just as in the offline case, but the network was never cut, so only the
    // phone's state can account for the different words.
    drawOver(definition);
    const failure = await screen.findByTestId("entry.failure");
    expect(failure.textContent).not.toMatch(/internet connection/);
    expect(screen.getByTestId("entry.failure.try_again")).toBeTruthy();
  });

  it("is tried again by Try Again, and left by Back to the page below", async () => {
    const { definition, network } = offlineRoute();
    const navigator = drawOver(definition);
    await screen.findByTestId("entry.failure");
    // The loader is still failing, so trying again leads back to the failure, from which Back must
    // still work.
    await act(async () => screen.getByTestId("entry.failure.try_again").click());
    await screen.findByTestId("entry.failure");
    await act(async () => screen.getByTestId("entry.failure.leave").click());
    expect(navigator.top?.route?.name).toBe("/home");
    network.online = true;
  });

  it("whose drawing throws, or the first page's, shows the words without a way back", async () => {
    const definition = defineRoute({
      name: routeNamed("/"),
      argument: noArgument,
      load: async () => FaultyDrawing,
      props: () => ({}),
    });
    // This page is the only one in the stack, so leaving it would lead nowhere and the button is
    // left out.
    draw(definition);
    await screen.findByTestId("entry.failure");
    expect(screen.queryByTestId("entry.failure.leave")).toBeNull();
  });

  it("as the app's own frame, outside every page stack, still names the document", async () => {
    // There is no navigator around the boundary here, so the title must be set without one.
    render(
      <EntryErrorBoundary page>
        <FaultyDrawing />
      </EntryErrorBoundary>,
    );
    await screen.findByTestId("entry.failure");
    expect(document.title).toBe(`${failureTitle} · Zuvo Wattly`);
  });

  it("as a dialog, shows the words inside the dialog with Close", async () => {
    const navigator = new NavigatorState(new RouteTable([pageRoute("/home").definition]), 0);
    navigator.open(routeNamed("/home"));
    // The dialog is opened before anything is rendered; `closed` is the promise its opener would
    // wait on.
    const { closed } = navigator.showModal("dialog", () => <FaultyDrawing />, { label: "A faulty dialog" });
    render(<AppNavigator navigator={navigator} />);
    const dialog = await screen.findByRole("dialog");
    // Looks inside the dialog's own element, because a failure drawn in place of the whole app
    // would also be found by its test id.
    expect(dialog.querySelector('[data-testid="entry.failure"]')).toBeTruthy();
    await act(async () => screen.getByTestId("entry.failure.leave").click());
    // Leaving the failure closes the dialog with no result, so an opener waiting on it goes on
    // instead of hanging.
    await expect(closed).resolves.toBeUndefined();
  });
});
