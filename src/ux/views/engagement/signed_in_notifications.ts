// What starts once a customer is signed in, never on the sign-in route: the debt reminders'
// planning. Once per customer and start.
import { developerLog } from "@/core_utils/developer_log";
import { EngagementNotificationsFunctions } from "./engagement_notifications_functions";

let startedFor: string | undefined;

const logged = (what: string) => (error: unknown) => developerLog(`${what} failed: ${String(error)}`);

export function startSignedInNotifications(customer: string): void {
  if (startedFor === customer) return;
  startedFor = customer;
  void EngagementNotificationsFunctions.init().catch(logged("The engagement reminders"));
}

/** Sign-out: the next customer's session starts its own. */
export function stopSignedInNotifications(): void {
  startedFor = undefined;
}
