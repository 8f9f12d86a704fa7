// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FranchiseOfficerInformation,
  type FranchiseOfficerInformationRequest,
} from "@/platform/data_source/api/devices/models/franchise_officer";
import { RouteNames } from "@/ux/navigation/route_names";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { UIResult } from "@/ux/shared/view_model/ui_result";
import { type PageHarness, renderPages } from "@/ux/testing/page_harness";
import { franchiseOfficerRoutes } from "./routes";

/**
 * Replaced before each test, together with the two lists below, so no request or answer carries
 * over.
 */
let harness: PageHarness;
let sent: FranchiseOfficerInformationRequest[];
/**
 * Answers for the faked verification, taken from the front: a test lists them in the order its
 * attempts will be made.
 */
let answers: UIResult<FranchiseOfficerInformation>[];

/**
 * The first and last name are expected joined by a space on the information page.
 */
const officer = new FranchiseOfficerInformation({
  firstName: "Kwame",
  lastName: "Boateng",
  code: "000123",
  roleName: "field agent",
});

beforeEach(async () => {
  sent = [];
  answers = [];
  harness = await renderPages(franchiseOfficerRoutes, RouteNames.franchiseOfficerIdNumber);
  // The spy sits on the view model held by the harness's own tree, so it must be set after the
  // pages are rendered and before a test presses the button.
  vi.spyOn(harness.tree.get(devicesViewModelEntry), "verifyFranchiseOfficerStaff").mockImplementation(
    async (isManual, request) => {
      expect(isManual).toBe(true);
      sent.push(request);
      // With no answer left the fake refuses with a connection error, so an unplanned extra
      // attempt can't pass for a success.
      return answers.shift() ?? UIResult.error("Failed to connect to the Internet");
    },
  );
  // Waits for the page to appear, since the tests look up its fields at once.
  await screen.findByTestId("officer.id.page");
});
// Unmounts the pages before the spies are restored, so the real verification isn't put back under
// a mounted page.
afterEach(() => {
  harness.unmount();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Sets each field's whole value in one change, as a paste would, which lets a test hand over text
 * that the page has to filter.
 */
function enter(idNumber: string, code: string) {
  fireEvent.change(screen.getByTestId("officer.id.input"), { target: { value: idNumber } });
  fireEvent.change(screen.getByTestId("officer.code.input"), { target: { value: code } });
}
const verifyButton = () => screen.getByTestId("officer.id.verify") as HTMLButtonElement;
/**
 * Finds the element first, waiting if it is still to appear, then clicks inside an awaited act so
 * that the resulting updates are applied before the test goes on.
 */
const tap = async (testId: string) => {
  const element = await screen.findByTestId(testId);
  await act(async () => fireEvent.click(element));
};
/**
 * Counts by a class name containing "error", so the tests depend on that word staying in the
 * style's name.
 */
const boxesInError = () =>
  screen.getAllByTestId("officer.code.box").filter((box) => box.className.includes("error")).length;

describe("the field agent's ID-number page", () => {
  it("sends the trimmed ID number with the code, and opens the agent's information on success", async () => {
    answers = [UIResult.success(officer, "")];
    // Spaces surround the ID, and letters are mixed into the code: "4a5b6c789" must lose a, b and
    // c and leave the six digits 456789.
    enter("  000123 ", "4a5b6c789");
    expect((screen.getByTestId("officer.code.input") as HTMLInputElement).value).toBe("456789");
    await tap("officer.id.verify");
    // Comparing the whole list also proves that a single request was sent.
    expect(sent.map((request) => request.toJson())).toEqual([
      { type: "User", code: "000123", passcode: "456789" },
    ]);
    expect((await screen.findByTestId("officer.info.name")).textContent).toBe("Kwame Boateng");
    // The information page lies on top of the ID page; it doesn't replace it.
    expect(harness.stack()).toEqual([
      RouteNames.franchiseOfficerIdNumber,
      RouteNames.franchiseOfficerInformation,
    ]);
  });

  it("a refusal keeps the entries, marks the code until answered, and “Try Again” sends them again", async () => {
    // Two refusals are queued: the first answers the button, the second answers "Try Again". Their
    // messages differ so that the dialog's title can be seen to change from the passcode to the ID
    // number.
    answers = [UIResult.error("The passcode is wrong"), UIResult.error("No officer with this ID")];
    enter("000123", "456789");
    await tap("officer.id.verify");
    expect((await screen.findByTestId("officer.invalid.title")).textContent).toBe("Invalid Passcode");
    expect(screen.getByTestId("officer.invalid.message").textContent).toBe("The passcode is wrong");
    // Six is the full length of the code, so the whole code is marked and not a single digit.
    expect(boxesInError()).toBe(6);
    await tap("officer.invalid.action");
    // The same title element is already on screen from the first refusal, so finding it isn't
    // enough; the test waits for its text to change.
    await waitFor(() =>
      expect(screen.getByTestId("officer.invalid.title").textContent).toBe("Invalid ID Number"),
    );
    expect(sent).toHaveLength(2);
    // Equal requests show that the retry reuses the entered ID and code.
    expect(sent[1].toJson()).toEqual(sent[0].toJson());
    await tap("officer.invalid.cancel");
    // Cancelling clears the marks but keeps the ID, and the button stays enabled for another
    // attempt.
    await waitFor(() => expect(boxesInError()).toBe(0));
    expect((screen.getByTestId("officer.id.input") as HTMLInputElement).value).toBe("000123");
    expect(verifyButton().disabled).toBe(false);
  });
});
