// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StartVerificationOptions } from "@/core_identity/core_identity";
import {
  NiaVerificationStatus,
  VerificationResult,
} from "@/core_identity/platform/models/verification_models";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { offlineMessage } from "./connectivity";
import { flowNotOpenedMessage, useIdentityCheckGoesOn, verifyUserWithSDK } from "./verify_user_with_sdk";

/**
 * Lives in the test file's own scope, so it outlasts `vi.resetModules()`: mock factories run again
 * for a new graph still read and write this same object.
 */
const flow = vi.hoisted(() => ({
  result: undefined as unknown,
  options: undefined as StartVerificationOptions | undefined,
  offline: false,
}));
vi.mock("@/platform/utils/network_reachability", async (original) => ({
  ...(await original<object>()),
  isPhoneOffline: () => flow.offline,
  requestFailedForNetwork: async () => {},
}));
vi.mock("@/core_identity/core_identity", () => ({
  CoreIdentity: {
    // Ignores the navigator it is given, which lets the tests pass an empty object as one.
    startVerification: async (_stack: unknown, options: StartVerificationOptions) => {
      flow.options = options;
      return flow.result;
    },
  },
}));

const photo = new File([new Uint8Array(4)], "face.jpg", { type: "image/jpeg" });
/**
 * The photo and card number are filled in for every status, so a failed or idle check that
 * verifies nobody does so because of its status, not for want of data.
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
  vi.doUnmock("@/platform/device/identity_devices");
  // A tap left in storage could otherwise start a check on a page of a later test, such as the one
  // that expects no start at all.
  sessionStorage.clear();
  cleanup();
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
        // The pause makes the wait visible: without an await on this callback, the check of `used`
        // could run before anything was pushed.
        await Promise.resolve();
        used.push(idNumber, imageFile);
      },
      { ghanaCardNumber: "GHA-712345678-9", onVerificationFailed },
    );
    expect(used).toEqual(["GHA-712345678-9", photo]);
    expect(onVerificationFailed).not.toHaveBeenCalled();
    // A missing phone number reaches the flow as an empty string, while the card number passes
    // unchanged.
    expect([flow.options?.phoneNumber, flow.options?.ghanaCardNumber]).toEqual(["", "GHA-712345678-9"]);
  });

  it.each([
    { case: "offline", offline: true, told: offlineMessage },
    { case: "online", offline: false, told: flowNotOpenedMessage },
  ])("a flow whose code cannot come in, $case, is told and verifies nobody", async ({ offline, told }) => {
    flow.offline = offline;
    // A new module graph whose flow's code, asked for anew, fails to come.
    vi.resetModules();
    // Has to be registered after the reset and before the imports, as only modules loaded from
    // then on meet the throwing factory.
    vi.doMock("@/platform/device/identity_devices", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const [{ Utils }, fresh] = await Promise.all([import("./utils"), import("./verify_user_with_sdk")]);
    const shown = vi.spyOn(Utils, "showErrorDialog").mockResolvedValue(true);
    const onVerified = vi.fn();
    const navigator = {} as NavigatorState;
    await fresh.verifyUserWithSDK(navigator, "233241234567", onVerified);
    expect(shown.mock.calls).toEqual([[navigator, told]]);
    expect(onVerified).not.toHaveBeenCalled();
  });
});

/**
 * Lets CardPage take the hook either from the statically imported module or from a fresh graph,
 * whose functions are different objects with state of their own.
 */
type GoesOn = typeof useIdentityCheckGoesOn;

/** A page whose tap "the_card" goes on in a new document, through the hook of a module graph of its own. */
function CardPage({ goesOn, start }: { goesOn: GoesOn; start: (number?: string) => void }) {
  goesOn("the_card", start);
  return null;
}

/** A new module graph whose identity flow's code comes in, or fails to. */
async function freshFlow(fails: boolean) {
  vi.resetModules();
  // When the code is to come in, nothing is mocked here; the flow goes on to the mocked
  // startVerification, whose result is undefined unless a test sets one.
  if (fails)
    vi.doMock("@/platform/device/identity_devices", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
  // Configuration done in another graph does not carry over to the modules of this one, so it is
  // repeated before the flow is used.
  (await import("@/platform/utils/configure_in_house_libraries")).configureInHouseLibraries();
  // All three must share one graph: the spy has to sit on the `Utils` the flow calls, and
  // `keepPlace` has to see the tap that this copy of the flow noted.
  const [{ Utils }, fresh, { keepPlace }] = await Promise.all([
    import("./utils"),
    import("./verify_user_with_sdk"),
    import("@/ux/navigation/kept_place"),
  ]);
  // Answers at once, so a tap whose code fails finishes without a navigator that could show a
  // dialog.
  vi.spyOn(Utils, "showErrorDialog").mockResolvedValue(true);
  const tap = () =>
    fresh.verifyUserWithSDK({} as NavigatorState, "233241234567", vi.fn(), {
      ghanaCardNumber: "GHA-712345678-9",
      keptAs: "the_card",
    });
  // What a new document coming now would find of the tap.
  const keptForANewDocument = () => {
    // Plays the moment at which the document is left. The storage is read only after this call,
    // and gives null when no tap was written.
    keepPlace({ stack: [] } as unknown as NavigatorState, sessionStorage, { pathname: "/" });
    return sessionStorage.getItem("wattly.kept_beside.identity_check.the_card");
  };
  return { tap, keptForANewDocument, goesOn: fresh.useIdentityCheckGoesOn };
}

describe("a tap whose identity check only a new document can bring", () => {
  // Failure and connection count together: of the three cases, only a failure while online leaves
  // the card number behind; a failure offline and a successful load both leave null.
  it.each([
    {
      case: "fails to come online",
      fails: true,
      offline: false,
      kept: '{"ghanaCardNumber":"GHA-712345678-9"}',
    },
    { case: "fails to come offline", fails: true, offline: true, kept: null },
    { case: "comes in", fails: false, offline: false, kept: null },
  ])("is written down for the next document only when its code $case", async ({ fails, offline, kept }) => {
    flow.offline = offline;
    const { tap, keptForANewDocument } = await freshFlow(fails);
    await tap();
    expect(keptForANewDocument()).toBe(kept);
  });

  it("is forgotten once the page that kept it goes", async () => {
    const { tap, keptForANewDocument, goesOn } = await freshFlow(true);
    // The page uses the hook of the same graph as the tap and is mounted before it, because the
    // hook's unmount is what must drop the tap.
    const page = render(<CardPage goesOn={goesOn} start={vi.fn()} />);
    await tap();
    page.unmount();
    // The same failure online, with no page unmounted, leaves the card number in the test above;
    // here the page went before the place was kept.
    expect(keptForANewDocument()).toBeNull();
  });

  it("starts the check again once on the page made again, with its card number", () => {
    // Written by hand in the form the first test expects to be kept, as if an earlier document had
    // left it. The key ends in the name CardPage passes to the hook.
    sessionStorage.setItem(
      "wattly.kept_beside.identity_check.the_card",
      '{"ghanaCardNumber":"GHA-712345678-9"}',
    );
    const start = vi.fn();
    // The second render of the same page shows that drawing again does not start the check again.
    render(<CardPage goesOn={useIdentityCheckGoesOn} start={start} />).rerender(
      <CardPage goesOn={useIdentityCheckGoesOn} start={start} />,
    );
    // A separate mount has no memory of the first page, so it stays quiet only if the kept tap was
    // used up.
    render(<CardPage goesOn={useIdentityCheckGoesOn} start={start} />);
    // One call over three renders and two mounts, with the number taken out of the stored JSON.
    expect(start.mock.calls).toEqual([["GHA-712345678-9"]]);
  });

  it("starts nothing on a page no tap was kept for", () => {
    const start = vi.fn();
    render(<CardPage goesOn={useIdentityCheckGoesOn} start={start} />);
    expect(start).not.toHaveBeenCalled();
  });
});
