import { field, record } from "@/platform/data_source/api/record";

/**
 * The body of most payments. Card data travels only in this body: never log the request or its map.
 * Only the keys that are set are written, except "sourceWalletId" and "isZimpa".
 */
export class TopUpBalanceRequest extends record({
  amount: field.number.whenSet(),
  repaymentId: field.text.whenSet(),
  sourceWalletId: field.text,
  /** The 7th to 12th characters of the typed card number, blanks removed. */
  cardNumber: field.text.whenSet(),
  cvv: field.text.whenSet(),
  expiryMonth: field.text.whenSet(),
  expiryYear: field.text.whenSet(),
  asyncRequestId: field.text.whenSet(),
  walletType: field.text.whenSet(),
  mandateId: field.text.whenSet(),
  isZimpa: field.bool.or(false),
  serviceRequestType: field.text.whenSet(),
  invoiceId: field.text.whenSet(),
  meterId: field.text.whenSet(),
  deviceId: field.text.whenSet(),
  sessionDuration: field.text.whenSet(),
  longitude: field.text.whenSet(),
  latitude: field.text.whenSet(),
  ghanaCardNumber: field.text.whenSet(),
  shouldDoCardKyc: field.bool.whenSet(),
  /**
   * The app's own reference of the payment, made before the first attempt; written only when set, so
   * that a repeated attempt is recognised rather than paid twice.
   */
  clientReference: field.text.whenSet(),
  /** Phone only: the order id of the purchase events, fresh for every confirmed purchase. */
  analyticsOrderId: field.local<string>(),
  /** Phone only: the paying wallet's provider name, reported as the purchase payment type. */
  analyticsPaymentType: field.local<string>(),
}) {}

/** Finishes a card payment after 3-D Secure with the enrolment's reference. */
export class CardReferenceRequest extends record({
  referenceId: field.text,
}) {
  constructor(referenceId?: string) {
    super({ referenceId });
  }
}

/** A purchase paid from a bank app; its source wallet is "bankpay.affinity". */
export class BankPayTopUpRequest extends record({
  amount: field.number,
  sourceWalletId: field.text,
  asyncRequestId: field.text,
  /** As in `TopUpBalanceRequest`: written only when set. */
  clientReference: field.text.whenSet(),
}) {}

/** A purchase on installment credit; its source wallet is "zimpa". */
export class ZmpOverdraftTopUpRequest extends record({
  amount: field.number,
  sourceWalletId: field.text,
  clientReference: field.text,
}) {}

/** The card fields of a card payment, "cardNumber" already cut to the 7th to 12th characters. */
export interface CardPaymentFields {
  cardNumber: string;
  cvv: string;
  expiryMonth: string;
  expiryYear: string;
}

/**
 * A service-request fee: no amount (the service knows the fee of the request type); the card fields
 * are empty unless a card pays, the mandate is G-Money's.
 */
export function serviceRequestFeeRequest(fields: {
  serviceRequestType: string;
  meterId: string | undefined;
  sourceWalletId: string;
  clientReference: string;
  card?: CardPaymentFields;
  mandateId?: string;
}): TopUpBalanceRequest {
  const { card, mandateId, ...request } = fields;
  return new TopUpBalanceRequest({
    ...request,
    cardNumber: card?.cardNumber ?? "",
    cvv: card?.cvv ?? "",
    expiryMonth: card?.expiryMonth ?? "",
    expiryYear: card?.expiryYear ?? "",
    mandateId: mandateId ?? "",
    isZimpa: false,
  });
}
