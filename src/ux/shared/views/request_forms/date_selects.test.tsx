// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateSelects } from "./date_selects";

// Picks from the three lists as a user would and checks which options can be chosen and what day
// is handed on. Each choice calls `onPicked`, with undefined until the three make a day in range,
// so the checks look at the last call.
afterEach(cleanup);

/** From 10 March 2020 to 15 June 2021. */
const range = { first: new Date(2020, 2, 10), last: new Date(2021, 5, 15, 18, 30) };

const list = (name: string) => screen.getByLabelText(name) as HTMLSelectElement;
const choose = (name: string, value: number) =>
  fireEvent.change(list(name), { target: { value: String(value) } });
/**
 * The "Choose the…" entry is disabled, so it drops out here.
 */
const enabled = (name: string) =>
  [...list(name).options].filter((option) => !option.disabled).map((option) => option.textContent);

describe("the date sheet's year, month and day lists", () => {
  it("hand a day only once all three are picked, and keep to the range", () => {
    const onPicked = vi.fn();
    render(<DateSelects range={range} onPicked={onPicked} />);
    expect(enabled("Year")).toEqual(["2021", "2020"]);
    choose("Year", 2021);
    expect(onPicked).toHaveBeenLastCalledWith(undefined);
    expect(enabled("Month")).toEqual(["January", "February", "March", "April", "May", "June"]);
    choose("Month", 5);
    // The range ends on 15 June at 18:30: midnight of the 15th is before that, midnight of the
    // 16th after.
    expect(enabled("Day")).toHaveLength(15);
    choose("Day", 15);
    expect(onPicked).toHaveBeenLastCalledWith(new Date(2021, 5, 15));
  });

  it.each([
    ["a day the month does not have (31 February)", 2021, 1, 31],
    ["a day before the range", 2020, 2, 9],
  ])("hand nothing for %s", (_, year, month, day) => {
    const onPicked = vi.fn();
    render(<DateSelects range={range} onPicked={onPicked} />);
    // The day goes first because the list still shows January's 31 days; February's would have no
    // 31 to choose.
    choose("Day", day);
    choose("Month", month);
    choose("Year", year);
    expect(onPicked).toHaveBeenLastCalledWith(undefined);
  });
});
