import { beforeEach, describe, expect, it, vi } from "vitest";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { ZuvoDevice } from "@/platform/data_source/api/devices/models/zuvo_device";
import { ReportsViewModel } from "@/ux/shared/view_model/reports_view_model";
import { withRecordingServices } from "@/ux/testing/recording_services";
import {
  canSubmitMeterCardReplacement,
  type MeterCardReplacementEntries,
  meterCardReplacementReport,
} from "@/ux/views/meter_card_replacement/meter_card_replacement_form";
import {
  canSubmitMeterTransfer,
  type MeterTransferEntries,
  meterTransferRequest,
} from "@/ux/views/meter_transfer_request/meter_transfer_form";
import {
  canSubmitStolenMeter,
  type StolenMeterEntries,
  stolenMeterReport,
} from "@/ux/views/stolen_meter/stolen_meter_form";
import {
  canSubmitTemporaryDisconnection,
  disconnectionDurations,
  type TemporaryDisconnectionEntries,
  temporaryDisconnectionRequest,
} from "@/ux/views/temporary_disconnection_request/temporary_disconnection_form";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

beforeEach(() => {
  recording.answer(() => undefined);
  recording.server.received.length = 0;
});

const meter = new ZuvoDevice({
  id: "m1",
  meterNumber: "04123456789",
  accountNumber: "0301234567",
  spn: "SPN-1",
  address: "12 Palm St",
  districtId: "D-ACE",
  district: "Accra East",
  meterType: "prepaid",
});
const noAccount = new ZuvoDevice({ id: "m2", meterNumber: "07198765432" });

/** The body of the one call the server received, as sent. */
function sentBody(): { path: string; body: Record<string, unknown> } {
  const calls = recording.server.received.filter(
    (request) => request.method === "POST" && !request.url.startsWith("/Events"),
  );
  expect(calls).toHaveLength(1);
  return { path: calls[0].url, body: JSON.parse(calls[0].body) };
}

describe("when each form may be sent", () => {
  const transfer: MeterTransferEntries = {
    meter,
    structureType: "Kiosk",
    currentLocation: "GA-1",
    newLocation: "GA-2",
  };
  const disconnection: TemporaryDisconnectionEntries = { meter, duration: "3 Months", location: "" };
  const stolen: StolenMeterEntries = {
    meter,
    location: { latitude: 5.6, longitude: -0.18 },
    description: "",
  };
  const card: MeterCardReplacementEntries = {
    meter,
    cardType: "Non-smart prepaid card",
    reason: "Card is damaged",
    comment: "",
  };
  it.each([
    ["transfer: all but the comment", canSubmitMeterTransfer(transfer), true],
    ["transfer: one location empty", canSubmitMeterTransfer({ ...transfer, newLocation: "" }), false],
    ["transfer: no structure type", canSubmitMeterTransfer({ ...transfer, structureType: undefined }), false],
    ["transfer: no meter", canSubmitMeterTransfer({ ...transfer, meter: undefined }), false],
    ["disconnection: meter and duration, no location", canSubmitTemporaryDisconnection(disconnection), true],
    [
      "disconnection: no duration",
      canSubmitTemporaryDisconnection({ ...disconnection, duration: undefined }),
      false,
    ],
    [
      "disconnection: no meter",
      canSubmitTemporaryDisconnection({ ...disconnection, meter: undefined }),
      false,
    ],
    ["stolen: meter and place", canSubmitStolenMeter(stolen), true],
    ["stolen: no place", canSubmitStolenMeter({ ...stolen, location: undefined }), false],
    ["stolen: no meter", canSubmitStolenMeter({ ...stolen, meter: undefined }), false],
    ["card: another reason, empty comment", canSubmitMeterCardReplacement(card), true],
    [
      "card: Other with 9 characters",
      canSubmitMeterCardReplacement({ ...card, reason: "Other", comment: "123456789" }),
      false,
    ],
    [
      "card: Other with 10 characters",
      canSubmitMeterCardReplacement({ ...card, reason: "Other", comment: "1234567890" }),
      true,
    ],
    [
      "card: Other with ten blanks",
      canSubmitMeterCardReplacement({ ...card, reason: "Other", comment: "          " }),
      false,
    ],
    ["card: no card type", canSubmitMeterCardReplacement({ ...card, cardType: undefined }), false],
    ["card: no meter", canSubmitMeterCardReplacement({ ...card, meter: undefined }), false],
  ])("%s: %s", (_, enabled, expected) => {
    expect(enabled).toBe(expected);
  });

  it("offers twelve durations from one month to twelve or more", () => {
    expect([
      disconnectionDurations.length,
      disconnectionDurations[0],
      disconnectionDurations[1],
      disconnectionDurations[11],
    ]).toEqual([12, "1 Month", "2 Months", "12 Months or More"]);
  });
});

describe("what each form sends", () => {
  const reports = () => new ReportsViewModel(recording.services.api);
  const sendService = (
    send: (vm: ReportsViewModel, onFailure: (m: string) => void, onSuccess: () => void) => Promise<void>,
  ) => new Promise<string>((resolve) => void send(reports(), resolve, () => resolve("sent")));

  it("a meter transfer, with a comment cleared after typing sent as empty", async () => {
    const request = meterTransferRequest({
      meter,
      structureType: "Container",
      currentLocation: "GA-1",
      newLocation: "GA-2",
      comment: "",
    });
    expect(await sendService((vm, f, s) => vm.meterTransfer(f, s, request))).toBe("sent");
    expect(sentBody()).toEqual({
      path: "/customerreports/meter-transfer",
      body: {
        accountNumber: "0301234567",
        ghanaPostAddress: "GA-1",
        newGhanaPostAddress: "GA-2",
        structureType: "Container",
        duration: null,
        comment: "",
      },
    });
  });

  it("a temporary disconnection without a location or a comment", async () => {
    const request = temporaryDisconnectionRequest({ meter, duration: "12 Months or More", location: "" });
    await sendService((vm, f, s) => vm.temporaryDisconnection(f, s, request));
    expect(sentBody()).toEqual({
      path: "/customerreports/temporary-disconnection",
      body: {
        accountNumber: "0301234567",
        ghanaPostAddress: "",
        newGhanaPostAddress: null,
        structureType: null,
        duration: "12 Months or More",
        comment: null,
      },
    });
  });

  it("never makes up an account number for a meter that has none", async () => {
    await sendService((vm, f, s) =>
      vm.meterTransfer(
        f,
        s,
        meterTransferRequest({
          meter: noAccount,
          structureType: "Kiosk",
          currentLocation: "a",
          newLocation: "b",
        }),
      ),
    );
    expect(sentBody().body.accountNumber).toBeNull();
  });

  it("a stolen meter report, without photos and with the picked point", async () => {
    const result = await reports().sendReportIssue(
      stolenMeterReport({ meter, location: { latitude: 5.6, longitude: -0.18 }, description: "Gone" }),
    );
    expect(result.status).toBe(SyncStatus.Successful);
    const { path, body } = sentBody();
    expect(path).toBe("/customerreports/issue");
    expect(body).toMatchObject({
      images: [],
      description: "Gone",
      accountNumber: "0301234567",
      spn: "SPN-1",
      complaintType: "stolen meter",
      meterNumber: "04123456789",
      locationCoordinates: { latitude: 5.6, longitude: -0.18 },
      address: "12 Palm St",
      districtCode: "D-ACE",
      district: "Accra East",
      meterType: "prepaid",
      issue: "Stolen Meter",
    });
  });

  it("a card replacement with its photos in order and the request's own place", async () => {
    const report = meterCardReplacementReport(
      {
        meter,
        cardType: "User Interface Unit (UIU)",
        reason: "Other",
        comment: "The card snapped",
        location: { latitude: 1, longitude: 2 },
      },
      ["data:image/png;base64,AAA", "data:image/png;base64,BBB"],
    );
    await reports().sendReportIssue(report);
    expect(sentBody().body).toMatchObject({
      images: ["data:image/png;base64,AAA", "data:image/png;base64,BBB"],
      description: "The card snapped",
      complaintType: "meter card replacement",
      reasonForCardReplacement: "Other",
      cardType: "User Interface Unit (UIU)",
      locationCoordinates: { latitude: 1, longitude: 2 },
      issue: null,
    });
  });
});
