// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateFilter } from "./date_filter";

// The lookups below search the whole document, so each test's filter has to be unmounted before
// the next is drawn.
afterEach(cleanup);

const labels = ["This month", "Last month", "Custom"];
const item = (label: string) =>
  screen.getAllByTestId("date_filter.item").find((button) => button.textContent === label)!;
/**
 * Returns a list, so a test also notices when more than one label is pressed at once.
 */
const highlighted = () =>
  screen
    .getAllByTestId("date_filter.item")
    .filter((button) => button.getAttribute("aria-pressed") === "true")
    .map((button) => button.textContent);

describe("DateFilter", () => {
  it("shows the month picker for Custom without telling the owner; another label hides it and tells", async () => {
    const onSelected = vi.fn();
    render(<DateFilter items={labels} selectedIndex={0} onSelected={onSelected} />);
    fireEvent.click(item("Custom"));
    // The picker's code is imported on the first choice of "Custom", so the test waits for it, for
    // up to five seconds.
    await screen.findByTestId("date_filter.picker", undefined, { timeout: 5000 });
    expect(highlighted()).toEqual(["Custom"]);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(item("Last month"));
    expect(screen.queryByTestId("date_filter.picker")).toBeNull();
    // "Last month" is at index 1 of `labels`; the owner gets the index, not the text.
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it("tells again for the label already chosen, and keeps its own highlight over a new index from the owner", () => {
    const onSelected = vi.fn();
    const { rerender } = render(<DateFilter items={labels} selectedIndex={1} onSelected={onSelected} />);
    fireEvent.click(item("Last month"));
    expect(onSelected).toHaveBeenCalledWith(1);
    // `selectedIndex` only seeds the filter's state, so passing 0 now leaves index 1 highlighted.
    rerender(<DateFilter items={labels} selectedIndex={0} onSelected={onSelected} />);
    expect(highlighted()).toEqual(["Last month"]);
  });
});
