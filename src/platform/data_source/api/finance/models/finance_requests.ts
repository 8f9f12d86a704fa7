import type { FieldsOf } from "@/core_utils/fields_of";
import type { JsonMap } from "@/core_utils/json";
import { setEntriesOnly } from "@/core_utils/set_entries_only";
import { Serializable } from "@/platform/data_source/api/serializable";

// Payment and wallet bodies. Those carrying card data are never logged, nor are their maps.

/** A non-energy fee or vendor-debt payment; every key is written every time. */
export class NonEnergyPaymentRequest extends Serializable {
  /** The vendor-debt payment sends the amount as decimal text. */
  amount?: number | string;
  sourceWalletId?: string;
  mandateId?: string;
  cardNumber?: string;
  cvv?: string;
  expiryMonth?: string;
  expiryYear?: string;
  asyncRequestId?: string;
  isFraudBill?: boolean;
  /** As in `TopUpBalanceRequest`: written only when set, after the ten keys. */
  clientReference?: string;

  constructor(fields: FieldsOf<NonEnergyPaymentRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      amount: this.amount ?? null,
      sourceWalletId: this.sourceWalletId ?? null,
      mandateId: this.mandateId ?? null,
      cardNumber: this.cardNumber ?? null,
      cvv: this.cvv ?? null,
      expiryMonth: this.expiryMonth ?? null,
      expiryYear: this.expiryYear ?? null,
      asyncRequestId: this.asyncRequestId ?? null,
      isFraudBill: this.isFraudBill ?? null,
      cardDetails: null,
      ...setEntriesOnly({ clientReference: this.clientReference }),
    };
  }
}

/** A withdrawal from the in-app balance to another wallet. */
export class WithdrawBalanceRequest extends Serializable {
  amount?: number;
  destinationWalletId?: string;
  /** Made once per withdrawal, so a retry is answered with the first one; written last, only when set. */
  clientReference?: string;

  constructor(fields: FieldsOf<WithdrawBalanceRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      amount: this.amount ?? null,
      destinationWalletId: this.destinationWalletId ?? null,
      ...setEntriesOnly({ clientReference: this.clientReference }),
    };
  }
}

/** A new mobile-money wallet: the number and the provider's alias. */
export class RegisterMomoRequest extends Serializable {
  accountNumber?: string;
  providerName?: string;

  constructor(fields: FieldsOf<RegisterMomoRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return { accountNumber: this.accountNumber ?? null, providerName: this.providerName ?? null };
  }
}

/** The bank account behind a card wallet; the wallet id goes into the path, not the body. */
export class VerifyBankAccountRequest extends Serializable {
  accountNumber?: string;
  bankCode?: string;
  walletId?: string;

  constructor(fields: FieldsOf<VerifyBankAccountRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return { accountNumber: this.accountNumber ?? null, bankCode: this.bankCode ?? null };
  }
}

/** The one-time code that confirms a mobile-money registration. */
export class MomoVerifyRequest extends Serializable {
  requestId?: string;
  otpPrefix?: string;
  otpCode?: string;

  constructor(fields: FieldsOf<MomoVerifyRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      requestId: this.requestId ?? null,
      OtpPrefix: this.otpPrefix ?? null,
      OtpCode: this.otpCode ?? null,
    };
  }
}

/** A new bank card: the whole number, blanks removed. */
export class CardNumberRequest extends Serializable {
  constructor(readonly cardNumber?: string) {
    super();
  }

  toMap(): JsonMap {
    return { cardNumber: this.cardNumber ?? null };
  }
}

/** One month's postpaid bill of an account. */
export class GetPostpaidBillRequest extends Serializable {
  accountNumber?: string;
  month?: string;

  constructor(fields: FieldsOf<GetPostpaidBillRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return { accountNumber: this.accountNumber ?? null, month: this.month ?? null };
  }
}
