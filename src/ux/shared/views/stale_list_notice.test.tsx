// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeNetwork } from "@/platform/utils/testing/fake_network";
import { StaleListNotice } from "./stale_list_notice";

// Unmounting also ends the notice's back-online listener, so a network change in a later test
// cannot call an earlier test's Try Again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("StaleListNotice", () => {
  // The patterns are anchored at the start and run across the sentence break, so in the rows with
  // `kept` false they also prove that the "What you see was kept" sentence is left out.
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
    async (failure, isOffline, kept, words) => {
      // Cut before rendering, so the notice is offline from its first draw; the next test covers
      // the loss while it is shown.
      if (isOffline) await fakeNetwork.cut();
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
    render(
      <StaleListNotice
        subject="your meters"
        failure="network"
        kept={false}
        onTryAgain={async () => {}}
        testId="t"
      />,
    );
    // The failure prop stays the same; only the phone's state changes, and `act` lets the redraw
    // finish before the words are read.
    await act(() => fakeNetwork.cut());
    expect(screen.getByTestId("t").textContent).toMatch(/^You are offline/);
  });

  it("one Try Again at a time; the network coming back during one asks once more after it", async () => {
    // Filled in by the mock's promise, so the test decides when a Try Again ends and can act while
    // it is still running.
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
    await fakeNetwork.cut();
    fireEvent.click(screen.getByTestId("t.try_again"));
    // The listener finds a Try Again under way and waits for it, so the count must still be 1
    // after this and after the second tap.
    await act(async () => fakeNetwork.comeBack());
    fireEvent.click(screen.getByTestId("t.try_again"));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // Ending the first call clears the running marker, and then the waiting listener starts the
    // second. The async `act` gives that chain of promises time to run.
    await act(async () => finish());
    // Asked once more, for the return that came while the first was under way.
    expect(onTryAgain).toHaveBeenCalledTimes(2);
  });
});
