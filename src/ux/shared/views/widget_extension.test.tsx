// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { WidgetExtension } from "./widget_extension";

// Restoring the mocks puts the real `logAnalyticsEvent` back, so a spy from one test does not
// record the events of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("WidgetExtension insets", () => {
  // Expected values run left, top, right, bottom, not in the CSS order of top, right, bottom,
  // left. The distinct values 1 to 4 would reveal two swapped sides, which equal ones could not.
  it.each([
    ["padAll", WidgetExtension.padAll("Body", 8), ["8px", "8px", "8px", "8px"]],
    [
      "pad of every side",
      WidgetExtension.pad("Body", { left: 1, top: 2, right: 3, bottom: 4 }),
      ["1px", "2px", "3px", "4px"],
    ],
    ["pad of one side", WidgetExtension.pad("Body", { bottom: 16 }), ["0px", "0px", "0px", "16px"]],
    ["pad of no side", WidgetExtension.pad("Body"), ["0px", "0px", "0px", "0px"]],
  ])("%s", (_name, view, leftTopRightBottom) => {
    render(view);
    // The text is a direct child of the padded element, so `getByText` returns that element itself
    // and its own padding is read.
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } = screen.getByText("Body").style;
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual(leftTopRightBottom);
  });
});

describe("WidgetExtension.onTap", () => {
  // The action and the spy write into one array, so comparing it checks their order as well as
  // their number. The mock also keeps the real analytics call from running.
  function recordCalls() {
    const calls: string[] = [];
    vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation((event) => {
      calls.push(`event ${event.value}`);
    });
    return calls;
  }

  it("runs the action, then records the event", () => {
    const calls = recordCalls();
    render(WidgetExtension.onTap("Open", () => calls.push("action"), { appEvent: AppEvent.copyToken }));
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(calls).toEqual(["action", `event ${AppEvent.copyToken.value}`]);
  });

  it("records nothing without an event", () => {
    const calls = recordCalls();
    // The options are left out, so `appEvent` is undefined and the tap ends after the action.
    render(WidgetExtension.onTap("Open", () => calls.push("action")));
    fireEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(calls).toEqual(["action"]);
  });

  it("records no event when the action throws", () => {
    const calls = recordCalls();
    const failure = new Error("action failed");
    const reported: unknown[] = [];
    // React reports an error thrown in an event handler to the window instead of throwing it out
    // of `fireEvent`, so a listener has to collect it. `preventDefault` marks it as handled.
    const report = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    window.addEventListener("error", report);
    try {
      render(
        WidgetExtension.onTap(
          "Open",
          () => {
            throw failure;
          },
          { appEvent: AppEvent.copyToken },
        ),
      );
      fireEvent.click(screen.getByRole("button", { name: "Open" }));
    } finally {
      // Runs even if the render or the click throws; a listener left behind would go on catching
      // errors of later tests.
      window.removeEventListener("error", report);
    }
    // Shows that the action did run and fail; without this, the empty `calls` could also mean that
    // the click never reached it.
    expect(reported).toEqual([failure]);
    expect(calls).toEqual([]);
  });

  it("takes its accessible name from the label when the view has no text", () => {
    // `aria-hidden` takes the star out of the accessible name, which leaves the label as its only
    // source.
    render(WidgetExtension.onTap(<span aria-hidden="true">★</span>, () => {}, { label: "Favourite" }));
    expect(screen.getByRole("button", { name: "Favourite" })).toBeTruthy();
  });
});
