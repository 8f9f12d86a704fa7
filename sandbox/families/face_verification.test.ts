/*
 * Runs the app's CoreIdentityRepository against a sandbox server that holds only the
 * face-verification family, and checks the state and message the app ends with for the service's
 * answers. The server and the identity flow are set up once and shared, while each case builds its
 * own repository. One request goes out without the repository, so that it can carry a wrong key.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { IdentityFlow } from "@/core_identity/identity_flow_values";
import {
  CoreIdentityRepository,
  verificationFallbackMessage,
} from "@/core_identity/platform/core_identity_repository";
import { FakeCodec, FakeCompressor, photoOfBytes } from "@/core_identity/testing/identity_fakes";
import { UiState } from "@/core_ux/ui_result";
import { type RunningSandbox, startSandbox } from "../server/server";
import { wireCall } from "../testing/wire_call";
import { demoFaceCards, faceVerificationFamily } from "./face_verification";

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ families: [faceVerificationFamily], ports: { faceVerification: 0 } });
  IdentityFlow.start({ phoneNumber: "233241234567", buttonTextColor: "white", recordZimpaEvents: false });
});
afterAll(async () => {
  IdentityFlow.clear();
  await sandbox.close();
});

/** A codec that hands the sandbox the start of a real PNG file. */
const pngCodec = { toPngBase64: async () => "iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB" };

describe("face-verification family, as the app reads it", () => {
  it.each([
    { card: demoFaceCards.passes, state: UiState.success, message: "" },
    {
      card: demoFaceCards.refused,
      state: UiState.error,
      message: "The face does not match the Ghana Card holder",
    },
    { card: demoFaceCards.malformed, state: UiState.error, message: verificationFallbackMessage },
    {
      card: "GHA-123123123-1",
      state: UiState.error,
      message: "No record was found for this Ghana Card number",
    },
  ])("$card: $state $message", async ({ card, state, message }) => {
    // The last card of the table fits the number pattern but belongs to no demo card, so it falls
    // through to the handler's 404. The malformed card gets status 200 with plain text, and there
    // the app shows its own fallback message.
    const repository = new CoreIdentityRepository(
      { compressor: new FakeCompressor([10]), codec: pngCodec },
      sandbox.urls.faceVerification,
    );
    const result = await repository.performVerification(card, photoOfBytes(10));
    expect([result.state, result.message]).toEqual([state, message]);
  });

  it("refuses a request without the private key, and a body without a PNG", async () => {
    const body = { ghanaCard: demoFaceCards.passes, image: "UE5H", phoneNumber: "233241234567" };
    const url = sandbox.urls.faceVerification ?? "";
    const path = "/v1/face-verification/status/revised";
    // The image would fail the PNG check as well, but the handler compares the key before it reads
    // the body, so 401 wins.
    expect((await wireCall(url, "PUT", path, body, "not-the-key")).status).toBe(401);
    const repository = new CoreIdentityRepository(
      { compressor: new FakeCompressor([10]), codec: new FakeCodec() },
      url,
    );
    const result = await repository.performVerification(demoFaceCards.passes, photoOfBytes(10));
    expect(result.message).toBe("A PNG photo is required");
  });
});
