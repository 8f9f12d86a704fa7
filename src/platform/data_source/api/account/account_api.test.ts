/*
 * Drives AccountApi over HTTP against a local server and checks both directions: the request that
 * leaves and the result that comes back. One fixture, started once, supplies the server and the
 * requester shared by the tests. A test first sets the reply with `answer`, then makes the call,
 * then looks at what the server received or at the status and envelope returned. The push-token
 * call gets its own cases because it reports only a status, whereas the other calls read the reply
 * into a record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closedOrigin, replyJson } from "@/core_network/testing/loopback_server";
import { SyncStatus } from "@/platform/data_source/api/api_response";
import { EmptyData } from "@/platform/data_source/api/base_response";
import { EndPoints } from "@/platform/data_source/api/end_points";
import { type ClientFixture, startClientFixture } from "@/platform/data_source/api/testing/client_fixture";
import { AccountApi } from "./account_api";
import { AccountEndPoint } from "./account_end_point";
import { UpdateAccountContentRequest, UpdateFcmRequest } from "./models/account_requests";
import { UserProfilePicture } from "./models/user_profile_picture";

let fixture: ClientFixture;

/** The client with the accounts family on `origin`. */
function accountApi(origin: string): AccountApi {
  // Overrides just the accounts getter, so AccountApi builds its paths on the given origin while
  // the other families stay as EndPoints defines them.
  const endPoints = new (class extends EndPoints {
    override get accountEndPoint() {
      return new AccountEndPoint(origin);
    }
  })();
  return new AccountApi(fixture.requester, endPoints);
}

let api: AccountApi;

beforeAll(async () => {
  // The order matters: `accountApi` reads the fixture's requester and the server's origin, so the
  // fixture must be running first.
  fixture = await startClientFixture();
  api = accountApi(fixture.server.origin);
});

afterAll(() => fixture.close());

// Tests take the first received request as their own, so none may remain from an earlier test.
beforeEach(() => fixture.reset());

/**
 * Has to run before the call under test, since it decides how the server replies. A second use
 * within a test sets the reply for the next call.
 */
const answer = (status: number, body: unknown) =>
  fixture.server.handle((_request, response) => replyJson(response, status, body));

describe("AccountApi requests", () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeAll` has assigned `api`.
  it.each<[string, () => Promise<unknown>, string, string, string]>([
    ["getAccount", () => api.getAccount(), "GET", "/accounts/me", ""],
    ["getUserProfileImage", () => api.getUserProfileImage(), "GET", "/accounts/profile-picture", ""],
    [
      "updateUserEmail",
      () => api.updateUserEmail(new UpdateAccountContentRequest("ama@zuvo.example")),
      "PATCH",
      "/accounts/email",
      '{"content":"ama@zuvo.example"}',
    ],
    [
      "updateFcm",
      () => api.updateFcm(new UpdateFcmRequest("push-1")),
      "PATCH",
      "/accounts/fcm",
      '{"id":"push-1"}',
    ],
  ])("%s sends its verb, path and body with the bearer token", async (_name, call, method, path, body) => {
    answer(200, { data: {} });
    await call();
    const [sent] = fixture.server.received;
    expect([sent.method, sent.url, sent.body]).toEqual([method, path, body]);
    expect(sent.headers.authorization).toBe("Bearer token-1");
    expect(sent.headers["content-type"]).toBe("application/json; charset=UTF-8");
  });

  it("before sign-in sends the bearer without a token and passes the service's answer on", async () => {
    await fixture.requester.manager.setPreference("ACCESS_TOKEN", "");
    answer(401, { code: "401", message: "You are not signed in. Please sign in again." });
    const result = await api.getAccount();
    // HTTP drops the trailing blank of "Bearer ".
    expect(fixture.server.received[0].headers.authorization).toBe("Bearer");
    expect(result.status).toBe(SyncStatus.Error);
    expect(result.response.message).toBe("You are not signed in. Please sign in again.");
  });
});

describe("AccountApi replies", () => {
  it("reads the customer and the picture", async () => {
    answer(200, { code: "200", data: { mobileNumber: "233241234567", isGhanaCardVerified: true } });
    const account = await api.getAccount();
    expect(account.status).toBe(SyncStatus.Successful);
    expect(account.response.data).toMatchObject({ mobileNumber: "233241234567", isGhanaCardVerified: true });

    answer(200, { data: { ghanaCardId: "GHA-1", profilePictureUrl: "https://img/1.png" } });
    const picture = await api.getUserProfileImage();
    expect(picture.response.data).toEqual(
      new UserProfilePicture({ ghanaCardId: "GHA-1", profilePictureUrl: "https://img/1.png" }),
    );
  });

  it("gives Error and an empty envelope for a reply that is not an object", async () => {
    // The HTTP status is 200, yet the result is Error because this call reads the body.
    // `updateFcm` with a similar list stays Successful, as it never looks at the body.
    answer(200, [{ mobileNumber: "233241234567" }]);
    const result = await api.getAccount();
    expect(result.status).toBe(SyncStatus.Error);
    expect(result.response.data.mobileNumber).toBeUndefined();
  });

  it.each<[string, number, unknown, SyncStatus]>([
    ["an error that holds a message", 400, { code: "400", message: "A push token is required" }, "Error"],
    ["a reply that is not an object", 200, ["registered"], "Successful"],
    ["a success", 200, { code: "200", message: "Push token registered", data: null }, "Successful"],
  ])("updateFcm with %s answers the status only", async (_name, status, body, outcome) => {
    answer(status, body);
    const result = await api.updateFcm(new UpdateFcmRequest("push-1"));
    expect(result.status).toBe(outcome);
    // The message of the 400 reply is missing here too: `updateFcm` builds its empty envelope
    // before sending and copies only the status from the reply.
    expect(result.response).toMatchObject({ code: undefined, message: undefined, data: new EmptyData() });
  });

  it("updateFcm gives NoInternet when the service cannot be reached", async () => {
    // A second client is pointed at an origin where nothing listens; it shares the requester with
    // `api`, which keeps its own working origin.
    const unreachable = await closedOrigin();
    expect((await accountApi(unreachable).updateFcm(new UpdateFcmRequest("push-1"))).status).toBe(
      SyncStatus.NoInternet,
    );
  });
});
