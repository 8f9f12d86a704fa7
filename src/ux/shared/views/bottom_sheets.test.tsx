// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RequestData } from "@/platform/data_source/api/customer_reports/models/request_data";
import { Appliance } from "@/platform/data_source/api/devices/models/appliance";
import { ApplianceType } from "@/platform/utils/enums";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { type PageHarness, renderPages, stubRoute } from "@/ux/testing/page_harness";
import { paddedBottomSheet, showBottomSheetModal } from "./bottom_sheets";
import { BottomSheetExtensions, showAppliancesBottomSheet, showItemsBottomSheet } from "./shared_sheets";

let navigator: NavigatorState;
let harness: PageHarness;
beforeEach(async () => {
  // A new page stack for each test, with the one page "/" at its bottom; the sheets are opened on
  // top of it.
  harness = await renderPages([stubRoute("/")], "/");
  navigator = harness.navigator;
});
afterEach(() => {
  harness.unmount();
  cleanup();
});

/**
 * Opens a sheet without waiting for its promise, which settles only when the sheet is closed.
 * Until then `result()` gives "open", which tells a sheet still showing from one closed without a
 * value, where it gives undefined.
 */
function open<T>(show: () => Promise<T>): { result: () => T | "open" } {
  let outcome: T | "open" = "open";
  act(() => {
    void show().then((value) => {
      outcome = value;
    });
  });
  return { result: () => outcome };
}

/**
 * The last barrier in the document, taken as that of the sheet opened last; the lookup throws when
 * there is none.
 */
const barrier = () => screen.getAllByTestId("modal.barrier").at(-1) as HTMLElement;
/**
 * The stack from bottom to top: a page shows as its route name, an entry without a route as its
 * kind, so a sheet over the first page reads ["/", "sheet"].
 */
const kinds = () => navigator.stack.map((entry) => entry.route?.name ?? entry.kind);

describe("the sheet frames", () => {
  it("a sheet without its close button shows no close text, and a barrier tap dismisses it with none", async () => {
    // `closeText` only words the button; without `showCloseButton` the text is not drawn at all.
    const sheet = open(() => showBottomSheetModal(navigator, <p>content</p>, { closeText: "Dismiss" }));
    expect(screen.queryByText("Dismiss")).toBeNull();
    // Awaiting an async `act` lets the sheet's promise settle and `outcome` be set before the
    // checks below read them.
    await act(async () => fireEvent.click(barrier()));
    expect(kinds()).toEqual(["/"]);
    // Undefined and not "open": the promise did complete, with no value.
    expect(sheet.result()).toBeUndefined();
  });

  it("the tall sheet ignores barrier taps and closes with its own button", async () => {
    open(() => paddedBottomSheet(<p>content</p>, navigator, { closeButtonTitle: "Back" }));
    // `paddedBottomSheet` passes `barrierDismissible: false`, so this tap must leave both entries
    // on the stack.
    await act(async () => fireEvent.click(barrier()));
    expect(kinds()).toEqual(["/", "sheet"]);
    await act(async () => fireEvent.click(screen.getByText("Back")));
    expect(kinds()).toEqual(["/"]);
  });
});

describe("showItemsBottomSheet", () => {
  it("with no items shows its title and a disabled Confirm", () => {
    open(() => showItemsBottomSheet(navigator, [], "Select ID Type"));
    expect(screen.getByText("Select ID Type")).toBeTruthy();
    // With an empty list there is nothing to choose, so Confirm has no value it could close the
    // sheet with.
    expect((screen.getByTestId("items_sheet.confirm") as HTMLButtonElement).disabled).toBe(true);
  });

  it("gives the entry chosen", async () => {
    const items = [new RequestData("Single Phase", "For homes"), new RequestData("Three Phase")];
    const sheet = open(() => showItemsBottomSheet(navigator, items, "Select Service Type"));
    fireEvent.click(screen.getByText("Three Phase"));
    await act(async () => fireEvent.click(screen.getByTestId("items_sheet.confirm")));
    // `toBe` compares identity: the sheet hands back the very object it was given, not a copy of
    // it.
    expect(sheet.result()).toBe(items[1]);
  });
});

describe("showAppliancesBottomSheet", () => {
  // A change event sets the whole text of the field, so typing "K" and then "Ke" leaves "Ke", not
  // "KKe".
  const typeName = (text: string) =>
    fireEvent.change(screen.getByLabelText("Name of appliance"), { target: { value: text } });
  const done = () => screen.getByTestId("appliance_sheet.continue") as HTMLButtonElement;

  it("for another appliance takes a name of two letters or more", async () => {
    const sheet = open(() => showAppliancesBottomSheet(ApplianceType.other, [], navigator, "Other"));
    expect(done().textContent).toBe("Done");
    // One letter is just under the limit and two just reach it, so the pair of checks pins the
    // boundary.
    typeName("K");
    expect(done().disabled).toBe(true);
    typeName("Ke");
    expect(done().disabled).toBe(false);
    await act(async () => fireEvent.click(done()));
    const chosen = sheet.result() as Appliance;
    // Only the name was typed and the list of variants is empty, so the rate and the watts are
    // values the sheet fills in by itself.
    expect([chosen.appliance, chosen.ghsPerKWh, chosen.watts]).toEqual(["Ke", 0.656664, 7]);
  });

  it("a name of blanks never becomes the choice", () => {
    open(() => showAppliancesBottomSheet(ApplianceType.other, [], navigator, "Other"));
    // Three blanks would pass a plain count of two characters; the button staying disabled shows
    // that blanks do not count towards the name.
    typeName("   ");
    expect(done().disabled).toBe(true);
  });

  it("for a common appliance gives the variant picked", async () => {
    const variants = [new Appliance("Fan (small)", 0.6, 40), new Appliance("Fan (standing)", 0.6, 60)];
    const sheet = open(() => showAppliancesBottomSheet(ApplianceType.common, variants, navigator, "Fan"));
    expect(screen.getByText("Select Fan type")).toBeTruthy();
    // No variant is picked beforehand, so the button waits for a tap on one.
    expect(done().disabled).toBe(true);
    fireEvent.click(screen.getByText("Fan (standing)"));
    await act(async () => fireEvent.click(done()));
    expect(sheet.result()).toBe(variants[1]);
  });
});

describe("outcome sheets", () => {
  // The sheets are opened through functions because this table is built before any `beforeEach`
  // has run, when `navigator` is not yet set; each function reads it once its test runs.
  it.each([
    [
      "showUnsupportedBottomSheet",
      () => BottomSheetExtensions.showUnsupportedBottomSheet(navigator),
      "Unsupported meter",
    ],
    [
      "reportIssueSuccessBottomSheet",
      () => BottomSheetExtensions.reportIssueSuccessBottomSheet(navigator),
      "Report sent successfully",
    ],
  ])("%s shows its message and closes", async (_name, show, title) => {
    act(() => show());
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId("outcome_sheet.close")));
    expect(kinds()).toEqual(["/"]);
  });
});
