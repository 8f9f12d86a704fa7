/*
 * Checks how verifyUserWithSDK turns the outcome of an identity check into callbacks or an error
 * dialog, without running a real check. The hoisted `flow` object links tests and mocks: a test
 * sets the result or the offline flag first, then the mocked startVerification hands back that
 * result and records the options it was given. The last cases instead make a module fail to load
 * and import the function afresh. The shared state is put back after each test, so no outcome
 * leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StartVerificationOptions } from "@/core_identity/core_identity";
import {
  NiaVerificationStatus,
  VerificationResult,
} from "@/core_identity/platform/models/verification_models";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { offlineMessage } from "./connectivity";
import { flowNotOpenedMessage, verifyUserWithSDK } from "./verify_user_with_sdk";

/**
 * Vitest lifts `vi.mock` calls above the imports, so the object their factories close over has to
 * be lifted with them.
 */
const flow = vi.hoisted(() => ({
  result: undefined as unknown,
  options: undefined as StartVerificationOptions | undefined,
  offline: false,
}));
vi.mock("@/platform/utils/network_reachability", async (original) => ({
  ...(await original<object>()),
  // Read at call time, so a test can set the flag long after the mock was built.
  isPhoneOffline: () => flow.offline,
  requestFailedForNetwork: async () => {},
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
/**
 * Only the failed status carries a message, "No match". The test below still expects "Verification
 * failed", so the reported text follows the status and not this message.
 */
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
  flow.offline = false;
  vi.restoreAllMocks();
  // Restoring spies does not undo a module mock, so the failing module is released by its path.
  vi.doUnmock("@/platform/device/identity_devices");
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
        // Gives way once before recording, so a caller that did not await this callback could
        // return with `used` still empty.
        await Promise.resolve();
        used.push(idNumber, imageFile);
      },
      { ghanaCardNumber: "GHA-712345678-9", onVerificationFailed },
    );
    expect(used).toEqual(["GHA-712345678-9", photo]);
    expect(onVerificationFailed).not.toHaveBeenCalled();
    expect([flow.options?.phoneNumber, flow.options?.ghanaCardNumber]).toEqual(["", "GHA-712345678-9"]);
  });

  it.each([
    { case: "offline", offline: true, told: offlineMessage },
    { case: "online", offline: false, told: flowNotOpenedMessage },
  ])("a flow whose code cannot come in, $case, is told and verifies nobody", async ({ offline, told }) => {
    flow.offline = offline;
    // A new module graph whose flow's code, asked for anew, fails to come.
    vi.resetModules();
    // Unlike `vi.mock`, this is not lifted: it affects only imports made after it, so it must come
    // before the two below.
    vi.doMock("@/platform/device/identity_devices", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    // Both come from the new graph, since a spy on the `Utils` of the old one would miss the call.
    const [{ Utils }, fresh] = await Promise.all([import("./utils"), import("./verify_user_with_sdk")]);
    const shown = vi.spyOn(Utils, "showErrorDialog").mockResolvedValue(true);
    const onVerified = vi.fn();
    const navigator = {} as NavigatorState;
    await fresh.verifyUserWithSDK(navigator, "233241234567", onVerified);
    expect(shown.mock.calls).toEqual([[navigator, told]]);
    expect(onVerified).not.toHaveBeenCalled();
  });
});
