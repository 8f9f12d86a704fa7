// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PendingReportsResponse } from "@/platform/data_source/api/customer_reports/models/pending_reports_response";
import { FloatingBannerState } from "@/platform/utils/enums";
import { routeNamed } from "@/ux/navigation/route";
import { noArgument } from "@/ux/navigation/route_arguments";
import { defineRoute } from "@/ux/navigation/route_table";
import { usePageContext } from "@/ux/shared/utils/use_page_context";
import { reportsViewModelEntry } from "@/ux/shared/view_model/reports_view_model";
import { withPageHarness } from "@/ux/testing/page_harness";
import { PendingReportsFloatingBanner } from "./pending_reports_banner";

const pages = withPageHarness();
// Undoes the spy on dismissNotice after each case, so no count of dismissals carries over into the
// next one.
afterEach(() => vi.restoreAllMocks());

const home = "/home";

/** A page holding the banner expanded on one report. */
function BannerPage({ report }: { report: PendingReportsResponse }) {
  // The state is fixed to expanded and toggle does nothing, so the card stays on screen whatever
  // the test taps.
  const page = usePageContext();
  return (
    <PendingReportsFloatingBanner
      reports={[report]}
      state={FloatingBannerState.pendingReportsState}
      toggle={() => {}}
      page={page}
    />
  );
}

/**
 * The report reaches the page through the closure in props, not as a route argument, which is why
 * the route is declared with none.
 */
const bannerRoute = (report: PendingReportsResponse) =>
  defineRoute({
    name: routeNamed(home),
    argument: noArgument,
    load: async () => BannerPage,
    props: () => ({ report }),
  });

/**
 * Gives each report an id and a tracking code. The fields are spread last, so a case can override
 * either.
 */
const report = (fields: ConstructorParameters<typeof PendingReportsResponse>[0]) =>
  new PendingReportsResponse({ id: "r-1", trackingCode: "TRK-1", ...fields });

/**
 * One step of three is an outage under way, which offers "Cancel Report". Raising the current
 * value to 3 completes it, and the control becomes "Dismiss".
 */
const outage = { messageType: "power outage", currentProgressValue: 1, totalProgressValue: 3 };

/**
 * In order: the case's name, the report, the test id to tap, the stack of pages expected
 * afterwards, and the number of dismissals expected.
 */
type ControlCase = [string, PendingReportsResponse, string, string[], number];

/** The text controls beside the action: each sends or asks before it sends. */
const textControls: ControlCase[] = [
  ["Dismiss", report({ ...outage, currentProgressValue: 3 }), "banner.report.dismiss", [home], 1],
  ["Cancel Report", report(outage), "banner.report.cancel", [home, "dialog"], 0],
];

/** Taps the control of the card, in one frame, and gives the stack and how often the notice was dismissed. */
async function tapped(given: PendingReportsResponse, control: string, times: number) {
  const harness = await pages.open([bannerRoute(given)], home);
  // The view model comes from the opened page's tree, so the spy can only be placed after the page
  // is open, and it must be there before the first tap. The mocked return replaces the real
  // method, so only the calls are counted.
  const dismiss = vi.spyOn(harness.tree.get(reportsViewModelEntry), "dismissNotice").mockReturnValue();
  // The taps run in one synchronous loop, so no promise started by the first can settle before the
  // second. Awaiting act lets the navigation they start settle before the stack is read.
  await act(async () => {
    for (let tap = 0; tap < times; tap++) fireEvent.click(screen.getByTestId(control));
  });
  return { stack: harness.stack(), dismissals: dismiss.mock.calls.length };
}

describe("a pending report's card", () => {
  // A default button does what the card does, so a faulty meter without an invoice opens its page
  // and is dismissed once; a count of 2 would mean that the tap also reached the card. An outage
  // at 1 of 3 opens its page but stays, hence 0. Buttons with an action of their own leave the
  // report in place.
  it.each<ControlCase>([
    [
      "the card itself",
      report({ messageType: "faulty meter" }),
      "banner.report.card",
      [home, "/timelinePage"],
      1,
    ],
    [
      "the default View Details",
      report({ messageType: "faulty meter" }),
      "banner.report.action",
      [home, "/timelinePage"],
      1,
    ],
    [
      "View Details of an outage under way",
      report(outage),
      "banner.report.action",
      [home, "/lightOff/ReportPage"],
      0,
    ],
    [
      "View Invoice & Pay of a faulty meter",
      report({ messageType: "faulty meter", invoiceId: "inv-1", noticeTitle: "Make Payment" }),
      "banner.report.action",
      [home, "/serviceInvoicePage"],
      0,
    ],
    [
      "View Invoice & Pay of an application fee",
      report({ messageType: "applicationfeegenerated", requestCode: "REQ-1" }),
      "banner.report.action",
      [home, "/viewNonEnergyInvoiceAndPayPage"],
      0,
    ],
    [
      "View Invoice & Pay of a meter card",
      report({ messageType: "meter card replacement", invoiceId: "inv-2" }),
      "banner.report.action",
      [home, "/serviceInvoicePage"],
      0,
    ],
    [
      "View Details of an approved request",
      report({ messageType: "servicerequestapproved", requestCode: "REQ-2" }),
      "banner.report.action",
      ["/main"],
      0,
    ],
    [
      "View meter, which has no action",
      report({ messageType: "meter-not-found-approved" }),
      "banner.report.action",
      [home],
      0,
    ],
    ...textControls,
  ])(
    "%s opens only its own page and dismisses only when asked",
    async (_, given, control, stack, dismissals) => {
      // Stack and dismissals are compared together, so a tap that opens the right page but also
      // drops the report fails.
      expect(await tapped(given, control, 1)).toEqual({ stack, dismissals });
    },
  );
});

describe("a pending report's text control tapped twice in one frame", () => {
  // Expects the same results as a single tap: one dismissal for "Dismiss", one dialog on the stack
  // for "Cancel Report".
  it.each(textControls)("%s acts once", async (_, given, control, stack, dismissals) => {
    expect(await tapped(given, control, 2)).toEqual({ stack, dismissals });
  });
});

describe("a pending report's empty-labelled button", () => {
  // Both spellings must show no text and still have a name. For a type in another letter case,
  // that name comes from the lookup by the lower-cased type in reportButton.
  it.each(["meter-replacement-remaining-balance", "Meter-Replacement-Remaining-Balance"])(
    "is named Transfer Credit for a screen reader (%s)",
    async (messageType) => {
      await pages.open([bannerRoute(report({ messageType }))], home);
      expect(screen.getByRole("button", { name: "Transfer Credit" }).textContent).toBe("");
    },
  );
});
