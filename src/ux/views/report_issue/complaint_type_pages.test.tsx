// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RouteNames } from "@/ux/navigation/route_names";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { Issue, type IssueSubType } from "./issue_catalogue";
import { showReportIssueBottomSheet } from "./report_issue_bottom_sheet";
import { reportIssueRoutes } from "./routes";

const pages = withPageHarness();

/**
 * The real description route is filtered out before its stub goes in, so the name stands once in
 * the table and Continue lands on a stub page instead of the full form.
 */
const routes = [
  ...reportIssueRoutes.filter((route) => route.name !== RouteNames.issueDescription),
  stubRoute(RouteNames.issueDescription),
];

/**
 * Opens the page called name, picks the label choose if one is given, presses Continue and returns
 * the entry handed to the description page. Without choose the page's own preselection is what
 * gets sent.
 */
async function continueFrom(name: string, argument?: unknown, choose?: string): Promise<IssueSubType> {
  const harness = await pages.open(routes, name, argument);
  // The spy goes on once the page is up, so the first recorded call is the navigation that
  // Continue starts.
  const opened = vi.spyOn(harness.navigator, "open");
  await screen.findByTestId("issue_type.continue");
  if (choose) fireEvent.click(screen.getByLabelText(choose));
  fireEvent.click(screen.getByTestId("issue_type.continue"));
  await waitFor(() => expect(opened).toHaveBeenCalledWith(RouteNames.issueDescription, expect.anything()));
  return opened.mock.calls[0][1] as unknown as IssueSubType;
}

describe("the complaint type pages", () => {
  it("Continue without a choice describes the first complaint type, Fault", async () => {
    const entry = await continueFrom(RouteNames.reportIssue);
    expect([entry.issueType, entry.name, entry.category]).toEqual(["Fault", "Fault", undefined]);
  });

  it("the sub-type page keeps the parent type as the complaint type sent", async () => {
    // The argument plays the parent type: "Fault" must come back as issueType while the picked
    // "Low Voltage" becomes the name.
    const entry = await continueFrom(RouteNames.issueSubType, new Issue("Fault"), "Low Voltage");
    expect([entry.issueType, entry.name]).toEqual(["Fault", "Low Voltage"]);
  });
});

describe("the transaction report sheet", () => {
  it("sends only once an issue is chosen, after the sheet closed", async () => {
    await pages.open([stubRoute("/")], "/");
    const onSend = vi.fn();
    // Starts as a settled promise so that the later await has something to wait on even before the
    // sheet assigns its own.
    let shown: Promise<void> = Promise.resolve();
    // The sheet's promise is kept, not awaited: Send has yet to be pressed, and the test waits for
    // the promise only after that.
    await act(async () => {
      if (pages.current) shown = showReportIssueBottomSheet(pages.current?.navigator, onSend);
    });
    const send = screen.getByTestId("report_sheet.send") as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    fireEvent.click(screen.getByLabelText("I have not received my refund in my wallet"));
    expect(send.disabled).toBe(false);
    // The click and the wait share one act, so the updates from closing the sheet are applied
    // before the stack is compared.
    await act(async () => {
      fireEvent.click(send);
      await shown;
    });
    expect(onSend).toHaveBeenCalledWith("I have not received my refund in my wallet");
    expect(pages.current?.stack()).toEqual(["/"]);
  });
});
