// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  reachabilityForTests,
  requestAnswered,
  requestFailedForNetwork,
  requestSent,
} from "@/platform/utils/network_reachability";
import { AppImages, imageSource } from "@/ux/resources/app_images";
import { EmptyState, RetryPage, RetryWidget } from "./states";

// Each test looks up a single element, such as `state.empty` or a button, so earlier renders must
// be gone.
afterEach(cleanup);

describe("EmptyState", () => {
  it("with no texts shows only the picture, the app logo at 36 by 36 when none is given", () => {
    render(<EmptyState title="" description="" whiteCard />);
    const state = screen.getByTestId("state.empty");
    expect(state.textContent).toBe("");
    const picture = state.querySelector("img");
    expect(picture?.getAttribute("src")).toBe(imageSource(AppImages.appLogo));
    // Attributes are read as strings, hence "36" and not 36.
    expect([picture?.getAttribute("width"), picture?.getAttribute("height")]).toEqual(["36", "36"]);
  });

  it("shows no button while showButton is off, even with a label", () => {
    // `showButton` is left out while a label is given, so the label alone must not bring up the
    // button.
    render(
      <EmptyState
        title="Nothing here just yet"
        description="No payments found within period."
        whiteCard={false}
        buttonText="Refresh"
      />,
    );
    expect(screen.getByText("Nothing here just yet")).toBeTruthy();
    // `queryByRole` gives null when nothing matches; `getByRole` would throw before the assertion.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("runs the action of its button", () => {
    const onButtonTap = vi.fn();
    render(
      <EmptyState
        title="Error loading consumption data, please try again"
        description=""
        whiteCard
        showButton
        buttonText="Refresh"
        onButtonTap={onButtonTap}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(onButtonTap).toHaveBeenCalledOnce();
  });
});

describe("retry views", () => {
  // Each row holds a function and not a finished element, because the `onRetry` mock is made
  // inside the test.
  it.each([
    ["RetryPage", (onRetry: () => void) => <RetryPage message="Unable to load invoice" onRetry={onRetry} />],
    [
      "RetryWidget",
      (onRetry: () => void) => <RetryWidget message="Unable to fetch report" onRetry={onRetry} />,
    ],
  ])(
    "%s shows its message, retries on a tap, and by itself once the phone is back online",
    async (_name, view) => {
      // The order matters: the reachability check is set to answer no, then a failed request is
      // reported and awaited. The phone thus counts as offline before the view is drawn, and there
      // is a return online for it to notice.
      reachabilityForTests(async () => false);
      await requestFailedForNetwork();
      const onRetry = vi.fn();
      render(view(onRetry));
      expect(screen.getByText(/Unable to/)).toBeTruthy();
      fireEvent.click(screen.getByRole("button", { name: /Retry/ }));
      expect(onRetry).toHaveBeenCalledOnce();
      // A request that gets its answer is what tells the module the network is back. `requestSent`
      // supplies the value that `requestAnswered` needs, so it is called first.
      requestAnswered(requestSent());
      // One call came from the tap and the second from the return online, with no further tap.
      expect(onRetry).toHaveBeenCalledTimes(2);
    },
  );
});
