/*
 * Tests the path of an API-call event from its parameters to the JSON body posted, against a
 * loopback server that records what it receives. The first group covers the outcome of a post and
 * the exact record, with and without default data. The other two look at the pieces on their own:
 * the URL forms an ApiRequestEvent reports, and the record DefaultEventData builds for a queued
 * event with metadata.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiResponseStatus } from "@/core_network/api_response_status";
import {
  closedOrigin,
  type LoopbackServer,
  reply,
  replyJson,
  startLoopbackServer,
} from "@/core_network/testing/loopback_server";
import { installFakeDeviceFacts } from "@/core_network/testing/requester_fixture";
import { ApiAppSection } from "@/core_utils/app_section";
import type { JsonMap } from "@/core_utils/json";
import { AnalyticsEvent } from "./analytics_event";
import { ApiRequestEvent } from "./api_request_event";
import { DefaultEventData } from "./default_event_data";
import { EventStoreApiService } from "./event_store_api_service";

/**
 * The default URL ends in a number, which the clean form replaces with "$".
 */
const event = (url = "https://devices.example.com/devices/ml-meter-balance/0412345678") =>
  new ApiRequestEvent({
    url,
    statusCode: 200,
    status: ApiResponseStatus.Success,
    errorMessage: "",
    responseTimeInSeconds: 0.25,
    responseSizeInKilobytes: 1.5,
    responseSizeInMegabytes: 0.0015,
    section: ApiAppSection,
  });

/**
 * The zero coordinates and the empty address name are there to show that only missing values
 * become null. appType is left out, so the constructor's "App" is expected in the record.
 */
const data = new DefaultEventData({
  longitude: 0,
  latitude: 0,
  os: "android",
  appName: "Zuvo Wattly",
  appCategory: "Gov & Industry Apps",
  appVersion: "1.4.0",
  appBuildNumber: "12",
  customerPhoneNumber: "233241234567",
  sessionId: "session-1",
  country: "Ghana",
  addressName: "",
});

let server: LoopbackServer;
let service: EventStoreApiService;

// The device facts are needed before any post, since each record waits for DeviceHelper. The
// service is built here because the server's origin is known only once it has started.
beforeAll(async () => {
  installFakeDeviceFacts();
  server = await startLoopbackServer();
  service = new EventStoreApiService("in-house-token", server.origin);
});

afterAll(() => server.close());

beforeEach(() => {
  // Empties the server's own array in place, so that the first entry a test reads is the request
  // of that test.
  server.received.length = 0;
});

describe("EventStoreApiService.postToEventStore", () => {
  // Each row gives a name, the server's answer, the expected status and whether an envelope is
  // expected. The plain-text row answers 200, which passes the status range, so its Error can only
  // come from the service's catch.
  it.each<[string, Parameters<LoopbackServer["handle"]>[0], string, boolean]>([
    [
      "a 201 counts as success",
      (_q, res) => replyJson(res, 201, { data: true, status: "201" }),
      "Success",
      true,
    ],
    [
      "a 400 is an error without an envelope",
      (_q, res) => replyJson(res, 400, { data: false }),
      "Error",
      false,
    ],
    [
      "a reply that is not JSON is an error",
      (_q, res) => reply(res, 200, "ok", { "Content-Type": "text/plain" }),
      "Error",
      false,
    ],
  ])("%s", async (_name, answer, status, hasEnvelope) => {
    server.handle(answer);
    const result = await service.postToEventStore(event(), data);
    expect(result.status).toBe(status);
    expect(result.response !== undefined).toBe(hasEnvelope);
  });

  it("answers Error when the store cannot be reached", async () => {
    const unreachable = await closedOrigin();
    const result = await new EventStoreApiService("t", unreachable).postToEventStore(event());
    expect(result).toMatchObject({ status: "Error", response: undefined });
  });

  it("posts one record with the bare token, camel-cased keys and no business entry", async () => {
    server.handle((_q, res) => replyJson(res, 200, { data: true }));
    await service.postToEventStore(event(), data);
    const [request] = server.received;
    expect(request).toMatchObject({ method: "POST", url: "/Events/Bulk" });
    expect(request.headers).toMatchObject({
      authorization: "in-house-token",
      "content-type": "application/json",
    });
    const { events } = JSON.parse(request.body) as { events: JsonMap[] };
    expect(events).toHaveLength(1);
    const [record] = events;
    expect(Object.keys(record)).toEqual(["action", "customer", "page"]);
    expect(record.action).toEqual({ actionName: "Api Request" });
    // toEqual refuses an extra key holding null, so this also proves that the business entry is
    // absent and not merely null.
    expect(record.customer).toEqual({
      location: { lat: 0, lon: 0 },
      customerPhoneNumber: "233241234567",
      sessionId: "session-1",
      station: null,
      zone: null,
      country: "Ghana",
      addressName: "",
    });
    const page = record.page as JsonMap;
    // The 16 defaults come first because the event's own parameters are merged in afterwards, and
    // a new key goes to the end of the object.
    expect(Object.keys(page).slice(0, 16)).toEqual([
      "os",
      "appName",
      "appType",
      "appCategory",
      "analyticsOwner",
      "appVersion",
      "appBuildNumber",
      "time",
      "isLibrary",
      "libraryName",
      "libraryVersion",
      "libraryOwner",
      "deviceName",
      "deviceBrand",
      "osVersion",
      "deviceId",
    ]);
    // Only the shape can be checked, as the time is read from the clock while the record is built.
    expect(page.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // osVersion comes from the device facts, as the default data above sets none.
    expect(page).toMatchObject({
      appType: "App",
      osVersion: "14",
      apiBaseUrl: "https://devices.example.com",
      apiCleanUrl: "https://devices.example.com/devices/ml-meter-balance/$",
      apiStatus: "Success",
      apiResponseSizeInKilobytes: 1.5,
      sectionName: "ApiAppSection",
    });
  });

  it("fills every field of the default data with null when there is none", async () => {
    server.handle((_q, res) => replyJson(res, 200, { data: true }));
    await service.postToEventStore(event());
    const [record] = (JSON.parse(server.received[0].body) as { events: JsonMap[] }).events;
    expect(record.customer).toMatchObject({
      location: { lat: null, lon: null },
      customerPhoneNumber: null,
      country: null,
    });
    // Without default data even appType is null, because "App" is filled in by the
    // DefaultEventData constructor. The device id stays, being looked up separately.
    expect(record.page).toMatchObject({ os: null, appType: null, appVersion: null, deviceId: "device-1" });
  });
});

describe("ApiRequestEvent parameters", () => {
  // The rows cover a host in mixed case, which is lowered, a number and a UUID, which both become
  // "$", and a port, which is kept. The plain "API URL" stays exactly as given.
  it.each([
    [
      "https://Devices.Example.com/devices/12/balance",
      "https://devices.example.com",
      "https://devices.example.com/devices/$/balance",
    ],
    [
      "https://a.example/reports/3f2b8c1e-9a7d-4c2b-8e1f-0a1b2c3d4e5f",
      "https://a.example",
      "https://a.example/reports/$",
    ],
    ["http://127.0.0.1:4103/devices", "http://127.0.0.1:4103", "http://127.0.0.1:4103/devices"],
  ])("%s has base %s and clean form %s", (url, base, clean) => {
    expect(event(url).eventStoreEventParams).toMatchObject({
      "API Base URL": base,
      "API Clean URL": clean,
      "API URL": url,
    });
  });
});

describe("DefaultEventData.toEventParams", () => {
  // Sets only the Firebase name, yet the test expects the action "Zmp Activation Started", so the
  // event-store name has to follow from it.
  class ZimpaEvent extends AnalyticsEvent {
    get firebaseEventName() {
      return "zmp_activation_started";
    }
    get eventStoreEventParams(): JsonMap {
      // The double blank in the first key checks that repeated blanks leave no trace in
      // "employeePhoneNumber".
      return { "Employee  Phone Number": "0201234567", isKeyEvent: false, "Merchant Name": "Shop" };
    }
  }

  it("adds the business entry and lets metadata replace an event key after conversion", async () => {
    const record = await data.toEventParams(new ZimpaEvent(), {
      "merchant Name": "Other shop",
      deepLink: "https://l",
    });
    expect(record.action).toEqual({ actionName: "Zmp Activation Started" });
    expect(record.customer).toHaveProperty("business", null);
    // The two spellings of the merchant key become one, and the metadata value wins. Keys written
    // without blanks lose their inner capitals, hence "iskeyevent" and "deeplink".
    expect(record.page).toMatchObject({
      employeePhoneNumber: "0201234567",
      iskeyevent: false,
      merchantName: "Other shop",
      deeplink: "https://l",
    });
  });
});
