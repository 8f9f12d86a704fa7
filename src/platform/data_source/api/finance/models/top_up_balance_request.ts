import type { FieldsOf } from "@/core_utils/fields_of";
import type { JsonMap } from "@/core_utils/json";
import { setEntriesOnly } from "@/core_utils/set_entries_only";
import { Serializable } from "@/platform/data_source/api/serializable";

/**
 * The body of most payments. Card data travels only in this body: never log the request or its map.
 * Only the keys that are set are written, except "sourceWalletId" and "isZimpa".
 */
export class TopUpBalanceRequest extends Serializable {
  amount?: number;
  repaymentId?: string;
  sourceWalletId?: string;
  /** The 7th to 12th characters of the typed card number, blanks removed. */
  cardNumber?: string;
  cvv?: string;
  expiryMonth?: string;
  expiryYear?: string;
  asyncRequestId?: string;
  walletType?: string;
  mandateId?: string;
  isZimpa = false;
  serviceRequestType?: string;
  invoiceId?: string;
  meterId?: string;
  deviceId?: string;
  sessionDuration?: string;
  longitude?: string;
  latitude?: string;
  ghanaCardNumber?: string;
  shouldDoCardKyc?: boolean;
  /**
   * The app's own reference of the payment, made before the first attempt; written only when set, so
   * that a repeated attempt is recognised rather than paid twice.
   */
  clientReference?: string;
  /** Phone only: the order id of the purchase events, fresh for every confirmed purchase. */
  analyticsOrderId?: string;
  /** Phone only: the paying wallet's provider name, reported as the purchase payment type. */
  analyticsPaymentType?: string;

  constructor(fields: FieldsOf<TopUpBalanceRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      ...setEntriesOnly({ amount: this.amount, repaymentId: this.repaymentId }),
      sourceWalletId: this.sourceWalletId ?? null,
      ...setEntriesOnly({
        cardNumber: this.cardNumber,
        cvv: this.cvv,
        expiryMonth: this.expiryMonth,
        expiryYear: this.expiryYear,
        asyncRequestId: this.asyncRequestId,
        walletType: this.walletType,
        mandateId: this.mandateId,
      }),
      isZimpa: this.isZimpa,
      ...setEntriesOnly({
        serviceRequestType: this.serviceRequestType,
        invoiceId: this.invoiceId,
        meterId: this.meterId,
        deviceId: this.deviceId,
        sessionDuration: this.sessionDuration,
        longitude: this.longitude,
        latitude: this.latitude,
        ghanaCardNumber: this.ghanaCardNumber,
        shouldDoCardKyc: this.shouldDoCardKyc,
        clientReference: this.clientReference,
      }),
    };
  }
}

/** Finishes a card payment after 3-D Secure with the enrolment's reference. */
export class CardReferenceRequest extends Serializable {
  constructor(readonly referenceId?: string) {
    super();
  }

  toMap(): JsonMap {
    return { referenceId: this.referenceId ?? null };
  }
}

/** A purchase paid from a bank app; its source wallet is "bankpay.affinity". */
export class BankPayTopUpRequest extends Serializable {
  amount?: number;
  sourceWalletId?: string;
  asyncRequestId?: string;
  /** As in `TopUpBalanceRequest`: written only when set. */
  clientReference?: string;

  constructor(fields: FieldsOf<BankPayTopUpRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      amount: this.amount ?? null,
      sourceWalletId: this.sourceWalletId ?? null,
      asyncRequestId: this.asyncRequestId ?? null,
      ...setEntriesOnly({ clientReference: this.clientReference }),
    };
  }
}

/** A purchase on installment credit; its source wallet is "zimpa". */
export class ZmpOverdraftTopUpRequest extends Serializable {
  amount?: number;
  sourceWalletId?: string;
  clientReference?: string;

  constructor(fields: FieldsOf<ZmpOverdraftTopUpRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      amount: this.amount ?? null,
      sourceWalletId: this.sourceWalletId ?? null,
      clientReference: this.clientReference ?? null,
    };
  }
}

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
