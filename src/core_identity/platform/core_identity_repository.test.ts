/*
 * Runs the repository against a loopback HTTP server, so requests and replies cross a real
 * connection while the compressor and codec are fakes. Each test starts the identity flow first,
 * because the repository takes its sink and phone number from that shared state, then sets the
 * server's reply and calls `verify`. Results are checked in two places: the returned `UiResult`,
 * and the events kept by the sink. The server lives for the whole run, whereas the flow is cleared
 * after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import {
  FakeCodec,
  FakeCompressor,
  photoOfBytes,
  RecordingSink,
} from "@/core_identity/testing/identity_fakes";
import {
  type LoopbackServer,
  reply,
  replyJson,
  startLoopbackServer,
} from "@/core_network/testing/loopback_server";
import { InHouseSettings } from "@/core_utils/in_house_settings";
import { ThemePalette } from "@/core_ux/colors";
import { UiState } from "@/core_ux/ui_result";
import { CoreIdentityRepository, verificationFallbackMessage } from "./core_identity_repository";

let server: LoopbackServer;
let sink: RecordingSink;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
afterEach(() => IdentityFlow.clear());

/**
 * Has to run before a repository is built: the constructor reads the analytics sink from the flow,
 * and the request takes its phone number from there. The new sink on each call keeps one case's
 * events out of the next case's counts.
 */
function startFlow() {
  sink = new RecordingSink();
  IdentityFlow.start({
    phoneNumber: "233241234567",
    analytics: sink,
    buttonTextColor: ThemePalette.white,
    recordZimpaEvents: false,
  });
}

/**
 * Reads `server.origin` when called, not when defined, since `server` is assigned only in
 * `beforeAll`. The fake compressor yields one 100-byte copy, far under the size limit, so a single
 * pass is enough.
 */
const verify = (codec = new FakeCodec()) =>
  new CoreIdentityRepository(
    { compressor: new FakeCompressor([100]), codec },
    server.origin,
  ).performVerification("GHA-123456789-0", photoOfBytes(100));

/**
 * Gives undefined when no failure event was recorded. The passing row of the table has no `event`
 * key, so comparing the two also proves that success records no failure.
 */
const failedMessage = () =>
  sink.named("face_verification_nia_failed_event")[0]?.eventStoreEventParams[
    "Face Verification Nia Failed Message"
  ];

describe("the authority's answer", () => {
  // `message` is what the user would see and `event` is what analytics receives, and they differ
  // when the reply has no usable message. With status 503 and `{}`, the user gets the fallback
  // while the event says "503 : null".
  it.each([
    { case: "success that says so", status: 200, body: '{"isSuccessful":true}', passes: true, message: "" },
    {
      case: "success without isSuccessful",
      status: 200,
      body: '{"message":"Received"}',
      passes: false,
      message: "Received",
      event: "200 : Received",
    },
    {
      case: "success with isSuccessful false",
      status: 200,
      body: '{"isSuccessful":false,"message":"Face does not match the card"}',
      passes: false,
      message: "Face does not match the card",
      event: "200 : Face does not match the card",
    },
    {
      case: "isSuccessful as text",
      status: 200,
      body: '{"isSuccessful":"true"}',
      passes: false,
      message: verificationFallbackMessage,
      event: "200 : null",
    },
    {
      case: "a refusal with its message",
      status: 400,
      body: '{"isSuccessful":false,"message":"Invalid Ghana Card number"}',
      passes: false,
      message: "Invalid Ghana Card number",
      event: "400 : Invalid Ghana Card number",
    },
    {
      case: "a refusal without a message",
      status: 503,
      body: "{}",
      passes: false,
      message: verificationFallbackMessage,
      event: "503 : null",
    },
    {
      case: "JSON that is not an object",
      status: 200,
      body: '[{"isSuccessful":true}]',
      passes: false,
      message: verificationFallbackMessage,
      event: "200 : null",
    },
    {
      case: "a body that is not JSON",
      status: 200,
      body: "<html>gateway</html>",
      passes: false,
      message: verificationFallbackMessage,
      // The requester reports a reply it cannot read as a failure without a status.
      event: "null : null",
    },
  ])("$case", async ({ status, body, passes, message, event }) => {
    startFlow();
    server.handle((_request, response) =>
      reply(response, status, body, { "Content-Type": "application/json" }),
    );
    const result = await verify();
    expect(result.state).toBe(passes ? UiState.success : UiState.error);
    expect(result.message).toBe(message);
    // Expects exactly one success event on a pass and none otherwise, so a duplicate recording
    // would fail too.
    expect(sink.named("face_verification_nia_success_event")).toHaveLength(passes ? 1 : 0);
    expect(failedMessage()).toBe(event);
  });

  it("sends the card, the PNG and the phone number with the private key, by PUT", async () => {
    startFlow();
    server.handle((_request, response) => replyJson(response, 200, { isSuccessful: true }));
    await verify();
    // The server is shared and keeps earlier tests' requests, so the last entry is the one just
    // sent.
    const request = server.received.at(-1);
    expect(request?.method).toBe("PUT");
    expect(request?.url).toBe("/v1/face-verification/status/revised");
    expect(request?.headers.authorization).toBe(`PrivateKey ${InHouseSettings.get().faceVerificationKey}`);
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.headers.accept).toBe("application/json");
    // Compared as text rather than parsed, which also pins the order of the keys. The image is the
    // fixed text `FakeCodec` returns, whatever the photo holds.
    expect(request?.body).toBe('{"ghanaCard":"GHA-123456789-0","image":"UE5H","phoneNumber":"233241234567"}');
  });

  it("a photo that cannot be decoded sends nothing and fails with the fallback", async () => {
    startFlow();
    // Counted beforehand because earlier tests have already left requests on the shared server; an
    // unchanged count shows that nothing was sent.
    const before = server.received.length;
    const result = await verify(new FakeCodec(false));
    expect(server.received.length).toBe(before);
    expect(result.message).toBe(verificationFallbackMessage);
    expect(failedMessage()).toBe("null : null");
  });

  it("no reply at all fails with the fallback", async () => {
    startFlow();
    // Starting and then closing a second server gives a well-formed origin with nothing listening
    // on it, and leaves the shared server untouched.
    const closed = await startLoopbackServer();
    await closed.close();
    const result = await new CoreIdentityRepository(
      { compressor: new FakeCompressor([100]), codec: new FakeCodec() },
      closed.origin,
    ).performVerification("GHA-123456789-0", photoOfBytes(100));
    expect(result.state).toBe(UiState.error);
    expect(result.message).toBe(verificationFallbackMessage);
    expect(failedMessage()).toBe("null : null");
  });
});
