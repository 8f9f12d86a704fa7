// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppColors } from "@/ux/resources/app_colors";
import { OverlayController, OverlayHost, PrimarySnackBar, snackBarShowMs } from "./overlay_host";

// Fake timers must be in place before the first message is queued, because showSnackBar starts its
// setTimeout at once.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the snack bar", () => {
  it("shows one message at a time, 5 seconds each, in the order given", () => {
    const overlay = new OverlayController();
    render(<OverlayHost controller={overlay}>page</OverlayHost>);
    const snackBar = new PrimarySnackBar(overlay);
    // The first call finds the queue empty and starts the timers. The second only joins the queue,
    // so its time does not run yet.
    act(() => {
      snackBar.displaySnackBar("Wallet deleted successfully");
      snackBar.displaySnackBar("Failed to delete wallet", { backgroundColor: AppColors.red42 });
    });
    expect(screen.getByTestId("snack_bar").textContent).toBe("Wallet deleted successfully");
    // One step covers both timers of a message: 4650 ms until it is marked hiding, then 350 ms of
    // fading before it leaves the queue.
    act(() => vi.advanceTimersByTime(snackBarShowMs));
    const second = screen.getByTestId("snack_bar");
    expect(second.textContent).toBe("Failed to delete wallet");
    expect(second.style.background).toBe("var(--color-red-42)");
    act(() => vi.advanceTimersByTime(snackBarShowMs));
    expect(screen.queryByTestId("snack_bar")).toBeNull();
  });
});
