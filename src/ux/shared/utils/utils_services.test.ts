import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { replyJson } from "@/core_network/testing/loopback_server";
import { AppRemoteConfig } from "@/platform/data_source/remote_config/app_remote_config";
import { FakeRemoteConfigSource } from "@/platform/data_source/remote_config/fake_remote_config_source";
import { installFakePhone } from "@/platform/device/fake_phone";
import { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteTable } from "@/ux/navigation/route_table";
import { type PageContext, Utils } from "@/ux/shared/utils/utils";
import { AppViewModelTree } from "@/ux/shared/view_model/app_services";
import { withRecordingServices } from "@/ux/testing/recording_services";

const host = vi.hoisted(() => ({ origin: "" }));
vi.mock("@/settings", async (actual) => ({
  ...(await actual<typeof import("@/settings")>()),
  serviceHost: () => host.origin,
}));

const recording = withRecordingServices(host);

let phone: ReturnType<typeof installFakePhone>;
let page: PageContext;
beforeEach(() => {
  recording.server.received.length = 0;
  recording.answer(() => undefined);
  phone = installFakePhone();
  page = {
    navigator: new NavigatorState(new RouteTable([]), 0),
    tree: new AppViewModelTree(recording.services),
    isMounted: () => true,
  };
});
afterEach(() => {
  phone.restore();
  AppRemoteConfig.source = undefined;
});

describe("Utils remote-configuration shortcuts", () => {
  it.each([
    ["PREPAID", { enablePrepaidDecimalOption: true, enablePaymentDecimalOption: false }, true],
    ["postpaid", { enablePrepaidDecimalOption: true, enablePaymentDecimalOption: false }, false],
    [undefined, { enablePaymentDecimalOption: true }, true],
    ["prepaid", {}, false],
  ])("enableDecimalOption for %s with %j is %j", (meterType, flags, expected) => {
    AppRemoteConfig.source = new FakeRemoteConfigSource({ featureFlags: JSON.stringify(flags) });
    expect(Utils.enableDecimalOption({ meterType })).toBe(expected);
  });
});

describe("Utils.verifyMeter", () => {
  it.each([
    ["  p20244567 ", "P20244567"],
    ["P20244567 ", "P20244567"],
    [" pABC", "Pabc"],
  ])("sends the meter number %j as %j", async (typed, sent) => {
    await new Utils().verifyMeter(" 0207654321 ", page, "POSTPAID", typed);
    const verification = recording.server.received.find((request) =>
      request.url.startsWith("/devices/verify-device"),
    );
    const query = new URL(verification?.url ?? "", "http://x").searchParams;
    expect([query.get("meterNumber"), query.get("accountNumber"), query.get("meterCategory")]).toEqual([
      sent,
      "0207654321",
      "postpaid",
    ]);
  });
});

describe("Utils.viewPostpaidBill", () => {
  /** The bill service names a document on the same server; the document answers with `status`. */
  function billAnswering(status: number) {
    recording.server.handle((request, response) => {
      recording.server.received.push(request);
      if (request.url === "/bill.pdf") {
        response.writeHead(status, { "Content-Type": "application/pdf" });
        response.end(status === 200 ? "%PDF-1.4" : "");
      } else if (request.url.startsWith("/customers/get-customer-postpaid-bill")) {
        replyJson(response, 200, {
          code: "200",
          message: "ok",
          data: { data: `${recording.server.origin}/bill.pdf` },
        });
      } else {
        replyJson(response, 200, { code: "200", message: "ok", data: null });
      }
    });
  }

  it("saves a found bill among the documents, opens it and says so", async () => {
    billAnswering(200);
    await new Utils().viewPostpaidBill("0207654321", page, "202405", false);
    expect(phone.documents.written[0].name).toBe("Zuvo-Wattly-Bill-0207654321-202405.pdf");
    expect(phone.fileOpener.opened).toEqual(phone.documents.written);
    expect(phone.toaster.shown.map(({ message }) => message)).toEqual(["Your bill has been downloaded"]);
    expect(page.navigator.stack).toEqual([]);
  });

  it.each([
    [404, true],
    [500, false],
  ])("a bill download answered %i removes the cached bill: %j", async (status, removed) => {
    billAnswering(status);
    await new Utils().viewPostpaidBill("0207654321", page, "202405", false);
    const removal = recording.server.received.find((request) =>
      request.url.startsWith("/devices/remove-customer-postpaid-bill"),
    );
    expect(removal !== undefined).toBe(removed);
    if (removal) expect(removal.url).toContain("accountNumber=0207654321&month=202405");
    expect(phone.fileOpener.opened).toEqual([]);
    expect(page.navigator.stack.map((entry) => entry.kind)).toEqual(["dialog"]);
  });

  it("does nothing while the page is busy", async () => {
    await new Utils().viewPostpaidBill("0207654321", page, "202405", true);
    expect(recording.server.received).toEqual([]);
  });
});
