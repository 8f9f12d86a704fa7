// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceLocation } from "@/platform/data_source/api/devices/models/device_location";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { PreferenceStore } from "@/platform/data_source/persistence/preference_store";
import { IssueCategory } from "@/platform/utils/enums";
import { RouteNames } from "@/ux/navigation/route_names";
import { FileExtensions } from "@/ux/shared/utils/file_extensions";
import { devicesViewModelEntry } from "@/ux/shared/view_model/devices_view_model";
import { stubRoute, withPageHarness } from "@/ux/testing/page_harness";
import { withRecordingServices } from "@/ux/testing/recording_services";
import { IssueSubType } from "./issue_catalogue";
import { faultyMeterNote } from "./issue_description_rules";
import { reportIssueRoutes } from "./routes";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);
const pages = withPageHarness();

beforeEach(async () => {
  await (await PreferenceStore.getInstance()).clear();
  recording.answer(() => undefined);
  recording.server.received.length = 0;
});

const located = new DeviceLocation({ centerLatitude: "5.6", centerLongitude: "-0.2", gpsName: "GA1234567" });
const meters = [
  // An alias with brackets of its own must still pick its own meter.
  new ZuvoDevice({
    id: "m1",
    alias: "Shop (old)",
    meterNumber: "P1",
    accountNumber: "A1",
    location: located,
  }),
  new ZuvoDevice({ id: "m2", alias: "Home", meterNumber: "old", accountNumber: "A2", location: located }),
];

async function open(subType: IssueSubType) {
  const opened = await pages.open(
    [...reportIssueRoutes, stubRoute(RouteNames.main)],
    RouteNames.issueDescription,
    subType,
  );
  await act(async () => {
    opened.tree.get(devicesViewModelEntry).devicesList = meters;
  });
  await screen.findByTestId("issue_description.page");
}

const sent = () => recording.calls().filter((call) => call.startsWith("POST"));
const lastBody = () => JSON.parse(recording.server.received.at(-1)?.body ?? "{}");
const faulty = () => IssueSubType.issuesList().find((entry) => entry.category === IssueCategory.faultyMeter)!;
const staff = () =>
  IssueSubType.issuesList().find((entry) => entry.category === IssueCategory.staffMisconduct)!;

function fill(fields: { meter?: string; issue?: string; comment?: string }) {
  if (fields.meter !== undefined)
    fireEvent.change(screen.getByTestId("issue.meter.select"), { target: { value: fields.meter } });
  if (fields.issue !== undefined)
    fireEvent.change(screen.getByTestId("issue.issue.select"), { target: { value: fields.issue } });
  if (fields.comment !== undefined)
    fireEvent.change(screen.getByTestId("issue.comments"), { target: { value: fields.comment } });
}

describe("the faulty-meter form", () => {
  it.each([
    ["no meter", { issue: "Burnt Meter" }, "Required"],
    ["no issue", { meter: "0" }, "Required"],
    [
      "a comment of nine characters",
      { meter: "0", issue: "Burnt Meter", comment: "Too short" },
      "Please type a sentence",
    ],
  ])("with %s refuses to send and says why", async (_case, fields, message) => {
    await open(faulty());
    fill(fields);
    fireEvent.click(screen.getByTestId("issue.submit"));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it.each([
    ["an empty comment", ""],
    ["a sentence", "The screen went blank this morning"],
  ])("with %s sends the chosen meter (not the one its brackets name)", async (_case, comment) => {
    await open(faulty());
    fill({ meter: "0", issue: "Faulty Meter", comment });
    fireEvent.click(screen.getByTestId("issue.submit"));
    await waitFor(() => expect(sent()).toEqual(["POST /customerreports/issue"]));
    expect(lastBody()).toMatchObject({
      complaintType: "faulty meter",
      meterNumber: "P1",
      accountNumber: "A1",
      issue: "Faulty Meter",
      description: comment,
      locationCoordinates: { latitude: 5.6, longitude: -0.2 },
    });
    await waitFor(() => expect(pages.current?.stack()).toContain(RouteNames.reportIssueSuccess));
  });

  it.each([
    ["Burnt Meter", true],
    ["METER TAMPERING", true],
    ["damaged meter", true],
    ["Faulty Card", false],
    [undefined, false],
  ])("the replacement-fee note is given for %s: %s", (issue, given) => {
    expect(faultyMeterNote(issue) !== undefined).toBe(given);
  });

  it("shows the note for a burnt meter and hides it when another issue is chosen", async () => {
    await open(faulty());
    fill({ issue: "Burnt Meter" });
    expect(screen.getByTestId("issue.note")).toBeTruthy();
    fill({ issue: "Faulty Card" });
    expect(screen.queryByTestId("issue.note")).toBeNull();
  });

  it("a refused report shows the service's message and keeps the form", async () => {
    recording.answer(() => ({
      status: 404,
      body: { code: "404", message: "We could not find a meter with this number" },
    }));
    await open(faulty());
    fill({ meter: "1", issue: "Faulty Meter" });
    fireEvent.click(screen.getByTestId("issue.submit"));
    expect(await screen.findByText("We could not find a meter with this number")).toBeTruthy();
    expect(pages.current?.stack()).not.toContain(RouteNames.reportIssueSuccess);
  });
});

describe("the staff-misconduct form", () => {
  it("needs a description before it sends", async () => {
    await open(staff());
    fireEvent.click(screen.getByTestId("issue.submit"));
    expect(await screen.findByText("Please describe the misconduct")).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it("sends even a short description as a complaint, with its photo", async () => {
    await open(staff());
    fill({ comment: "Too short" });
    const photo = new File([new Uint8Array([137, 80, 78, 71])], "badge.png", { type: "image/png" });
    fireEvent.change(screen.getByTestId("attach_image.input"), { target: { files: [photo] } });
    fireEvent.click(screen.getByTestId("issue.submit"));
    await waitFor(() => expect(sent()).toEqual(["POST /customerreports"]));
    expect(lastBody()).toMatchObject({
      complaintType: "Staff Misconduct",
      description: "Too short",
      location: "0,0",
    });
    expect(lastBody().images).toEqual([expect.stringMatching(/^data:image\/png;base64,/)]);
  });

  it("a refusal shows in the red box", async () => {
    recording.answer(() => ({ status: 400, body: { code: "400", message: "Please describe the issue" } }));
    await open(staff());
    fill({ comment: "He asked me for money" });
    fireEvent.click(screen.getByTestId("issue.submit"));
    expect((await screen.findByTestId("issue.error")).textContent).toBe("Please describe the issue");
  });
});

describe("a photo that cannot be read", () => {
  it.each([
    ["the issue report", faulty, { meter: "0", issue: "Faulty Meter" }],
    ["the complaint", staff, { comment: "He asked me for money" }],
  ])("closes the loading dialog of %s, sends nothing and says so", async (_, entry, fields) => {
    const reading = vi.spyOn(FileExtensions, "base64").mockRejectedValue(new Error("unreadable"));
    try {
      await open(entry());
      fill(fields);
      const photo = new File([new Uint8Array([1])], "meter.png", { type: "image/png" });
      fireEvent.change(screen.getByTestId("attach_image.input"), { target: { files: [photo] } });
      fireEvent.click(screen.getByTestId("issue.submit"));
      expect(await screen.findByText("Error sending your report")).toBeTruthy();
      expect(pages.current?.stack().filter((kind) => kind === "dialog")).toHaveLength(1);
      expect(screen.queryByTestId("dialog.loading")).toBeNull();
      expect(sent()).toEqual([]);
    } finally {
      reading.mockRestore();
    }
  });
});

describe("the catalogue entries on the description page", () => {
  it.each([
    [IssueCategory.faultyMeter, "Report faulty meter"],
    [IssueCategory.postpaidBill, "Report issue with Postpaid Bill"],
    [IssueCategory.illegalConnection, "Report illegal connection"],
    [IssueCategory.staffMisconduct, "Report Staff Misconduct"],
  ])("%s opens its form", async (category, title) => {
    const entry = IssueSubType.issuesList().find((candidate) => candidate.category === category);
    if (!entry) throw new Error(`no entry of ${category}`);
    await open(entry);
    expect(screen.getByTestId("page_header.title").textContent).toBe(title);
  });

  it("an entry of another category shows an empty page", async () => {
    await open(IssueSubType.issuesList()[0]);
    expect(screen.queryByTestId("page_header.title")).toBeNull();
  });

  it("the illegal-connection form needs the building's location", async () => {
    const entry = IssueSubType.issuesList().find(
      (candidate) => candidate.category === IssueCategory.illegalConnection,
    )!;
    await open(entry);
    fireEvent.click(screen.getByTestId("issue.submit"));
    expect(await screen.findByText("Required")).toBeTruthy();
    expect(sent()).toEqual([]);
  });
});
