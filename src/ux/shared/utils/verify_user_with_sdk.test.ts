import { afterEach, describe, expect, it, vi } from "vitest";
import type { StartVerificationOptions } from "@/core_identity/core_identity";
import {
  NiaVerificationStatus,
  VerificationResult,
} from "@/core_identity/platform/models/verification_models";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { verifyUserWithSDK } from "./verify_user_with_sdk";

const flow = vi.hoisted(() => ({
  result: undefined as unknown,
  options: undefined as StartVerificationOptions | undefined,
}));
vi.mock("@/core_identity/core_identity", () => ({
  CoreIdentity: {
    startVerification: async (_stack: unknown, options: StartVerificationOptions) => {
      flow.options = options;
      return flow.result;
    },
  },
}));

const photo = new File([new Uint8Array(4)], "face.jpg", { type: "image/jpeg" });
const outcome = (status: NiaVerificationStatus) =>
  new VerificationResult(
    status === NiaVerificationStatus.failed ? "No match" : "",
    status,
    photo,
    "GHA-712345678-9",
  );

afterEach(() => {
  flow.result = undefined;
  flow.options = undefined;
});

describe("verifyUserWithSDK", () => {
  it.each([
    { case: "failed", result: outcome(NiaVerificationStatus.failed), failure: "Verification failed" },
    { case: "idle", result: outcome(NiaVerificationStatus.idle), failure: "Verification idle" },
    { case: "left by the customer", result: undefined, failure: "Verification cancelled" },
  ])("a check $case reports “$failure” and verifies nobody", async ({ result, failure }) => {
    flow.result = result;
    const onVerified = vi.fn();
    const onVerificationFailed = vi.fn();
    await verifyUserWithSDK({} as NavigatorState, "233241234567", onVerified, { onVerificationFailed });
    expect(onVerified).not.toHaveBeenCalled();
    expect(onVerificationFailed.mock.calls).toEqual([[failure]]);
  });

  it("a passed check hands over the number checked and the photo, and waits for their use", async () => {
    flow.result = outcome(NiaVerificationStatus.success);
    const used: unknown[] = [];
    const onVerificationFailed = vi.fn();
    await verifyUserWithSDK(
      {} as NavigatorState,
      undefined,
      async (idNumber, imageFile) => {
        await Promise.resolve();
        used.push(idNumber, imageFile);
      },
      { ghanaCardNumber: "GHA-712345678-9", onVerificationFailed },
    );
    expect(used).toEqual(["GHA-712345678-9", photo]);
    expect(onVerificationFailed).not.toHaveBeenCalled();
    expect([flow.options?.phoneNumber, flow.options?.ghanaCardNumber]).toEqual(["", "GHA-712345678-9"]);
  });
});
