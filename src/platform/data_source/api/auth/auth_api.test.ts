/*
 * Runs the sign-in client, with the account and devices clients beside it, against a loopback
 * server and checks what is sent, stored and logged. The clients share one requester, and through
 * it one store, so a token kept by verifyOTP shows in another family's next request. Refused
 * sessions go through sessionRefusals, which is shared by the whole module and outlives a test.
 * Tests that listen to it therefore stop in a finally, and those that hold the reads also release
 * them there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventStoreApiService } from "@/core_analytics/event_store_api_service";
import {
  type LoopbackHandler,
  type LoopbackServer,
  reply,
  replyJson,
  startLoopbackServer,
} from "@/core_network/testing/loopback_server";
import { AnalyticsHelper } from "@/platform/analytics/analytics_helper";
import { AppEvent } from "@/platform/analytics/app_event";
import { AccountApi } from "@/platform/data_source/api/account/account_api";
import { AccountEndPoint } from "@/platform/data_source/api/account/account_end_point";
import { UpdateAccountContentRequest } from "@/platform/data_source/api/account/models/account_requests";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { DevicesApi } from "@/platform/data_source/api/devices/devices_api";
import { DevicesEndPoint } from "@/platform/data_source/api/devices/devices_end_point";
import { FranchiseOfficerInformationRequest } from "@/platform/data_source/api/devices/models/franchise_officer";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { Requester } from "@/platform/data_source/api/requester";
import { sessionRefusals } from "@/platform/data_source/api/session_refusals";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { PrefKeys } from "@/platform/data_source/persistence/preference_keys";
import { settings } from "@/settings";
import { AuthApi } from "./auth_api";
import { AuthEndPoint } from "./auth_end_point";
import { OTPRequest, OTPResend, OTPVerifyRequest } from "./models/otp_requests";
import { OTPResponse } from "./models/otp_responses";

let fixture: ClientFixture;
let server: LoopbackServer;
const credential = "c2ThSNNpqX5fuAcmepIoT5CoHMBmlUandT8eKj64VB2rwZVlBOA6HCDv";

/** The clients over one requester, every family on the recording server. */
function clients(requester: Requester = fixture.requester) {
  // Turns just these three families to the loopback server. The getters read its origin when they
  // are called, so clients must be made after beforeAll has started it.
  const endPoints = new (class extends EndPoints {
    override get authEndPoint() {
      return new AuthEndPoint(server.origin, credential);
    }
    override get accountEndPoint() {
      return new AccountEndPoint(server.origin);
    }
    override get devicesEndPoint() {
      return new DevicesEndPoint(server.origin);
    }
  })();
  return {
    auth: new AuthApi(requester, endPoints),
    account: new AccountApi(requester, endPoints),
    devices: new DevicesApi(requester, endPoints),
  };
}

/** Holds the token the fixture stores before each test ("token-1"). */
const manager = () => fixture.requester.manager;

beforeAll(async () => {
  fixture = await startClientFixture();
  server = fixture.server;
});

afterAll(() => fixture.close());

let logged: string[];

beforeEach(async () => {
  await fixture.reset();
  logged = [];
  // Stands in for the real fan-out and keeps the event names in the order they were logged, in a
  // list that is new for each test.
  vi.spyOn(AnalyticsHelper, "logAnalyticsEvent").mockImplementation((event) => {
    logged.push(event.value);
  });
});

/**
 * Makes a handler that gives the same JSON answer to whatever request comes in.
 */
const answer =
  (status: number, body: unknown): LoopbackHandler =>
  (_request, response) =>
    replyJson(response, status, body);

describe("AuthApi requests", () => {
  // Resending and verifying both take their requestId from this answer. It has no prefix, which is
  // the gap the verifyOTP row is about.
  const response = new OTPResponse({ requestId: "req-1" });

  // Bodies are compared as text, so the order of the members counts too. The first row passes only
  // a number, and "GH" comes from the request's default.
  it.each<[string, (api: AuthApi) => Promise<unknown>, string, string]>([
    [
      "requestOTP",
      (api) => api.requestOTP(new OTPRequest("233241234567")),
      "/Auth/otp/send",
      '{"phoneNumber":"233241234567","countryCode":"GH"}',
    ],
    [
      "resendOTP",
      (api) => api.resendOTP(OTPResend.forResponse(response, "233241234567")),
      "/Auth/otp/resend",
      '{"requestId":"req-1","phoneNumber":"233241234567"}',
    ],
    [
      "verifyOTP (a missing prefix travels as the empty text)",
      (api) => api.verifyOTP(OTPVerifyRequest.forResponse(response, "4821")),
      "/Auth/otp/verify",
      '{"requestId":"req-1","prefix":"","code":"4821"}',
    ],
  ])(
    "%s posts its body with the client credential instead of the bearer",
    async (_name, call, path, body) => {
      server.handle(answer(200, { code: "200", data: {} }));
      await call(clients().auth);
      expect(server.received).toHaveLength(1);
      const [sent] = server.received;
      expect([sent.method, sent.url, sent.body]).toEqual(["POST", path, body]);
      // The store holds "token-1" at this point, so this also shows that the end point's own
      // header wins over the customer's bearer.
      expect(sent.headers.authorization).toBe(`Basic ${credential}`);
      expect(sent.headers["content-type"]).toBe("application/json; charset=UTF-8");
    },
  );

  it("reads the code request's answer", async () => {
    server.handle(
      answer(200, {
        code: "200",
        message: "Verification code sent",
        data: { requestId: "r", prefix: "KQT" },
      }),
    );
    const result = await clients().auth.requestOTP(new OTPRequest("233241234567"));
    expect(result.status).toBe(SyncStatus.Successful);
    expect(result.response.data).toEqual(new OTPResponse({ requestId: "r", prefix: "KQT" }));
    expect(result.response.message).toBe("Verification code sent");
  });
});

describe("AuthApi.verifyOTP stores the access token", () => {
  // The store starts with "token-1", so an empty token here means that the old one was cleared. In
  // the row that does not fit, the expiry of 86400.5 spoils the whole reply, and its "tok-1" is
  // not kept although it could be read.
  it.each<[string, LoopbackHandler, SyncStatus, string]>([
    [
      "a verified code",
      answer(200, { code: "200", data: { token: "tok-1", scheme: "Bearer", expiry: 86400 } }),
      "Successful",
      "tok-1",
    ],
    ["a successful answer without a token", answer(200, { code: "200", data: null }), "Successful", ""],
    [
      "a wrong code",
      answer(400, { code: "400", message: "The verification code is incorrect" }),
      "Error",
      "",
    ],
    ["a reply that does not fit", answer(200, { data: { token: "tok-1", expiry: 86400.5 } }), "Error", ""],
    [
      "a reply that is not JSON",
      (_q, res) => reply(res, 502, "<html/>", { "Content-Type": "text/html" }),
      "Error",
      "",
    ],
  ])("after %s, before it returns", async (_name, handler, status, token) => {
    server.handle(handler);
    const result = await clients().auth.verifyOTP(new OTPVerifyRequest("r", "KQT", "4821"));
    expect(result.status).toBe(status);
    // Read with no wait after the call: the token must already be stored, because the next request
    // takes its bearer from the store.
    expect(await manager().getAccessToken()).toBe(token);
  });

  // The lifetime is counted in seconds from the moment of the answer: 86400 from 08:00 UTC ends at
  // 08:00 UTC one day later. Without a lifetime, or without a token, the stored end is the empty
  // text.
  it.each<[string, Record<string, unknown>, string]>([
    ["its lifetime", { token: "tok-1", expiry: 86400 }, new Date(Date.UTC(2026, 2, 2, 8)).toISOString()],
    ["no lifetime", { token: "tok-1" }, ""],
    ["no token", { expiry: 86400 }, ""],
  ])("keeps when a session given with %s ends", async (_name, data, endsAt) => {
    // Only Date is faked. The timers stay real, so the request to the server and its waits go on
    // as usual.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2026, 2, 1, 8) });
    try {
      server.handle(answer(200, { code: "200", data }));
      await clients().auth.verifyOTP(new OTPVerifyRequest("r", "KQT", "4821"));
      expect(await manager().getPreference("ACCESS_TOKEN_EXPIRY")).toBe(endsAt);
    } finally {
      vi.useRealTimers();
    }
  });

  it("empties the token when the service does not answer in time", async () => {
    // Never answers, so the call ends through the requester's own wait of 50 ms.
    server.handle(() => {});
    // Opened only to get an origin and closed at once, so the events of the requester below reach
    // no server.
    const unrecorded = await startLoopbackServer();
    await unrecorded.close();
    const impatient = new Requester(manager(), undefined, {
      eventStore: new EventStoreApiService(settings.inHouseAccessToken, unrecorded.origin),
      replyWaitMs: 50,
    });
    const result = await clients(impatient).auth.verifyOTP(new OTPVerifyRequest("r", "KQT", "4821"));
    // A wait that ran out is reported as NoInternet here, not as Timeout.
    expect(result.status).toBe(SyncStatus.NoInternet);
    expect(await manager().getAccessToken()).toBe("");
  });

  it("makes the next request of another family carry the new token", async () => {
    server.handle(answer(200, { data: { token: "tok-2" } }));
    const { auth, account } = clients();
    await auth.verifyOTP(new OTPVerifyRequest("r", "KQT", "4821"));
    server.handle(answer(200, { data: {} }));
    await account.getAccount();
    // Index 0 is the verification itself, and index 1 the account request that must carry the
    // token just stored.
    expect(server.received[1].headers.authorization).toBe("Bearer tok-2");
  });
});

describe("a 401", () => {
  type Clients = { auth: AuthApi; account: AccountApi; devices: DevicesApi };
  // The last two values are the HTTP status answered and how often the listener must be told. The
  // first three rows get the same 401, so what sets them apart is the request that was refused.
  it.each<[string, (clients: Clients) => Promise<unknown>, number, number]>([
    [
      "to a request with the customer's token ends his session",
      ({ account }) => account.getAccount(),
      401,
      1,
    ],
    [
      "to the sign-in service's own credential does not",
      ({ auth }) => auth.requestOTP(new OTPRequest("233241234567", "GH")),
      401,
      0,
    ],
    [
      "to a field agent's passcode check does not: the passcode was refused",
      ({ devices }) =>
        devices.verifyFranchiseOfficer(true, new FranchiseOfficerInformationRequest("User", "ZV-1001", "1")),
      401,
      0,
    ],
    ["is the only answer that does", ({ account }) => account.getAccount(), 403, 0],
  ])("%s", async (_name, call, status, ended) => {
    // Only counts, and holds no reads, so the refused call settles without a release.
    const refused = vi.fn();
    const stop = sessionRefusals.listen(refused);
    try {
      server.handle(
        answer(status, { code: String(status), message: "Your session has expired. Please sign in again." }),
      );
      await call(clients());
      expect(refused).toHaveBeenCalledTimes(ended);
    } finally {
      stop();
    }
  });
});

describe("the customer's reads while his ended session is shown", () => {
  /** His session ends as the session owner ends it: the sign-in is shown, his token gone, his reads held. */
  const endsAsShown = () =>
    sessionRefusals.listen(() => {
      // The hold is set first and without a wait, so a read asked from now on finds it even while
      // the token is still being emptied.
      sessionRefusals.hold();
      void manager().setPreference(PrefKeys.accessToken, "");
    });
  /** Refuses his old token and answers his new one. */
  const byToken: LoopbackHandler = (request, response) =>
    request.headers.authorization === "Bearer token-2"
      ? replyJson(response, 200, { code: "200", data: { firstName: "Ama" } })
      : replyJson(response, 401, { code: "401", message: "Your session has expired. Please sign in again." });

  // The flag says whether the same customer signs in again. The list holds the tokens the server
  // must have seen, in order: a second entry means that the read was sent again.
  it.each<[string, boolean, SyncStatus, string[]]>([
    [
      "go again with his new token once he signs in again",
      true,
      SyncStatus.Successful,
      ["token-1", "token-2"],
    ],
    ["get the refusal, not sent again, once another signs in", false, SyncStatus.Error, ["token-1"]],
  ])("refused, they %s", async (_name, sameCustomer, status, tokens) => {
    const stop = endsAsShown();
    try {
      server.handle(byToken);
      // Not awaited yet: the read settles only after the release below, so awaiting it here would
      // never end.
      const read = clients().account.getAccount();
      // Lasts until the 401 has come back and the listener has set the hold. A release before that
      // would have nothing to let go.
      await vi.waitFor(() => expect(sessionRefusals.comingBack).toBeDefined());
      // Stored before the release, because the read goes out again with the token it finds in the
      // store then.
      await manager().setPreference(PrefKeys.accessToken, "token-2");
      sessionRefusals.release(sameCustomer);
      expect((await read).status).toBe(status);
      expect(server.received.map((each) => each.headers.authorization)).toEqual(
        tokens.map((token) => `Bearer ${token}`),
      );
    } finally {
      stop();
      // Needed when a check above fails before the release: a hold left behind would keep the
      // reads of later tests waiting.
      sessionRefusals.release(false);
    }
  });

  it("one refused after he signed in again does not end the new session: it goes again with the new token", async () => {
    const refused = vi.fn();
    const stop = sessionRefusals.listen(refused);
    try {
      // Stores the new token after the request has arrived and before it is refused, so the 401
      // concerns a token that is no longer the stored one. The repeated read carries "token-2" and
      // gets its 200 from the same handler.
      server.handle((request, response) => {
        void manager()
          .setPreference(PrefKeys.accessToken, "token-2")
          .then(() => byToken(request, response));
      });
      expect((await clients().account.getAccount()).status).toBe(SyncStatus.Successful);
      expect(refused).not.toHaveBeenCalled();
      expect(server.received.map((each) => each.headers.authorization)).toEqual([
        "Bearer token-1",
        "Bearer token-2",
      ]);
    } finally {
      stop();
    }
  });

  it("asked meanwhile, they wait unsent, and a write refused is answered at once", async () => {
    const stop = endsAsShown();
    try {
      server.handle(byToken);
      const { account } = clients();
      // Its 401 ends the session and sets the hold, yet the write can be awaited here: it is
      // answered without a release, with a message that replaces the server's.
      const write = await account.updateUserEmail(new UpdateAccountContentRequest("ama@example.com"));
      expect(write.status).not.toBe(SyncStatus.Successful);
      expect(write.response.message).toBe("You were signed out before this went through. Please try again.");
      const read = account.getAccount();
      // Gives a read that is not held back time to reach the server. The one request counted next
      // is the write.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(server.received).toHaveLength(1);
      await manager().setPreference(PrefKeys.accessToken, "token-2");
      sessionRefusals.release(true);
      expect((await read).status).toBe(SyncStatus.Successful);
      // The write and the read make two, so the release sent the waiting read and did not repeat
      // the write.
      expect(server.received).toHaveLength(2);
    } finally {
      stop();
      sessionRefusals.release(false);
    }
  });
});

describe("AuthApi analytics", () => {
  // Each list is complete and in order, the begin event before the outcome. The outcome follows
  // the answer's status: the verification with 200 logs "login" although its data holds no token.
  // A resend logs nothing.
  it.each<[string, (api: AuthApi) => Promise<unknown>, number, string[]]>([
    [
      "a code request that succeeds",
      (api) => api.requestOTP(new OTPRequest("233241234567")),
      200,
      [
        "onboarding__phone__otp_request__begin_login",
        "onboarding__phone__otp_request__otp_request_successful",
      ],
    ],
    [
      "a code request that fails",
      (api) => api.requestOTP(new OTPRequest("")),
      400,
      ["onboarding__phone__otp_request__begin_login", "onboarding__phone__otp_request__otp_request_failed"],
    ],
    [
      "a verification that succeeds",
      (api) => api.verifyOTP(new OTPVerifyRequest("r", "KQT", "4821")),
      200,
      [
        "onboarding__verify_otp__otp_verify__begin_otp_verification",
        "onboarding__verify_otp__otp_verify__otp_verification_successful",
        "login",
      ],
    ],
    [
      "a verification that fails",
      (api) => api.verifyOTP(new OTPVerifyRequest("r", "KQT", "0000")),
      400,
      [
        "onboarding__verify_otp__otp_verify__begin_otp_verification",
        "onboarding__verify_otp__otp_verify__otp_verification_failed",
      ],
    ],
    ["a resend", (api) => api.resendOTP(new OTPResend("r", "233241234567")), 200, []],
  ])("%s logs its events", async (_name, call, status, events) => {
    server.handle(answer(status, { code: String(status), data: {} }));
    await call(clients().auth);
    expect(logged).toEqual(events);
  });

  it("hands the events to the fan-out without the request's data", async () => {
    server.handle(answer(200, { data: {} }));
    await clients().auth.requestOTP(new OTPRequest("233241234567"));
    // Passes only if the event is the sole argument, so a phone number handed along with it would
    // fail here.
    expect(AnalyticsHelper.logAnalyticsEvent).toHaveBeenCalledWith(AppEvent.begin_login);
  });
});
