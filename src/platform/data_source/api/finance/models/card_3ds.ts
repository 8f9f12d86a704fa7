import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import { readAsText } from "@/core_utils/json_text";
import { Serializable } from "@/platform/data_source/api/serializable";

/** The 3-D Secure enrolment data of a card payment. */
export class Card3DsData extends Serializable {
  jwtToken?: string;
  jwtTokenReference?: string;
  acsUrl?: string;
  pareq?: string;
  authenticationTransactionId?: string;
  specificationVersion?: string;
  id?: string;
  tavroReference?: string;
  status?: string;
  accessToken?: string;
  referenceId?: string;
  deviceDataCollectionUrl?: string;
  reason?: string;
  message?: string;
  details?: string;
  jwt?: string;

  constructor(fields: FieldsOf<Card3DsData> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Card3DsData {
    const text = (key: string) => readJson.string(json, key);
    return new Card3DsData({
      jwtToken: text("jwtToken"),
      jwtTokenReference: text("jwtTokenReference"),
      acsUrl: text("acsUrl"),
      pareq: text("pareq"),
      authenticationTransactionId: text("authenticationTransactionId"),
      specificationVersion: text("specificationVersion"),
      id: text("id"),
      tavroReference: text("tavroReference"),
      status: text("status"),
      accessToken: text("accessToken"),
      referenceId: text("referenceId"),
      deviceDataCollectionUrl: text("deviceDataCollectionUrl"),
      reason: text("reason"),
      message: text("message"),
      details: text("details"),
      jwt: text("jwt"),
    });
  }

  toMap(): JsonMap {
    return {
      jwtToken: this.jwtToken ?? null,
      jwtTokenReference: this.jwtTokenReference ?? null,
      acsUrl: this.acsUrl ?? null,
      pareq: this.pareq ?? null,
      authenticationTransactionId: this.authenticationTransactionId ?? null,
      specificationVersion: this.specificationVersion ?? null,
      id: this.id ?? null,
      tavroReference: this.tavroReference ?? null,
      status: this.status ?? null,
      accessToken: this.accessToken ?? null,
      referenceId: this.referenceId ?? null,
      deviceDataCollectionUrl: this.deviceDataCollectionUrl ?? null,
      reason: this.reason ?? null,
      message: this.message ?? null,
      details: this.details ?? null,
      jwt: this.jwt ?? null,
    };
  }

  /** The card is enrolled and the customer must authenticate. */
  get isEnrolmentSuccessful(): boolean {
    return this.status?.toUpperCase() === "PENDING_AUTHENTICATION";
  }
}

/** The card set-up result of the unified checkout. */
export class CardAuthentication extends Serializable {
  accessToken?: string;
  clientReference?: string;
  transactionId?: string;
  deviceDataCollectionUrl?: string;
  html?: string;
  recommendation?: string;
  authenticationStatus?: string;
  orderId?: string;
  processor?: string;
  challengeUser?: boolean;

  constructor(fields: FieldsOf<CardAuthentication> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CardAuthentication {
    const text = (key: string) => readJson.string(json, key);
    return new CardAuthentication({
      accessToken: text("accessToken"),
      clientReference: text("clientReference"),
      transactionId: text("transactionId"),
      deviceDataCollectionUrl: text("deviceDataCollectionUrl"),
      html: text("html"),
      recommendation: text("recommendation"),
      // Processors send the status as a code or a word.
      authenticationStatus: readAsText(json, "authenticationStatus"),
      orderId: text("orderId"),
      processor: text("processor"),
      challengeUser: readJson.bool(json, "challengeUser"),
    });
  }

  toMap(): JsonMap {
    return {
      accessToken: this.accessToken ?? null,
      clientReference: this.clientReference ?? null,
      transactionId: this.transactionId ?? null,
      deviceDataCollectionUrl: this.deviceDataCollectionUrl ?? null,
      html: this.html ?? null,
      recommendation: this.recommendation ?? null,
      authenticationStatus: this.authenticationStatus ?? null,
      orderId: this.orderId ?? null,
      processor: this.processor ?? null,
      challengeUser: this.challengeUser ?? null,
    };
  }

  get isProcessorAccessBank(): boolean {
    return this.processor === "AB";
  }

  get unifiedCheckoutCardSetupSuccessful(): boolean {
    return (this.clientReference ?? "") !== "";
  }
}
