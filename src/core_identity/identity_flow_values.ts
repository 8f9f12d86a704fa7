// The values of the running identity flow, shared by its screens. They hold the customer's phone and
// ID numbers, so they are cleared when the flow ends and at sign-out.
import type { AnalyticsEvent, AnalyticsEventEnum } from "@/core_analytics/analytics_event";
import { ThemePalette } from "@/core_ux/colors";
import type { IdentityDevices } from "./identity_devices";

/** How the caller records the installment-credit activation outcomes (its own events). */
export interface ActivationEvents {
  started(phoneNumber: string, ghanaCardNumber: string): AnalyticsEvent;
  successful(phoneNumber: string, ghanaCardNumber: string): AnalyticsEvent;
  failed(phoneNumber: string, ghanaCardNumber: string, errorDescription: string): AnalyticsEvent;
}

/** The part of an analytics sink the flow uses. */
export interface IdentityAnalyticsSink {
  recordAnalyticsEventWithEnum(member: AnalyticsEventEnum): void;
  recordAnalyticsEvent(event: AnalyticsEvent): void;
  getDefaultEventData(): Promise<unknown>;
}

export interface IdentityFlowValues {
  phoneNumber: string;
  ghanaCardNumber?: string;
  analytics?: IdentityAnalyticsSink;
  activationEvents?: ActivationEvents;
  buttonTextColor: string;
  primaryColor?: string;
  recordZimpaEvents: boolean;
  devices?: IdentityDevices;
}

/** The library's own colour when the caller gives none. */
const defaultPrimaryColor = ThemePalette.teal45;

const empty = (): IdentityFlowValues => ({
  phoneNumber: "",
  buttonTextColor: ThemePalette.white,
  recordZimpaEvents: false,
});

let current: IdentityFlowValues = empty();

export const IdentityFlow = {
  get values(): IdentityFlowValues {
    return current;
  },

  start(values: IdentityFlowValues): void {
    current = values;
  },

  setGhanaCardNumber(number: string): void {
    current = { ...current, ghanaCardNumber: number };
  },

  get primaryColor(): string {
    return current.primaryColor ?? defaultPrimaryColor;
  },

  /** Forgets the numbers and the sink. */
  clear(): void {
    current = empty();
  },
};
