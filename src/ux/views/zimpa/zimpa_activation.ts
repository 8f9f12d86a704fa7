// The activation road: the identity check, then the activate-user page with the checked number and
// photo. Only a page that closes with true counts as activated.

import {
  ZimpaActivationFailed,
  ZimpaActivationStarted,
  ZimpaActivationSuccessful,
} from "@/platform/analytics/events/zimpa_events";
import { logClassEvent } from "@/platform/utils/log_event";
import { ActivateUserArgs } from "@/ux/models/activate_user_args";
import { open } from "@/ux/navigation/navigation";
import type { NavigatorState } from "@/ux/navigation/navigator_state";
import { RouteNames } from "@/ux/navigation/route_names";
import { verifyUserWithSDK } from "@/ux/shared/utils/verify_user_with_sdk";

export interface ActivationRoad {
  navigator: NavigatorState;
  /** The customer's phone number, read again when each event is recorded. */
  phoneNumber: () => string;
  /** The card number the events carry, read again when each event is recorded. */
  cardNumber: () => string;
  /** Runs after the activate-user page closed with true; the success event follows it. */
  onActivated?: () => unknown;
  /** The tap's name on its page, by which a new document made for the check's code starts it again. */
  keptAs: string;
}

export async function runZimpaActivation(road: ActivationRoad): Promise<void> {
  const customer = () => ({ phoneNumber: road.phoneNumber(), ghanaCardNumber: road.cardNumber() });
  logClassEvent(new ZimpaActivationStarted(customer()));
  await verifyUserWithSDK(
    road.navigator,
    road.phoneNumber(),
    async (idNumber, imageFile) => {
      const activated = await open(RouteNames.activateUser, new ActivateUserArgs(idNumber, imageFile, false));
      if (activated !== true) return;
      await road.onActivated?.();
      logClassEvent(new ZimpaActivationSuccessful(customer()));
    },
    {
      keptAs: road.keptAs,
      onVerificationFailed: (message) =>
        logClassEvent(
          new ZimpaActivationFailed({
            ...customer(),
            status: "",
            errorDescription: message,
          }),
        ),
    },
  );
}
