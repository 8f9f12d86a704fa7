// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { IAnalyticsUtils } from "@/core_analytics/analytics_utils";
import { AppPage, PageNavigatorContext } from "./app_page";
import { TavroCorePlatform } from "./tavro_core_platform";

// The helper and the held events are static and outlive a test. Without the reset, a later test
// would start with the earlier helper installed, and its events would go there instead of being
// held.
afterEach(() => {
  TavroCorePlatform.reset();
  cleanup();
});

/**
 * The stub has just the one method that the platform class calls on its helper; the list keeps the
 * values in call order.
 */
function helper() {
  const recorded: string[] = [];
  const analytics = {
    recordAnalyticsEventWithEnum: (event: { value: string }) => recorded.push(event.value),
  } as unknown as IAnalyticsUtils;
  return { analytics, recorded };
}

const opened = { value: "home__main__view__page" };
const tapped = { value: "home__main__tap__button" };

describe("AppPage", () => {
  it("records its listed events once, in order, however often it rebuilds", () => {
    const { analytics, recorded } = helper();
    TavroCorePlatform.initialize(analytics);
    const { rerender } = render(<AppPage analyticsEvents={[opened, tapped]}>body</AppPage>);
    // Each pass hands over a new array with the same events, so recording tied to the array's
    // identity would repeat them. The page records in a state initializer, which runs once per
    // mounted instance.
    for (let i = 0; i < 3; i++) rerender(<AppPage analyticsEvents={[opened, tapped]}>body {i}</AppPage>);
    expect(recorded).toEqual([opened.value, tapped.value]);
  });

  it("holds the events of pages opened before the platform hooks are installed, and records them then", () => {
    render(<AppPage analyticsEvents={[opened]}>first</AppPage>);
    render(<AppPage analyticsEvents={[tapped]}>second</AppPage>);
    const { analytics, recorded } = helper();
    // Both pages are mounted by now and the held list is opened, tapped. Initializing drains it
    // synchronously, so the next line can check without waiting.
    TavroCorePlatform.initialize(analytics);
    expect(recorded).toEqual([opened.value, tapped.value]);
    // With the helper installed, this page's event is recorded directly and not held.
    render(<AppPage analyticsEvents={[opened]}>third</AppPage>);
    expect(recorded).toEqual([opened.value, tapped.value, opened.value]);
  });

  it.each([
    [
      "hideAppBar with an app bar given shows no bar",
      { hideAppBar: true, appBar: <header data-testid="own.bar" /> },
      false,
      false,
    ],
    ["an app bar given replaces the default", { appBar: <header data-testid="own.bar" /> }, true, false],
    ["hideBackButton shows a bar without controls", { hideBackButton: true }, false, false],
    ["the default bar has a back control", {}, false, true],
  ])("%s", (_name, props, ownBar, back) => {
    render(<AppPage {...props}>body</AppPage>);
    // The first row gives its own bar and still expects false, since hideAppBar is tested before
    // appBar is looked at.
    expect(screen.queryByTestId("own.bar") !== null).toBe(ownBar);
    expect(screen.queryByTestId("page.back") !== null).toBe(back);
  });

  it("the back control closes the top page of the page's navigator", () => {
    const pop = vi.fn();
    // The provider is needed because the context's default pop does nothing.
    render(
      <PageNavigatorContext.Provider value={{ pop }}>
        <AppPage>body</AppPage>
      </PageNavigatorContext.Provider>,
    );
    act(() => screen.getByTestId("page.back").click());
    expect(pop).toHaveBeenCalledOnce();
  });

  it("a tap on the empty page takes the focus from the field", () => {
    render(
      <AppPage testId="page">
        <input aria-label="amount" />
        <p>empty space</p>
      </AppPage>,
    );
    const field = screen.getByLabelText("amount");
    field.focus();
    // Proves that the field had the focus first; otherwise the last check could pass without the
    // tap doing anything.
    expect(document.activeElement).toBe(field);
    // A dispatched click does not move the focus by itself. It bubbles from the paragraph to the
    // page's handler, which finds no control around the target and closes the keyboard.
    fireEvent.click(screen.getByText("empty space"));
    expect(document.activeElement).not.toBe(field);
  });
});
