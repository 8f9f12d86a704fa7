// The identity library's one entry point: it runs the whole flow on the caller's page stack and
// completes with its result, or with none when the customer leaves it.

import { ThemePalette } from "@/core_ux/colors";
import type { IdentityDevices } from "./identity_devices";
import { type ActivationEvents, type IdentityAnalyticsSink, IdentityFlow } from "./identity_flow_values";
import type { VerificationResult } from "./platform/models/verification_models";
import { IdentityNavigation, type IdentityPageStack } from "./ux/navigation/identity_navigation";

export interface StartVerificationOptions {
  analytics?: IdentityAnalyticsSink;
  ghanaCardNumber?: string;
  phoneNumber: string;
  devices: IdentityDevices;
  activationEvents?: ActivationEvents;
}

let running = false;

export const CoreIdentity = {
  async startVerification(
    stack: IdentityPageStack,
    options: StartVerificationOptions,
  ): Promise<VerificationResult | undefined> {
    // One flow at a time: its values are shared by its screens.
    if (running) return undefined;
    running = true;
    IdentityFlow.start({
      phoneNumber: options.phoneNumber,
      ghanaCardNumber: options.ghanaCardNumber,
      analytics: options.analytics,
      activationEvents: options.activationEvents,
      buttonTextColor: ThemePalette.white,
      primaryColor: ThemePalette.primary,
      recordZimpaEvents: true,
      devices: options.devices,
    });
    IdentityNavigation.use(stack);
    try {
      return await IdentityNavigation.openInfoScreen();
    } finally {
      running = false;
      IdentityFlow.clear();
      IdentityNavigation.use(undefined);
    }
  },
};
