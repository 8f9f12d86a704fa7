// The app's way into the identity flow. The flow, its camera and its face models load only now.
import { useEffect } from "react";
import { loadAnalytics } from "@/platform/analytics/analytics_later";
import {
  ZimpaActivationFailed,
  ZimpaActivationStarted,
  ZimpaActivationSuccessful,
} from "@/platform/analytics/events/zimpa_events";
import { isPhoneOffline, requestFailedForNetwork } from "@/platform/utils/network_reachability";
import { keepBesideThePlace, takeKeptBeside } from "@/ux/navigation/kept_place";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { offlineMessage } from "./connectivity";
import { Utils } from "./utils";

export interface VerifyUserOptions {
  ghanaCardNumber?: string;
  onVerificationFailed?: (message: string) => void;
  /**
   * The tap's name on its page: should only a new document bring the flow's code, the page made
   * again there starts the check again (`useIdentityCheckGoesOn`).
   */
  keptAs?: string;
}

const activationEvents = {
  started: (phoneNumber: string, ghanaCardNumber: string) =>
    new ZimpaActivationStarted({ phoneNumber, ghanaCardNumber }),
  successful: (phoneNumber: string, ghanaCardNumber: string) =>
    new ZimpaActivationSuccessful({ phoneNumber, ghanaCardNumber }),
  failed: (phoneNumber: string, ghanaCardNumber: string, errorDescription: string) =>
    new ZimpaActivationFailed({ phoneNumber, ghanaCardNumber, errorDescription, status: "Failed" }),
};

/** Said when the flow's code could not come in while the phone is online. */
export const flowNotOpenedMessage = "The identity check could not be opened. Please try again.";

const identityFlow = () =>
  Promise.all([
    import("@/core_identity/core_identity"),
    import("@/core_identity/platform/models/verification_models"),
    import("@/platform/device/identity_devices"),
    import("@/ux/views/identity/identity_page_stack"),
    loadAnalytics(),
  ]);

const keptName = (keptAs: string) => `identity_check.${keptAs}`;

// The taps whose flow's code has not come in yet, by name: each is written down at a new document.
const waitingTaps = new Map<string, () => void>();

function keepTap(keptAs: string, ghanaCardNumber: string | undefined): void {
  waitingTaps.get(keptAs)?.();
  waitingTaps.set(
    keptAs,
    keepBesideThePlace(keptName(keptAs), () => ({ ghanaCardNumber: ghanaCardNumber ?? null })),
  );
}

function forgetTap(keptAs: string | undefined): void {
  if (keptAs === undefined) return;
  waitingTaps.get(keptAs)?.();
  waitingTaps.delete(keptAs);
}

/**
 * On a page made again in a new document: the identity check that its tap `keptAs` started in the
 * document before, whose code only this one could bring, is started again at once (with the card
 * number it was given). The tap is forgotten when the page goes.
 */
export function useIdentityCheckGoesOn(keptAs: string, start: (ghanaCardNumber?: string) => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the tap kept across the new document.
  useEffect(() => {
    const kept = takeKeptBeside(keptName(keptAs));
    if (kept) start(typeof kept.ghanaCardNumber === "string" ? kept.ghanaCardNumber : undefined);
    return () => forgetTap(keptAs);
  }, []);
}

/**
 * Runs the identity check. A verified customer's number and photo go to `onVerified`; the flow keeps
 * no copy of them once that has settled. A flow whose code cannot come in (a first visit with the
 * line cut) is told, and the customer's next tap asks for it again.
 */
export async function verifyUserWithSDK(
  navigator: NavigatorState,
  phoneNumber: string | undefined,
  onVerified: (idNumber: string, imageFile: File) => unknown,
  options: VerifyUserOptions = {},
): Promise<void> {
  if (options.keptAs !== undefined) keepTap(options.keptAs, options.ghanaCardNumber);
  const flow = await identityFlow().catch(() => undefined);
  if (!flow) {
    await requestFailedForNetwork();
    const offline = isPhoneOffline();
    // Offline no new document comes for it: his next tap asks again.
    if (offline) forgetTap(options.keptAs);
    await Utils.showErrorDialog(navigator, offline ? offlineMessage : flowNotOpenedMessage);
    return;
  }
  forgetTap(options.keptAs);
  const [{ CoreIdentity }, { NiaVerificationStatus }, { identityDevices }, { identityPageStack }, analytics] =
    flow;
  const result = await CoreIdentity.startVerification(identityPageStack(navigator), {
    analytics: analytics.AnalyticsHelper.instance,
    ghanaCardNumber: options.ghanaCardNumber,
    phoneNumber: phoneNumber ?? "",
    devices: identityDevices(),
    activationEvents,
  });
  switch (result?.status) {
    case NiaVerificationStatus.success:
      await onVerified(result.ghanaCardNumber, result.imageFile);
      return;
    case NiaVerificationStatus.idle:
      options.onVerificationFailed?.("Verification idle");
      return;
    case undefined:
      options.onVerificationFailed?.("Verification cancelled");
      return;
    default:
      options.onVerificationFailed?.("Verification failed");
  }
}
