// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GhanaPostGpsLocation } from "@/platform/data_source/api/devices/models/device_location";
import { GhanaPostMapBottomSheetHeader } from "./ghana_post_map_bottom_sheet_header";

// All cases render into one document, and getByTestId throws when it finds two matches, so each
// sheet must be gone before the next.
afterEach(cleanup);

describe("the map's bottom sheet", () => {
  // After the name, each row holds the location, the resolving flag, the two texts shown and
  // whether the button may hand the location back. Coordinates in place of a digital address are
  // shown unchanged and count as usable; an empty address does not.
  it.each([
    [
      "a full address",
      new GhanaPostGpsLocation({ area: "Osu", gpsName: "GA1480059" }),
      false,
      "Osu",
      "GA-148005-9",
      true,
    ],
    [
      "no area",
      new GhanaPostGpsLocation({ gpsName: "5.6148,-0.2059" }),
      false,
      "---",
      "5.6148,-0.2059",
      true,
    ],
    [
      "an empty digital address",
      new GhanaPostGpsLocation({ area: "Osu", gpsName: "" }),
      false,
      "Osu",
      "",
      false,
    ],
    ["no location yet", undefined, false, "---", "---", false],
  ])("%s", (_case, location, resolving, area, address, usable) => {
    const used: unknown[] = [];
    render(
      <GhanaPostMapBottomSheetHeader location={location} resolving={resolving} onUse={(l) => used.push(l)} />,
    );
    expect(screen.getByTestId("map.sheet.area").textContent).toBe(area);
    expect(screen.getByTestId("map.sheet.address").textContent).toBe(address);
    // The unusable rows are clicked too, so an empty `used` shows that the button held the click
    // back.
    fireEvent.click(screen.getByTestId("map.use_address.button"));
    expect(used).toEqual(usable ? [location] : []);
  });

  it("while resolving shows no address and hands nothing back", () => {
    const used: unknown[] = [];
    // The same full address as in the usable row above, so the resolving flag alone accounts for
    // the different result.
    const location = new GhanaPostGpsLocation({ area: "Osu", gpsName: "GA1480059" });
    render(<GhanaPostMapBottomSheetHeader location={location} resolving onUse={(l) => used.push(l)} />);
    expect(screen.queryByTestId("map.sheet.address")).toBeNull();
    fireEvent.click(screen.getByTestId("map.use_address.button"));
    expect(used).toEqual([]);
  });
});
