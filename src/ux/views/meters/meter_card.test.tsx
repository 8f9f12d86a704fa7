// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { MeterCard } from "./meter_card";

/**
 * Renders a meter's card on a page of its own and checks what it shows, which controls it offers
 * and what they do. The meters are built by a helper with shared defaults, so a case states just
 * the fields it is about. The analytics spy and the tap counter start afresh before each test, and
 * they tell a tap that opens the details from one that starts a payment. The page harness supplies
 * the navigation stack on which the amount sheet must appear.
 */
let harness: PageHarness | undefined;
let events: MockInstance<typeof AnalyticsHelper.logAnalyticsEvent>;
let taps: number;

beforeEach(() => {
  // The empty implementation keeps events from going out while the spy still records the calls for
  // the assertions.
  events = vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation(() => {});
  taps = 0;
});
afterEach(() => {
  // Optional, because a test can fail before show() has assigned a harness.
  harness?.unmount();
  vi.restoreAllMocks();
  cleanup();
});

/**
 * The card goes through a route because its button opens a sheet, which needs a navigator. The
 * page loads asynchronously, hence findByTestId, which waits. The id is fixed to 0411, so a meter
 * given another number would not be found.
 */
async function show(meter: ZuvoDevice) {
  const route = defineRoute({
    name: routeNamed("/card"),
    argument: noArgument,
    load: async () => () => <MeterCard meter={meter} onTap={() => taps++} />,
    props: () => ({}),
  });
  harness = await renderPages([route], "/card");
  return screen.findByTestId("meters.card.0411");
}

/**
 * The fields are spread last, so a case can override a default. The postpaid case passes
 * meterType: undefined, which replaces "MMS-HEXING" instead of leaving it in place.
 */
const meter = (fields: ConstructorParameters<typeof ZuvoDevice>[0]) =>
  new ZuvoDevice({ meterNumber: "0411", alias: "Home", meterType: "MMS-HEXING", ...fields });

describe("a meter's card", () => {
  // An action of null means that no element has the action test id. That holds for the
  // disconnected meter too: its disabled button has no test id, so its text is checked among the
  // lines.
  it.each<[string, ZuvoDevice, { action: string | null; lines: string[]; watermark: boolean }]>([
    [
      "a smart prepaid meter",
      meter({ meterCategory: "prepaid" }),
      {
        action: "Buy Credit",
        lines: ["MMS-HEXING Metering System", "Home"],
        watermark: true,
      },
    ],
    [
      "a flat-rate prepaid meter",
      meter({ meterCategory: "prepaid", billingType: "FlatRate" }),
      { action: "Pay Bill", lines: ["Home"], watermark: true },
    ],
    [
      "a postpaid meter",
      meter({ meterCategory: "postpaid", meterType: undefined }),
      { action: "Pay Bill", lines: ["Home"], watermark: true },
    ],
    [
      "a card meter",
      meter({ meterCategory: "prepaid", meterType: "GEM" }),
      {
        action: "Start",
        lines: ["To buy credit for this meter"],
        watermark: true,
      },
    ],
    [
      "a meter kept on the phone as not found",
      meter({ meterCategory: "prepaid", meterStatus: "meterNotFound" }),
      { action: null, lines: ["New Meter"], watermark: true },
    ],
    [
      "a disconnected meter",
      meter({ meterCategory: "prepaid", meterStatus: "disconnected" }),
      {
        action: null,
        lines: ["Temporarily Disconnected"],
        watermark: false,
      },
    ],
  ])("%s", async (_case, shown, expected) => {
    const card = await show(shown);
    const action = screen.queryByTestId("meters.card.0411.action");
    // A missing element gives undefined through the optional chain; it is turned into null so that
    // toBe can match the table.
    expect(action?.textContent ?? null).toBe(expected.action);
    for (const line of expected.lines) expect(card.textContent).toContain(line);
    // Matches part of the class name, because CSS modules may add to the name written in the
    // stylesheet.
    expect(card.querySelector("[class*=watermark]") !== null).toBe(expected.watermark);
  });

  it("a not-found meter names no metering system and still opens its details", async () => {
    const card = await show(meter({ meterCategory: "prepaid", meterStatus: "meterNotFound" }));
    expect(card.textContent).not.toContain("Metering System");
    // The accessible name joins title and number with the space the card puts between them. The
    // title is "New Meter" although the alias is "Home".
    fireEvent.click(screen.getByRole("button", { name: "New Meter 0411" }));
    expect(taps).toBe(1);
    expect(events).toHaveBeenCalledWith(AppEvent.metersMeterCollectionsTapMeterCard, expect.anything());
  });

  it.each([
    ["a smart prepaid meter", meter({ meterCategory: "prepaid" }), ["Home 0411", "Buy Credit"]],
    [
      "a disconnected meter",
      meter({ meterCategory: "prepaid", meterStatus: "disconnected" }),
      ["Home 0411", "Temporarily Disconnected"],
    ],
    ["a meter pending review", meter({ meterCategory: "prepaid", meterStatus: "pending" }), ["Home 0411"]],
  ])(
    "%s's card is no button itself, and its controls sit side by side, named by their text",
    async (_, shown, names) => {
      const card = await show(shown);
      expect(card.getAttribute("role")).toBeNull();
      const buttons = [...card.querySelectorAll("button")];
      // querySelectorAll gives document order, so this also fixes that the details button comes
      // before the action.
      expect(buttons.map((button) => button.textContent)).toEqual(names);
      // The search starts at the parent, since closest() would otherwise match the button itself.
      expect(buttons.filter((button) => button.parentElement?.closest("button, [role=button]"))).toEqual([]);
    },
  );

  it("a disconnected meter's button cannot be pressed", async () => {
    await show(meter({ meterCategory: "prepaid", meterStatus: "disconnected" }));
    expect((screen.getByText("Temporarily Disconnected") as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    [
      "a flat-rate prepaid meter",
      meter({ meterCategory: "prepaid", billingType: "FlatRate" }),
      AppEvent.metersMeterCollectionsTapButtonPayBill,
    ],
    [
      "a smart prepaid meter",
      meter({ meterCategory: "prepaid" }),
      AppEvent.metersMeterCollectionsTapButtonBuyCredit,
    ],
  ])("%s's button records its own event and opens the amount sheet", async (_case, shown, event) => {
    await show(shown);
    // The id is on the label inside the button, so the click reaches the button by bubbling.
    fireEvent.click(screen.getByTestId("meters.card.0411.action"));
    const logged = events.mock.calls.map(([name]) => name);
    expect(logged).toContain(event);
    expect(logged).toContain(AppEvent.metersMeterCollectionsViewBottomSheetEnterAmount);
    expect(harness?.stack()).toEqual(["/card", "sheet"]);
    // The payment tap must not open the details as well.
    expect(taps).toBe(0);
  });
});
