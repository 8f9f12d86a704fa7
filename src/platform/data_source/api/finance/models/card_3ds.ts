import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/** The 3-D Secure enrolment data of a card payment. */
export class Card3DsData extends record({
  jwtToken: field.text,
  jwtTokenReference: field.text,
  acsUrl: field.text,
  pareq: field.text,
  authenticationTransactionId: field.text,
  specificationVersion: field.text,
  id: field.text,
  tavroReference: field.text,
  status: field.text,
  accessToken: field.text,
  referenceId: field.text,
  deviceDataCollectionUrl: field.text,
  reason: field.text,
  message: field.text,
  details: field.text,
  jwt: field.text,
}) {
  declare static fromJson: RecordParser<Card3DsData>;

  /** The card is enrolled and the customer must authenticate. */
  get isEnrolmentSuccessful(): boolean {
    return this.status?.toUpperCase() === "PENDING_AUTHENTICATION";
  }
}

/** The card set-up result of the unified checkout. */
export class CardAuthentication extends record({
  accessToken: field.text,
  clientReference: field.text,
  transactionId: field.text,
  deviceDataCollectionUrl: field.text,
  html: field.text,
  recommendation: field.text,
  /** Processors send the status as a code or a word. */
  authenticationStatus: field.asText,
  orderId: field.text,
  processor: field.text,
  challengeUser: field.bool,
}) {
  declare static fromJson: RecordParser<CardAuthentication>;

  get isProcessorAccessBank(): boolean {
    return this.processor === "AB";
  }

  get unifiedCheckoutCardSetupSuccessful(): boolean {
    return (this.clientReference ?? "") !== "";
  }
}
