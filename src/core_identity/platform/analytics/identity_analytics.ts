// The flow records through the sink its caller handed over; without one it records nothing.
import type { AnalyticsEvent, AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import { IdentityFlow } from "@/core_identity/identity_flow_values";

export function recordCoreIdentityAnalyticsEventWithEnum(member: AnalyticsEventEnum): void {
  IdentityFlow.values.analytics?.recordAnalyticsEventWithEnum(member);
}

export function recordCoreIdentityEvent(event: AnalyticsEvent): void {
  IdentityFlow.values.analytics?.recordAnalyticsEvent(event);
}

/** The installment-credit activation events, only when the flow was asked to record them. */
export const ZimpaAnalyticsHelper = {
  recordVerificationStartedAnalytics(): void {
    const flow = IdentityFlow.values;
    if (!flow.recordZimpaEvents || !flow.activationEvents) return;
    recordCoreIdentityEvent(flow.activationEvents.started(flow.phoneNumber, flow.ghanaCardNumber ?? ""));
  },

  recordZimpaActivationSuccessful(): void {
    const flow = IdentityFlow.values;
    if (!flow.recordZimpaEvents || !flow.activationEvents) return;
    recordCoreIdentityEvent(flow.activationEvents.successful(flow.phoneNumber, flow.ghanaCardNumber ?? ""));
  },

  recordZimpaActivationFailed(failure: string): void {
    const flow = IdentityFlow.values;
    if (!flow.recordZimpaEvents || !flow.activationEvents) return;
    recordCoreIdentityEvent(
      flow.activationEvents.failed(flow.phoneNumber, flow.ghanaCardNumber ?? "", failure),
    );
  },
};
