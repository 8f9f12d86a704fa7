import type { FieldsOf } from "@/core_utils/fields_of";
import type { JsonMap } from "@/core_utils/json";
import { setEntriesOnly } from "@/core_utils/set_entries_only";
import { Serializable } from "@/platform/data_source/api/serializable";

// Bodies and queries of the installment-credit service; its own keys are PascalCase.

/** The amount to borrow (0 when none was typed). */
export class ZmpOverdraftValidateInitiateRequest extends Serializable {
  constructor(readonly amount = 0) {
    super();
  }

  toMap(): JsonMap {
    return { amount: this.amount };
  }
}

/** An overdraft repayment; the card and device keys are written only when set, and never logged. */
export class ZmpOverdraftManualRepaymentRequest extends Serializable {
  amount?: number;
  sourceWalletId?: string;
  cardNumber?: string;
  cvv?: string;
  expiryMonth?: string;
  expiryYear?: string;
  deviceId?: string;
  sessionDuration?: string;
  longitude?: string;
  latitude?: string;
  ghanaCardNumber?: string;
  /** The app's own reference of the repayment: a repeat of the same attempt is not paid twice. */
  clientReference?: string;

  constructor(fields: FieldsOf<ZmpOverdraftManualRepaymentRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      amount: this.amount ?? null,
      sourceWalletId: this.sourceWalletId ?? null,
      ...setEntriesOnly({
        cardNumber: this.cardNumber,
        cvv: this.cvv,
        expiryMonth: this.expiryMonth,
        expiryYear: this.expiryYear,
        deviceId: this.deviceId,
        sessionDuration: this.sessionDuration,
        longitude: this.longitude,
        latitude: this.latitude,
        ghanaCardNumber: this.ghanaCardNumber,
        clientReference: this.clientReference,
      }),
    };
  }
}

/** "PayDueNow" (one installment), "PayAllDue" (one credit purchase) or "PayTotalOutstanding" (all). */
export type CheckoutType = "PayDueNow" | "PayAllDue" | "PayTotalOutstanding";

export class ProcessBeforeCheckoutRequest extends Serializable {
  checkoutType?: CheckoutType;
  installmentId?: string;
  transactionId?: string;

  constructor(fields: FieldsOf<ProcessBeforeCheckoutRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      CheckoutType: this.checkoutType ?? null,
      InstallmentId: this.installmentId ?? null,
      TransactionId: this.transactionId ?? null,
    };
  }
}

/** The face photo (Base64) and national ID card number that activate installment credit. */
export class ActivateUserRequest extends Serializable {
  profilePicture?: string;
  ghanaCardId?: string;

  constructor(fields: FieldsOf<ActivateUserRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return { ProfilePicture: this.profilePicture ?? null, GhanaCardId: this.ghanaCardId ?? null };
  }
}

export class ZimpaHistoryRequest extends Serializable {
  customerPhone?: string;
  repaymentStatus?: string;
  page?: string;
  pageSize?: string;

  constructor(fields: FieldsOf<ZimpaHistoryRequest> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return {
      CustomerPhone: this.customerPhone ?? null,
      RepaymentStatus: this.repaymentStatus ?? null,
      Page: this.page ?? null,
      PageSize: this.pageSize ?? null,
    };
  }
}

export class GetPaginatedZimpaRequestQuery extends Serializable {
  page?: string;
  pageSize?: string;

  constructor(fields: FieldsOf<GetPaginatedZimpaRequestQuery> = {}) {
    super();
    Object.assign(this, fields);
  }

  toMap(): JsonMap {
    return { page: this.page ?? null, pageSize: this.pageSize ?? null };
  }
}

/** The query of one credit purchase's breakdown. */
export class TransactionId extends Serializable {
  constructor(readonly transactionId?: string) {
    super();
  }

  toMap(): JsonMap {
    return { transactionId: this.transactionId ?? null };
  }
}
