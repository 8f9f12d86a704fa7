// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PeriodicCountdownTimer } from "@/platform/utils/periodic_countdown_timer";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { MeterReplacedEducationBanner, MeterReplacementSection } from "./meter_replacement_views";

// The count-down is held by the class, not by a component, so unmounting alone would not stop it
// and it could run on into the next test. The optional call covers a test that fails before its
// page is rendered.
afterEach(() => {
  harness?.unmount();
  cleanup();
  PeriodicCountdownTimer.cancelTimer();
});

/**
 * The given fields are spread last, so a test can replace a default such as the meter number.
 */
const meter = (fields: Record<string, unknown>) =>
  ZuvoDevice.fromJson({ id: "m-1", meterNumber: "0719", meterCategory: "prepaid", alias: "Shop", ...fields });

/**
 * These variables carry data between a test and the pages: `firstMeter` goes in and must be set
 * before rendering, `showMeter` comes out once the banner page has rendered.
 */
let harness: PageHarness | undefined;
let firstMeter = new ZuvoDevice();
let showMeter: (meter: ZuvoDevice) => void = () => undefined;

/** The banner on a page of its own, whose meter the test changes. */
function BannerPage() {
  // The state takes `firstMeter` on mount only. Later meters arrive through the setter, so the
  // same banner instance stays mounted and sees its prop change.
  const [shown, setShown] = useState(firstMeter);
  showMeter = setShown;
  return <MeterReplacedEducationBanner meter={shown} />;
}

const sectionRoute = defineRoute({
  name: routeNamed("/section"),
  argument: noArgument,
  // The route is built once, but the inner component reads `firstMeter` when it renders, so each
  // test gets the meter it has just set.
  load: async () => () => <MeterReplacementSection meter={firstMeter} />,
  props: () => ({}),
});

const bannerRoute = defineRoute({
  name: routeNamed("/banner"),
  argument: noArgument,
  load: async () => BannerPage,
  props: () => ({}),
});

async function renderBanner(first: ZuvoDevice) {
  firstMeter = first;
  harness = await renderPages([bannerRoute], "/banner");
  // `act` flushes the banner's effects, so a cancelled count-down can be checked right after
  // `show`.
  return { show: (next: ZuvoDevice) => act(() => showMeter(next)) };
}

/**
 * The result follows the order of this list, not of the page, so the expected arrays must be
 * written in the same order.
 */
const actions = () =>
  ["meter_replacement.buy_now", "meter_replacement.check_again", "meter_replacement.discard"].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe("the education banner of a meter", () => {
  // The third row fixes the precedence: a pending status wins over the replacement flag, both in
  // the message and in the buttons.
  it.each<[string, Record<string, unknown>, string[], RegExp | null]>([
    [
      "a meter not known to billing yet",
      { meterStatus: "meterNotFound" },
      ["meter_replacement.check_again", "meter_replacement.discard"],
      /cannot be found/,
    ],
    [
      "a replaced meter",
      { isReplacementMeter: true, previousMeterNumber: "0700" },
      ["meter_replacement.buy_now"],
      /has replaced the old meter/,
    ],
    [
      "a replaced meter still pending",
      { isReplacementMeter: true, meterStatus: "pending" },
      ["meter_replacement.check_again", "meter_replacement.discard"],
      /cannot be found/,
    ],
    [
      "a newly installed meter",
      { isNewIyInstalled: true, thresholdAmount: 50 },
      ["meter_replacement.buy_now"],
      /newly installed/,
    ],
    ["an ordinary meter", {}, [], null],
  ])("%s", async (_name, fields, expected, message) => {
    await renderBanner(meter(fields));
    expect(actions()).toEqual(expected);
    const banner = screen.queryByTestId("meter_replacement.education");
    if (message === null) expect(banner).toBeNull();
    else expect(banner?.textContent).toMatch(message);
  });

  it("given another meter, stops a count-down left running", async () => {
    const ticks = vi.fn();
    const banner = await renderBanner(meter({ meterStatus: "pending" }));
    // The count-down is started here by hand, since the banner itself only cancels it.
    PeriodicCountdownTimer.start(60_000, new Date(), ticks);
    // A new object with the same number 0719 leaves the count-down running, and only the change to
    // 0720 stops it: the banner compares numbers, not objects.
    banner.show(meter({ meterStatus: "pending" }));
    expect(PeriodicCountdownTimer.isActive).toBe(true);
    banner.show(meter({ meterNumber: "0720", meterStatus: "pending" }));
    expect(PeriodicCountdownTimer.isActive).toBe(false);
  });
});

describe("the replacement parts of a meter's details card", () => {
  const replaced = {
    isReplacementMeter: true,
    previousMeterNumber: "0700",
    hasCredit: true,
    creditAmount: 12.5,
  };
  const shown = () =>
    [
      "meter_replacement.education",
      "meter_replacement.buy_now",
      "meter_replacement.credit",
      "meter_replacement.transfer",
      "meter_replacement.old_meter",
    ].filter((id) => screen.queryByTestId(id) !== null);

  // The fourth and fifth rows separate two ways of hiding the credit. A pending meter loses both
  // credit and old meter, while a missing `hasCredit` removes the credit alone. The second row
  // shows that the old meter's details are the one part that outlives the first top-up.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "a replaced meter before its first top-up",
      { ...replaced, firstTopupCompleted: false },
      [
        "meter_replacement.education",
        "meter_replacement.buy_now",
        "meter_replacement.credit",
        "meter_replacement.transfer",
        "meter_replacement.old_meter",
      ],
    ],
    [
      "a replaced meter after its first top-up",
      { ...replaced, firstTopupCompleted: true },
      ["meter_replacement.old_meter"],
    ],
    [
      "a meter with credit that replaced none",
      { hasCredit: true, creditAmount: 5 },
      ["meter_replacement.credit", "meter_replacement.transfer"],
    ],
    [
      "a replaced meter pending review",
      { ...replaced, meterStatus: "pending" },
      ["meter_replacement.education"],
    ],
    [
      "a replaced meter that says nothing of its credit",
      { isReplacementMeter: true, previousMeterNumber: "0700" },
      ["meter_replacement.education", "meter_replacement.buy_now", "meter_replacement.old_meter"],
    ],
    ["a new meter after its first top-up", { isNewIyInstalled: true, firstTopupCompleted: true }, []],
    ["an ordinary meter", { hasCredit: false }, []],
  ])("%s", async (_name, fields, expected) => {
    firstMeter = meter(fields);
    harness = await renderPages([sectionRoute], "/section");
    expect(shown()).toEqual(expected);
  });
});
