import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, readJson } from "@/core_utils/json";
import { Serializable } from "@/platform/data_source/api/serializable";

// The installment-credit (Zimpa) borrower, his credit standing and the status of his profile.

/** The borrower's repayment summary. */
export class Repayments extends Serializable {
  lenderBusinessId?: string;
  lenderBranchId?: string;
  /** The customer's mobile number. */
  customerMsisdn?: string;
  channel?: string;
  totalOutstandingAmount?: number;
  totalOverdueAmount?: number;
  totalCreditTakenToday?: number;
  payOutstandingCallbackUrl?: string;
  payOverdueCallbackUrl?: string;
  clientReference?: string;
  description?: string;

  constructor(fields: FieldsOf<Repayments> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): Repayments {
    const text = (key: string) => readJson.string(json, key);
    const number = (key: string) => readJson.number(json, key);
    return new Repayments({
      lenderBusinessId: text("lenderBusinessId"),
      lenderBranchId: text("lenderBranchId"),
      customerMsisdn: text("customerMsisdn"),
      channel: text("channel"),
      totalOutstandingAmount: number("totalOutstandingAmount"),
      totalOverdueAmount: number("totalOverdueAmount"),
      totalCreditTakenToday: number("totalCreditTakenToday"),
      payOutstandingCallbackUrl: text("payOutstandingCallbackUrl"),
      payOverdueCallbackUrl: text("payOverdueCallbackUrl"),
      clientReference: text("clientReference"),
      description: text("description"),
    });
  }

  toMap(): JsonMap {
    return {
      lenderBusinessId: this.lenderBusinessId ?? null,
      lenderBranchId: this.lenderBranchId ?? null,
      customerMsisdn: this.customerMsisdn ?? null,
      channel: this.channel ?? null,
      totalOutstandingAmount: this.totalOutstandingAmount ?? null,
      totalOverdueAmount: this.totalOverdueAmount ?? null,
      totalCreditTakenToday: this.totalCreditTakenToday ?? null,
      payOutstandingCallbackUrl: this.payOutstandingCallbackUrl ?? null,
      payOverdueCallbackUrl: this.payOverdueCallbackUrl ?? null,
      clientReference: this.clientReference ?? null,
      description: this.description ?? null,
    };
  }
}

/** The installment-credit customer. */
export class BorrowerResponse extends Serializable {
  id?: string;
  name?: string;
  mobileNumber?: string;
  email?: string;
  borrowerId?: string;
  createdAt?: Date;
  repayments?: Repayments;

  constructor(fields: FieldsOf<BorrowerResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): BorrowerResponse {
    const text = (key: string) => readJson.string(json, key);
    return new BorrowerResponse({
      id: text("id"),
      name: text("name"),
      mobileNumber: text("mobileNumber"),
      email: text("email"),
      borrowerId: text("borrowerId"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      repayments: readJson.record(json, "repayments", Repayments.fromJson),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobileNumber: this.mobileNumber ?? null,
      email: this.email ?? null,
      borrowerId: this.borrowerId ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      repayments: this.repayments?.toMap() ?? null,
    };
  }
}

export class CreditScore extends Serializable {
  isQualified?: boolean;
  retry?: boolean;
  /** The score. */
  infico?: number;

  constructor(fields: FieldsOf<CreditScore> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CreditScore {
    return new CreditScore({
      isQualified: readJson.bool(json, "isQualified"),
      retry: readJson.bool(json, "retry"),
      infico: readJson.number(json, "infico"),
    });
  }

  toMap(): JsonMap {
    return { isQualified: this.isQualified ?? null, retry: this.retry ?? null, infico: this.infico ?? null };
  }
}

/** The borrower's outstanding credit. */
export class OutstandingCreditInfo extends Serializable {
  id?: string;
  name?: string;
  mobileNumber?: string;
  /** National ID card number. */
  ghanaCardId?: string;
  updatedAt?: Date;
  creditScore?: number;
  totalOutstandingCredit?: number;
  totalOverdueCredit?: number;
  lateRepaymentFees?: number;
  lateRepaymentRetryCounts?: number;
  totalOutstandingCreditToday?: number;

  constructor(fields: FieldsOf<OutstandingCreditInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): OutstandingCreditInfo {
    const text = (key: string) => readJson.string(json, key);
    const number = (key: string) => readJson.number(json, key);
    return new OutstandingCreditInfo({
      id: text("id"),
      name: text("name"),
      mobileNumber: text("mobileNumber"),
      ghanaCardId: text("ghanaCardId"),
      updatedAt: readJson.dateStrict(json, "updatedAt"),
      creditScore: number("creditScore"),
      totalOutstandingCredit: number("totalOutstandingCredit"),
      totalOverdueCredit: number("totalOverdueCredit"),
      lateRepaymentFees: number("lateRepaymentFees"),
      lateRepaymentRetryCounts: readJson.int(json, "lateRepaymentRetryCounts"),
      totalOutstandingCreditToday: number("totalOutstandingCreditToday"),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobileNumber: this.mobileNumber ?? null,
      ghanaCardId: this.ghanaCardId ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
      creditScore: this.creditScore ?? null,
      totalOutstandingCredit: this.totalOutstandingCredit ?? null,
      totalOverdueCredit: this.totalOverdueCredit ?? null,
      lateRepaymentFees: this.lateRepaymentFees ?? null,
      lateRepaymentRetryCounts: this.lateRepaymentRetryCounts ?? null,
      totalOutstandingCreditToday: this.totalOutstandingCreditToday ?? null,
    };
  }
}

/** What the borrower may borrow. */
export class CreditAllocation extends Serializable {
  borrowableAmount?: number;
  borrowableAmountPerWeek?: number;
  interestRate?: number;
  borrowableAmountPerDay?: number;
  instantPaymentApplicable?: boolean;
  paybackPeriodPerBorrowing?: number;
  gracePeriod?: number;
  paybackFrequency?: number;
  installmentCount?: number;

  constructor(fields: FieldsOf<CreditAllocation> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CreditAllocation {
    const number = (key: string) => readJson.number(json, key);
    const int = (key: string) => readJson.int(json, key);
    return new CreditAllocation({
      borrowableAmount: number("borrowableAmount"),
      borrowableAmountPerWeek: number("borrowableAmountPerWeek"),
      interestRate: number("interestRate"),
      borrowableAmountPerDay: number("borrowableAmountPerDay"),
      instantPaymentApplicable: readJson.bool(json, "instantPaymentApplicable"),
      paybackPeriodPerBorrowing: number("paybackPeriodPerBorrowing"),
      gracePeriod: int("gracePeriod"),
      paybackFrequency: int("paybackFrequency"),
      installmentCount: int("installmentCount"),
    });
  }

  toMap(): JsonMap {
    return {
      borrowableAmount: this.borrowableAmount ?? null,
      borrowableAmountPerWeek: this.borrowableAmountPerWeek ?? null,
      interestRate: this.interestRate ?? null,
      borrowableAmountPerDay: this.borrowableAmountPerDay ?? null,
      instantPaymentApplicable: this.instantPaymentApplicable ?? null,
      paybackPeriodPerBorrowing: this.paybackPeriodPerBorrowing ?? null,
      gracePeriod: this.gracePeriod ?? null,
      paybackFrequency: this.paybackFrequency ?? null,
      installmentCount: this.installmentCount ?? null,
    };
  }
}

/** The borrower's existing credit allocation. */
export class CreditProfileInfo extends Serializable {
  id?: string;
  name?: string;
  /** The credit tier. */
  tier?: number;
  ghanaCardId?: string;
  totalOutstandingCredit?: number;
  remainingCreditLimit?: number;
  hasMissedPayments?: boolean;
  missedPaymentAmount?: number;
  missedPaymentDate?: Date;
  totalCreditTakenToday?: number;
  creditAllocation?: CreditAllocation;
  /** The service's clock. */
  systemTime?: Date;

  constructor(fields: FieldsOf<CreditProfileInfo> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): CreditProfileInfo {
    const number = (key: string) => readJson.number(json, key);
    return new CreditProfileInfo({
      id: readJson.string(json, "id"),
      name: readJson.string(json, "name"),
      tier: readJson.int(json, "tier"),
      ghanaCardId: readJson.string(json, "ghanaCardId"),
      totalOutstandingCredit: number("totalOutstandingCredit"),
      remainingCreditLimit: number("remainingCreditLimit"),
      hasMissedPayments: readJson.bool(json, "hasMissedPayments"),
      missedPaymentAmount: number("missedPaymentAmount"),
      missedPaymentDate: readJson.dateLenient(json, "missedPaymentDate"),
      totalCreditTakenToday: number("totalCreditTakenToday"),
      creditAllocation: readJson.record(json, "creditAllocation", CreditAllocation.fromJson),
      systemTime: readJson.dateLenient(json, "systemTime"),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      tier: this.tier ?? null,
      ghanaCardId: this.ghanaCardId ?? null,
      totalOutstandingCredit: this.totalOutstandingCredit ?? null,
      remainingCreditLimit: this.remainingCreditLimit ?? null,
      hasMissedPayments: this.hasMissedPayments ?? null,
      missedPaymentAmount: this.missedPaymentAmount ?? null,
      totalCreditTakenToday: this.totalCreditTakenToday ?? null,
      missedPaymentDate: formatIsoDate(this.missedPaymentDate) ?? null,
      creditAllocation: this.creditAllocation?.toMap() ?? null,
      systemTime: formatIsoDate(this.systemTime) ?? null,
    };
  }
}

/** The latest missed payment, with texts for the customer. */
export class MissedPaymentResponse extends Serializable {
  title?: string;
  message?: string;
  amountDue?: number;
  dueDate?: Date;
  disbursementDate?: Date;
  hasMissedPayments?: boolean;

  constructor(fields: FieldsOf<MissedPaymentResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): MissedPaymentResponse {
    return new MissedPaymentResponse({
      title: readJson.string(json, "title"),
      message: readJson.string(json, "message"),
      amountDue: readJson.number(json, "amountDue"),
      dueDate: readJson.dateLenient(json, "dueDate"),
      disbursementDate: readJson.dateLenient(json, "disbursementDate"),
      hasMissedPayments: readJson.bool(json, "hasMissedPayments"),
    });
  }

  toMap(): JsonMap {
    return {
      title: this.title ?? null,
      message: this.message ?? null,
      amountDue: this.amountDue ?? null,
      dueDate: formatIsoDate(this.dueDate) ?? null,
      disbursementDate: formatIsoDate(this.disbursementDate) ?? null,
      hasMissedPayments: this.hasMissedPayments ?? null,
    };
  }
}

/** The status of the customer's credit profile. */
export class ZimpaProfileStatusResponse extends Serializable {
  state?: string;
  description?: string;
  lastStatusUpdate?: Date;
  isGhanaCardVerified?: boolean;
  isBlacklisted?: boolean;
  hasActiveProfilePicture?: boolean;
  isGhanaCardActivationPending?: boolean;

  constructor(fields: FieldsOf<ZimpaProfileStatusResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): ZimpaProfileStatusResponse {
    const bool = (key: string) => readJson.bool(json, key);
    return new ZimpaProfileStatusResponse({
      state: readJson.string(json, "state"),
      description: readJson.string(json, "description"),
      lastStatusUpdate: readJson.dateStrict(json, "lastStatusUpdate"),
      isGhanaCardVerified: bool("isGhanaCardVerified"),
      isBlacklisted: bool("isBlacklisted"),
      hasActiveProfilePicture: bool("hasActiveProfilePicture"),
      isGhanaCardActivationPending: bool("isGhanaCardActivationPending"),
    });
  }

  toMap(): JsonMap {
    return {
      state: this.state ?? null,
      description: this.description ?? null,
      lastStatusUpdate: formatIsoDate(this.lastStatusUpdate) ?? null,
      isGhanaCardVerified: this.isGhanaCardVerified ?? null,
      isBlacklisted: this.isBlacklisted ?? null,
      hasActiveProfilePicture: this.hasActiveProfilePicture ?? null,
      isGhanaCardActivationPending: this.isGhanaCardActivationPending ?? null,
    };
  }
}
