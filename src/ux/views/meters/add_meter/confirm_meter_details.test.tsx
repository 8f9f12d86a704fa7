// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { MeterState } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { meterRoutes } from "../routes";

/**
 * Stays undefined until open has rendered, so the optional call in afterEach does not hide a first
 * failure behind a second one.
 */
let harness: PageHarness | undefined;
afterEach(() => {
  harness?.unmount();
  cleanup();
});

/**
 * Starts on a stub route and opens the page from there through the navigator, which gives the page
 * something to close back to and a promise for the result it closes with.
 */
async function open(meter: ZuvoDevice) {
  harness = await renderPages([stubRoute("/opener"), ...meterRoutes], "/opener");
  // Not awaited: the promise settles when the page closes, and the test has yet to tap anything.
  const closed = harness.navigator.open(RouteNames.confirmMeterDetails, meter);
  await screen.findByTestId("confirm_meter.page");
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The caller would then be stuck until the page closed.
  return { closed };
}

/**
 * Pairs each label with the element right after it, in document order, so the comparison also
 * covers the order of the rows.
 */
const rows = () =>
  [...document.querySelectorAll("dt")].map((label) => [
    label.textContent,
    label.nextElementSibling?.textContent,
  ]);

describe("confirming a meter's details", () => {
  // Each case gives its name, the meter, the banner title or null for no banner, and the expected
  // rows. The first one shows the fallbacks side by side: " 04111222333 " is trimmed and the
  // missing address becomes "N/A", while in the next two a missing customer name stays "".
  it.each<[string, ZuvoDevice, string | null, string[][]]>([
    [
      "a smart meter",
      new ZuvoDevice({
        meterNumber: " 04111222333 ",
        accountNumber: "0101112223",
        customerName: "Ama Mensah",
      }),
      null,
      [
        ["Meter Number:", "04111222333"],
        ["Metering System:", "N/A"],
        ["Customer Account Number:", "0101112223"],
        ["Customer Name:", "Ama Mensah"],
        ["Address:", "N/A"],
      ],
    ],
    [
      "a smart meter whose verification names only its type",
      new ZuvoDevice({ meterNumber: "04111222333", meterType: "MMS-HEXING", address: " Madina " }),
      null,
      [
        ["Meter Number:", "04111222333"],
        ["Metering System:", "MMS-HEXING"],
        ["Customer Account Number:", ""],
        ["Customer Name:", ""],
        ["Address:", "Madina"],
      ],
    ],
    [
      "a smart meter whose verification names its system",
      new ZuvoDevice({ meterNumber: "04111222333", meterType: "MMS-HEXING", meteringSystem: "MMS" }),
      null,
      [
        ["Meter Number:", "04111222333"],
        ["Metering System:", "MMS"],
        ["Customer Account Number:", ""],
        ["Customer Name:", ""],
        ["Address:", "N/A"],
      ],
    ],
    [
      "a meter described by region and district",
      new ZuvoDevice({
        meterNumber: "09999999999",
        accountNumber: "0109999999",
        region: "Accra East",
        district: "Adenta",
        meterState: MeterState.meterNotFound,
      }),
      null,
      [
        ["Meter Number:", "09999999999"],
        ["Account Number:", "0109999999"],
        ["Region:", "Accra East"],
        ["District:", "Adenta"],
      ],
    ],
    [
      "a card meter with a contact card",
      new ZuvoDevice({ meterNumber: "07155566677", meterType: "GEM", cardType: "contact" }),
      "Card type not supported yet",
      [],
    ],
    [
      "a card meter",
      new ZuvoDevice({ meterNumber: "07155566677", meterType: "BXC" }),
      "Meter Card Required",
      [],
    ],
  ])("%s", async (_case, meter, banner, expectedRows) => {
    await open(meter);
    const shownBanner = screen.queryByTestId("confirm_meter.banner");
    // queryByTestId gives null for a missing banner where getByTestId would throw. The text is
    // matched in part because the element holds the title and the explanation together.
    if (banner === null) expect(shownBanner).toBeNull();
    else expect(shownBanner?.textContent).toContain(banner);
    // The card meter cases list no rows, so for them just the banner is compared.
    if (expectedRows.length > 0) expect(rows()).toEqual(expectedRows);
  });

  // The banner informs without blocking: the button still leads to the naming page.
  it("a contact-card meter can still be confirmed and goes on to its name", async () => {
    await open(new ZuvoDevice({ meterNumber: "07155566677", meterType: "GEM", cardType: "contact" }));
    fireEvent.click(screen.getByTestId("confirm_meter.correct"));
    await screen.findByTestId("meter_alias.page");
  });

  // The same meter type as above, but the flag changes both outcomes: the banner is left out, and
  // confirming returns to the opener with a result instead of going on to the naming page.
  it("a card meter checked from the card-meter instructions closes with true, without a banner", async () => {
    const { closed } = await open(
      new ZuvoDevice({
        meterNumber: "07155566677",
        meterType: "GEM",
        startNonSmartFromInstructionPage: true,
      }),
    );
    expect(screen.queryByTestId("confirm_meter.banner")).toBeNull();
    fireEvent.click(screen.getByTestId("confirm_meter.correct"));
    // Settles only if the page really closes, so opening the next page instead would leave the
    // test waiting until it times out.
    expect(await closed).toBe(true);
    expect(harness?.stack()).toEqual(["/opener"]);
  });
});
