import type { IAppSection } from "@/core_utils/app_section";
import type { JsonMap } from "@/core_utils/json";
import { AnalyticsEvent } from "./analytics_event";
import type { UiType } from "./analytics_types";

/** What an event made from a tap or view member names about itself. */
export interface EventIdentity {
  id: string;
  name: string;
  shortName: string;
  uiType: UiType;
  section: IAppSection;
}

export class TapEvent extends AnalyticsEvent {
  constructor(readonly identity: EventIdentity) {
    super(false);
  }

  get firebaseEventName(): string {
    return "selected_content";
  }

  override get eventStoreName(): string {
    return "tap";
  }

  get eventStoreEventParams(): JsonMap {
    const { id, name, shortName, uiType, section } = this.identity;
    return {
      "Tap Id": id,
      "Tap Name": name,
      "Tap Short Name": shortName,
      "Section Name": section.getValue(),
      "Ui Type": uiType,
      isKeyEvent: this.isKeyEvent,
    };
  }

  override get firebaseEventParams(): JsonMap {
    return { item_id: this.identity.id, item_name: this.identity.name, content_type: "tap" };
  }
}

export class ViewEvent extends AnalyticsEvent {
  constructor(
    readonly pageName: string,
    readonly identity: EventIdentity,
  ) {
    super(false);
  }

  get firebaseEventName(): string {
    return "screen_view";
  }

  override get eventStoreName(): string {
    return "view";
  }

  get eventStoreEventParams(): JsonMap {
    const { id, name, shortName, uiType, section } = this.identity;
    return {
      "Page Name": this.pageName,
      "Section Name": section.getValue(),
      "Ui Type": uiType,
      "View Id": id,
      "View Name": name,
      "View Short Name": shortName,
      isKeyEvent: this.isKeyEvent,
    };
  }

  override get firebaseEventParams(): JsonMap {
    return { screen_name: this.identity.name, screen_class: this.identity.id };
  }
}

/** A member that is neither a tap nor a view; it still says which member it was. */
export class EmptyEvent extends AnalyticsEvent {
  constructor(
    readonly eventId: string,
    readonly section: IAppSection,
  ) {
    super(false);
  }

  get firebaseEventName(): string {
    return "other";
  }

  get eventStoreEventParams(): JsonMap {
    return { "Event Id": this.eventId, "Section Name": this.section.getValue(), isKeyEvent: this.isKeyEvent };
  }
}

export class AppStartSessionAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly sessionId: string,
    isKeyEvent = false,
  ) {
    super(isKeyEvent);
  }

  get firebaseEventName(): string {
    return "screen_view";
  }

  override get eventStoreName(): string {
    return "start_session";
  }

  get eventStoreEventParams(): JsonMap {
    return { "Session Id": this.sessionId, isKeyEvent: this.isKeyEvent };
  }

  override get appsFlyerEventName(): string {
    return "af_app_opened";
  }

  override get appsFlyerEventParams(): JsonMap {
    return { session_id: this.sessionId };
  }
}

export class AppCrashAnalyticsEvent extends AnalyticsEvent {
  constructor(
    readonly section: IAppSection,
    readonly stackTrace: string,
    readonly error: string,
    isKeyEvent = true,
  ) {
    super(isKeyEvent);
  }

  get firebaseEventName(): string {
    return "app_crash";
  }

  get eventStoreEventParams(): JsonMap {
    return {
      "Section Name": this.section.getValue(),
      "Crash Stack Trace": this.stackTrace,
      "Crash Error": this.error,
      isKeyEvent: this.isKeyEvent,
    };
  }
}

export class LoginEvent extends AnalyticsEvent {
  constructor(
    readonly phoneNumber: string | null,
    isKeyEvent = false,
  ) {
    super(isKeyEvent);
  }

  get firebaseEventName(): string {
    return "login";
  }

  get eventStoreEventParams(): JsonMap {
    return {
      "Onboarding Customer Phone Number": this.phoneNumber,
      "Account ID": this.phoneNumber,
      "Verification Type": null,
    };
  }

  override get appsFlyerEventName(): string {
    return "af_login";
  }

  override get appsFlyerEventParams(): JsonMap {
    return { af_customer_user_id: this.phoneNumber };
  }
}

interface OtpRequestDetails {
  phoneNumber?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  gender?: string | null;
  verificationType?: string | null;
  onboardingType?: string | null;
}

/** The one-time-code request of sign-in, as its two events describe it. */
abstract class OTPRequestAuthAnalytics extends AnalyticsEvent {
  constructor(
    readonly details: OtpRequestDetails,
    isKeyEvent = false,
  ) {
    super(isKeyEvent);
  }

  get eventStoreEventParams(): JsonMap {
    const d = this.details;
    return {
      "Onboarding Customer Phone Number": d.phoneNumber ?? null,
      "First Name": d.firstName ?? null,
      "Last Name": d.lastName ?? null,
      Email: d.email ?? null,
      Gender: d.gender ?? null,
      "Verification Type": d.verificationType ?? null,
      "Onboarding Type": d.onboardingType ?? null,
    };
  }
}

export class RequestAuthChallengeEvent extends OTPRequestAuthAnalytics {
  get firebaseEventName(): string {
    return "request_otp";
  }
}

export class AuthValidationFailedEvent extends OTPRequestAuthAnalytics {
  get firebaseEventName(): string {
    return "auth_validation_failed";
  }

  override get eventStoreEventParams(): JsonMap {
    return { ...super.eventStoreEventParams, "Failure Reason": null };
  }
}

export class OtpValidationFailedEvent extends AnalyticsEvent {
  constructor(
    readonly phoneNumber: string | null,
    isKeyEvent = false,
  ) {
    super(isKeyEvent);
  }

  get firebaseEventName(): string {
    return "otp_validation_failed";
  }

  get eventStoreEventParams(): JsonMap {
    return { "Phone Number": this.phoneNumber };
  }
}

export class AppOpenedFromDeeplink extends AnalyticsEvent {
  constructor(
    readonly link: URL,
    isKeyEvent = false,
  ) {
    super(isKeyEvent);
  }

  get firebaseEventName(): string {
    return "app_opened_from_deeplink";
  }

  private get queryParams(): JsonMap {
    return Object.fromEntries(this.link.searchParams.entries());
  }

  private get pathSegments(): string[] {
    return this.link.pathname.split("/").filter((segment) => segment !== "");
  }

  get eventStoreEventParams(): JsonMap {
    return {
      url: this.link.toString(),
      path: this.link.pathname,
      queryParams: this.queryParams,
      pathSegments: this.pathSegments,
    };
  }

  override get firebaseEventParams(): JsonMap {
    return {
      path: this.link.pathname,
      queryParams: this.queryParams,
      url: this.link.toString(),
      pathSegments: this.pathSegments,
    };
  }
}

/** A page route that became current, as the navigator observer reports it to Firebase. */
export class RouteScreenViewEvent extends AnalyticsEvent {
  constructor(readonly routeName: string) {
    super(false);
  }

  get firebaseEventName(): string {
    return "screen_view";
  }

  get eventStoreEventParams(): JsonMap {
    return { screen_name: this.routeName };
  }
}
