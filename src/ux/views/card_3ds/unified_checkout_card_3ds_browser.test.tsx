// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { type Card3dsNavigationResult, UnifiedCheckoutCardBrowserConfig } from "@/ux/models/card_3ds_config";
import { preloadPage } from "@/ux/navigation/page_code";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { card3DsRoutes } from "./routes";
import { collectionWaitMs } from "./unified_checkout_card_3ds_browser";

let harness: PageHarness;
afterEach(() => {
  harness?.unmount();
  cleanup();
  vi.useRealTimers();
});

async function openChallenge() {
  const completed: boolean[] = [];
  const config = new UnifiedCheckoutCardBrowserConfig({
    transactionId: "card-1",
    // The bank's page never loads, so the service's page never says "initialize".
    html: "<p>Contacting your bank</p>",
    paymentType: Card3DsPaymentType.topUp,
    onComplete: ({ isSuccessful }) => completed.push(isSuccessful),
  });
  // The page's code comes in first, on the real clock: loading it is no part of what is timed.
  const route = card3DsRoutes.find((candidate) => candidate.name === RouteNames.unifiedCheckoutCardBrowser);
  if (route) await preloadPage(route);
  vi.useFakeTimers();
  harness = await renderPages([stubRoute("/confirm"), ...card3DsRoutes], "/confirm");
  let closed: Promise<Card3dsNavigationResult | undefined> = Promise.resolve(undefined);
  await act(async () => {
    closed = harness.navigator.open(RouteNames.unifiedCheckoutCardBrowser, config);
  });
  // The page's chunk loads on promises only; the clock stands still meanwhile.
  for (let turn = 0; turn < 20 && !screen.queryByTestId("card_3ds.checkout.page"); turn++)
    await act(async () => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId("card_3ds.checkout.page")).toBeTruthy();
  return { closed, completed };
}

describe("the unified checkout's challenge page", () => {
  it("a collection that never answers says “Something unexpected happened”, then closes with failure", async () => {
    const { closed, completed } = await openChallenge();
    await act(async () => vi.advanceTimersByTimeAsync(collectionWaitMs - 1));
    expect(screen.queryByTestId("dialog.message")).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId("dialog.message").textContent).toBe("Something unexpected happened");
    await act(async () => fireEvent.click(screen.getByTestId("dialog.ok")));
    expect((await closed)?.isSuccessful).toBe(false);
    expect(completed).toEqual([false]);
    expect(harness.stack()).toEqual(["/confirm"]);
  });

  it("left by the back button before the wait is over, it reports nothing", async () => {
    const { closed, completed } = await openChallenge();
    await act(async () => void harness.navigator.maybePop());
    expect(await closed).toBeUndefined();
    await act(async () => vi.advanceTimersByTimeAsync(collectionWaitMs));
    expect(screen.queryByTestId("dialog.message")).toBeNull();
    expect(completed).toEqual([]);
  });
});
