// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StaleListNotice } from "./stale_list_notice";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function offline(isOffline: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(!isOffline);
}

describe("StaleListNotice", () => {
  it.each([
    [
      "network",
      true,
      true,
      /^You are offline: your meters could not be brought up to date\. What you see was kept/,
    ],
    [
      "network",
      false,
      false,
      /^No answer came: your meters could not be brought up to date\. Check your connection/,
    ],
    ["service", false, false, /^Your meters could not be brought up to date\. Please try again\./],
  ] as const)(
    "a failure of the %s (offline: %s, kept: %s) is told as such",
    (failure, isOffline, kept, words) => {
      offline(isOffline);
      render(
        <StaleListNotice
          subject="your meters"
          failure={failure}
          kept={kept}
          onTryAgain={async () => {}}
          testId="t"
        />,
      );
      expect(screen.getByTestId("t").textContent).toMatch(words);
    },
  );

  it("says it is offline once the phone loses its network while it is shown", async () => {
    offline(false);
    render(
      <StaleListNotice
        subject="your meters"
        failure="network"
        kept={false}
        onTryAgain={async () => {}}
        testId="t"
      />,
    );
    offline(true);
    await act(async () => window.dispatchEvent(new Event("offline")));
    expect(screen.getByTestId("t").textContent).toMatch(/^You are offline/);
  });

  it("one Try Again at a time, also when the network comes back during it", async () => {
    let finish: () => void = () => {};
    const onTryAgain = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <StaleListNotice
        subject="your meters"
        failure="network"
        kept={false}
        onTryAgain={onTryAgain}
        testId="t"
      />,
    );
    fireEvent.click(screen.getByTestId("t.try_again"));
    await act(async () => window.dispatchEvent(new Event("online")));
    fireEvent.click(screen.getByTestId("t.try_again"));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => window.dispatchEvent(new Event("online")));
    expect(onTryAgain).toHaveBeenCalledTimes(2);
  });
});
