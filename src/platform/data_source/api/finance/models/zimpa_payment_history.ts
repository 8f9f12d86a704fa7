import type { FieldsOf } from "@/core_utils/fields_of";
import { formatIsoDate, type JsonMap, JsonShapeError, readJson } from "@/core_utils/json";
import { readRecordsAllowingNull } from "@/core_utils/json_lists";
import { readDecimal } from "@/core_utils/json_text";
import { Serializable } from "@/platform/data_source/api/serializable";

const isStatus = (status: string | undefined, ...words: string[]) =>
  status !== undefined && words.includes(status.toLowerCase());

const dayMilliseconds = 24 * 60 * 60 * 1000;

/** One installment of a credit purchase. */
export class PaymentInstallment extends Serializable {
  id?: string;
  clientReference?: string;
  creditPurchaseId?: string;
  repaymentDate?: Date;
  amount?: number;
  interestAmount?: number;
  totalAmountDue?: number;
  status?: string;
  isPaid?: boolean;
  /** Whatever the service sends, kept as it came. */
  isPaidAt?: unknown;
  isMissedPayment?: boolean;
  numberOfDaysMissed?: number;
  latePaymentFees?: number;
  transactionId?: string;
  paymentChannel?: string;
  updatedAt?: Date;
  createdAt?: Date;
  borrowerMobileNumber?: string;
  outstandingBalance?: number;
  paymentMethod?: string;
  amountPaid?: number;
  datePaid?: Date;
  latePaymentRetryCount?: number;
  externalTransactionId?: string;
  latePaymentRetryAttempts: unknown[] = [];

  constructor(fields: FieldsOf<PaymentInstallment> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): PaymentInstallment {
    const text = (key: string) => readJson.string(json, key);
    const number = (key: string) => readJson.number(json, key);
    return new PaymentInstallment({
      id: text("id"),
      clientReference: text("clientReference"),
      creditPurchaseId: text("creditPurchaseId"),
      repaymentDate: readJson.dateStrict(json, "repaymentDate"),
      amount: number("amount"),
      interestAmount: number("interestAmount"),
      totalAmountDue: number("totalAmountDue"),
      status: text("status"),
      isPaid: readJson.bool(json, "isPaid"),
      isPaidAt: readJson.any(json, "isPaidAt"),
      isMissedPayment: readJson.bool(json, "isMissedPayment"),
      numberOfDaysMissed: number("numberOfDaysMissed"),
      latePaymentFees: number("latePaymentFees"),
      transactionId: text("transactionId"),
      paymentChannel: text("paymentChannel"),
      updatedAt: readJson.dateStrict(json, "updatedAt"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      borrowerMobileNumber: text("borrowerMobileNumber"),
      outstandingBalance: number("outstandingBalance"),
      paymentMethod: text("paymentMethod"),
      amountPaid: number("amountPaid"),
      datePaid: readJson.dateStrict(json, "datePaid"),
      latePaymentRetryCount: number("latePaymentRetryCount"),
      externalTransactionId: text("externalTransactionId"),
      latePaymentRetryAttempts: readJson.list(json, "latePaymentRetryAttempts") ?? [],
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      clientReference: this.clientReference ?? null,
      creditPurchaseId: this.creditPurchaseId ?? null,
      repaymentDate: formatIsoDate(this.repaymentDate) ?? null,
      amount: this.amount ?? null,
      interestAmount: this.interestAmount ?? null,
      totalAmountDue: this.totalAmountDue ?? null,
      status: this.status ?? null,
      isPaid: this.isPaid ?? null,
      isPaidAt: this.isPaidAt ?? null,
      isMissedPayment: this.isMissedPayment ?? null,
      numberOfDaysMissed: this.numberOfDaysMissed ?? null,
      latePaymentFees: this.latePaymentFees ?? null,
      transactionId: this.transactionId ?? null,
      paymentChannel: this.paymentChannel ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      borrowerMobileNumber: this.borrowerMobileNumber ?? null,
      outstandingBalance: this.outstandingBalance ?? null,
      paymentMethod: this.paymentMethod ?? null,
      amountPaid: this.amountPaid ?? null,
      datePaid: formatIsoDate(this.datePaid) ?? null,
      latePaymentRetryCount: this.latePaymentRetryCount ?? null,
      externalTransactionId: this.externalTransactionId ?? null,
      latePaymentRetryAttempts: this.latePaymentRetryAttempts,
    };
  }

  get paid(): boolean {
    return isStatus(this.status, "paid");
  }

  get canceledOrRefunded(): boolean {
    return isStatus(this.status, "refunded", "cancelled");
  }

  get hasMissedPayment(): boolean {
    return isStatus(this.status, "unpaid") && this.isMissedPayment === true;
  }
}

/** One credit purchase (loan) with its installments. */
export class NewZimpaPaymentHistory extends Serializable {
  id?: string;
  borrowerMobileNumber?: string;
  borrowerId?: string;
  amount?: number;
  amountToPay?: number;
  status?: string;
  repaymentStatus?: string;
  /** Set by the service; when not blank it is the purchase's status. */
  currentState?: string;
  creditLimit?: number;
  totalUnpaid?: number;
  clientName?: string;
  createdAt?: Date;
  updatedAt?: Date;
  outstandingBalance?: number;
  financierBranchId?: string;
  clientReference?: string;
  channel?: string;
  totalUnpaidDue?: number;
  hasAmountDue?: boolean;
  amountDueNow?: number;
  borrowerEmail?: string;
  /** The amount of credit taken. */
  amountRequested?: number;
  totalAmountDueMinusFees?: number;
  totalRepaymentAmount?: number;
  totalOutstandingBalance?: number;
  transactionId?: string;
  mobileNumberChannel?: string;
  repaymentWalletNumber?: string;
  vendorName?: string;
  vendorLogoUrl?: string;
  instalmentIds?: string;
  installments: PaymentInstallment[] = [];
  interest?: number;
  interestPercentage?: number;
  borrowerName?: string;
  borrowerProfilePictureUrl?: string;
  creditScore?: number;
  accountDescription?: string;
  numberOfDaysDefaulted?: number;
  isDefaultedPayment?: boolean;
  paymentDate?: Date;
  isMissedPayment?: boolean;
  lenderBusinessId?: string;
  borrowerDebitMobileNumber?: string;
  externalTransactionId?: string;
  isZUVOTransaction?: boolean;

  constructor(fields: FieldsOf<NewZimpaPaymentHistory> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): NewZimpaPaymentHistory {
    const text = (key: string) => readJson.string(json, key);
    const number = (key: string) => readJson.number(json, key);
    const bool = (key: string) => readJson.bool(json, key);
    return new NewZimpaPaymentHistory({
      id: text("id"),
      borrowerMobileNumber: text("borrowerMobileNumber"),
      borrowerId: text("borrowerId"),
      amount: number("amount"),
      amountToPay: number("amountToPay"),
      status: text("status"),
      repaymentStatus: text("repaymentStatus"),
      currentState: text("currentState"),
      creditLimit: number("creditLimit"),
      totalUnpaid: number("totalUnpaid"),
      clientName: text("clientName"),
      createdAt: readJson.dateStrict(json, "createdAt"),
      updatedAt: readJson.dateStrict(json, "updatedAt"),
      outstandingBalance: number("outstandingBalance"),
      financierBranchId: text("financierBranchId"),
      clientReference: text("clientReference"),
      channel: text("channel"),
      totalUnpaidDue: number("totalUnpaidDue"),
      hasAmountDue: bool("hasAmountDue"),
      amountDueNow: number("amountDueNow"),
      borrowerEmail: text("borrowerEmail"),
      amountRequested: number("amountRequested"),
      totalAmountDueMinusFees: number("totalAmountDueMinusFees"),
      totalRepaymentAmount: number("totalRepaymentAmount"),
      totalOutstandingBalance: number("totalOutstandingBalance"),
      transactionId: text("transactionId"),
      mobileNumberChannel: text("mobileNumberChannel"),
      repaymentWalletNumber: text("repaymentWalletNumber"),
      vendorName: text("vendorName"),
      vendorLogoUrl: text("vendorLogoUrl"),
      instalmentIds: text("instalmentIds"),
      installments: readRecordsAllowingNull(json, "installments", PaymentInstallment.fromJson) ?? [],
      interest: readDecimal(json, "interest"),
      interestPercentage: readDecimal(json, "interestPercentage"),
      borrowerName: text("borrowerName"),
      creditScore: number("creditScore"),
      accountDescription: text("accountDescription"),
      numberOfDaysDefaulted: number("numberOfDaysDefaulted"),
      isDefaultedPayment: bool("isDefaultedPayment"),
      paymentDate: readJson.dateStrict(json, "paymentDate"),
      isMissedPayment: bool("isMissedPayment"),
      borrowerDebitMobileNumber: text("borrowerDebitMobileNumber"),
      externalTransactionId: text("externalTransactionId"),
      isZUVOTransaction: bool("isZUVOTransaction"),
      lenderBusinessId: text("lenderBusinessId"),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      borrowerMobileNumber: this.borrowerMobileNumber ?? null,
      borrowerId: this.borrowerId ?? null,
      amount: this.amount ?? null,
      amountToPay: this.amountToPay ?? null,
      status: this.status ?? null,
      repaymentStatus: this.repaymentStatus ?? null,
      currentState: this.currentState ?? null,
      creditLimit: this.creditLimit ?? null,
      totalUnpaid: this.totalUnpaid ?? null,
      clientName: this.clientName ?? null,
      createdAt: formatIsoDate(this.createdAt) ?? null,
      updatedAt: formatIsoDate(this.updatedAt) ?? null,
      outstandingBalance: this.outstandingBalance ?? null,
      financierBranchId: this.financierBranchId ?? null,
      callBackUrls: null,
      clientReference: this.clientReference ?? null,
      channel: this.channel ?? null,
      totalUnpaidDue: this.totalUnpaidDue ?? null,
      hasAmountDue: this.hasAmountDue ?? null,
      amountDueNow: this.amountDueNow ?? null,
      borrowerEmail: this.borrowerEmail ?? null,
      amountRequested: this.amountRequested ?? null,
      totalAmountDueMinusFees: this.totalAmountDueMinusFees ?? null,
      totalRepaymentAmount: this.totalRepaymentAmount ?? null,
      totalOutstandingBalance: this.totalOutstandingBalance ?? null,
      transactionId: this.transactionId ?? null,
      mobileNumberChannel: this.mobileNumberChannel ?? null,
      repaymentWalletNumber: this.repaymentWalletNumber ?? null,
      instalmentIds: this.instalmentIds ?? null,
      installments: this.installments.map((installment) => installment.toMap()),
      interest: this.interest ?? null,
      interestPercentage: this.interestPercentage ?? null,
      borrowerName: this.borrowerName ?? null,
      borrowerProfilePictureUrl: this.borrowerProfilePictureUrl ?? null,
      creditScore: this.creditScore ?? null,
      accountDescription: this.accountDescription ?? null,
      numberOfDaysDefaulted: this.numberOfDaysDefaulted ?? null,
      isDefaultedPayment: this.isDefaultedPayment ?? null,
      paymentDate: formatIsoDate(this.paymentDate) ?? null,
      isMissedPayment: this.isMissedPayment ?? null,
      borrowerDebitMobileNumber: this.borrowerDebitMobileNumber ?? null,
      externalTransactionId: this.externalTransactionId ?? null,
      isZUVOTransaction: this.isZUVOTransaction ?? null,
      lenderBusinessId: this.lenderBusinessId ?? null,
    };
  }

  private installmentsWithStatus(...words: string[]): PaymentInstallment[] {
    return this.installments.filter((installment) => isStatus(installment.status, ...words));
  }

  getNextRepayment(): PaymentInstallment | undefined {
    return this.installmentsWithStatus("unpaid")[0];
  }

  getLengthOfUnpaidInstallments(): number {
    return this.installmentsWithStatus("unpaid", "overdue").length;
  }

  totalAmountUnPaid(): number {
    return this.installmentsWithStatus("unpaid").reduce(
      (sum, installment) => sum + (installment.amount ?? 0),
      0,
    );
  }

  totalAmountOutstanding(): number {
    return (
      this.totalOutstandingBalance ?? this.outstandingBalance ?? this.totalUnpaid ?? this.totalAmountUnPaid()
    );
  }

  /** With a single paid installment this is that installment's own value, which may be missing. */
  totalAmountPaid(): number | undefined {
    const values = this.installmentsWithStatus("paid").map((installment) =>
      (installment.amountPaid ?? 0) > 0 ? installment.amountPaid : installment.amount,
    );
    if (values.length === 0) return 0;
    if (values.length === 1) return values[0];
    return values.reduce<number>((sum, value) => sum + (value ?? 0), 0);
  }

  totalLatePaymentFees(): number {
    return this.installments.reduce((sum, installment) => {
      const fee = installment.latePaymentFees ?? 0;
      return fee > 0 ? sum + fee : sum;
    }, 0);
  }

  get isOngoing(): boolean {
    return isStatus(this.repaymentStatus, "unpaid");
  }

  get isCancelled(): boolean {
    return isStatus(this.repaymentStatus, "cancelled");
  }

  get isOverDue(): boolean {
    return (
      this.isOngoing &&
      this.installments.length > 0 &&
      this.installments.some((installment) => installment.isMissedPayment === true)
    );
  }

  get hasCompletedPayment(): boolean {
    return (
      isStatus(this.repaymentStatus, "paid") ||
      isStatus(this.currentState, "paid") ||
      (this.installments.length > 0 && this.installments.every((installment) => installment.paid))
    );
  }

  /** The word the loan cards label and colour. */
  getPaymentStatus(): string {
    if (this.currentState !== undefined && this.currentState.trim() !== "") return this.currentState;
    if (this.hasCompletedPayment) return "paid";
    if (this.isOverDue) return overdueStatus(this.getNextRepayment()?.repaymentDate);
    if (this.isOngoing) return "disbursed";
    if (this.isCancelled) return "cancelled";
    return "disbursed";
  }
}

/** How far past its due date the next unpaid installment is. */
function overdueStatus(dueDate: Date | undefined): string {
  if (dueDate === undefined) return "missed";
  const days = Math.trunc((Date.now() - dueDate.getTime()) / dayMilliseconds);
  if (days > 365) return "baddebt";
  if (days > 90) return "creditdefault";
  if (days > 30) return "defaulted";
  return "missed";
}

/** An installment that falls due next. */
export class GetUpcomingPaymentResponse {
  creditPurchaseId?: string;
  installmentItemId?: string;
  amountToPay?: number;
  status?: string;
  repaymentDate?: Date;
  vendorLogoUrl?: string;
  vendorName?: string;
  latePaymentFee?: number;

  constructor(fields: FieldsOf<GetUpcomingPaymentResponse> = {}) {
    Object.assign(this, fields);
  }

  /** Each upcoming payment must be an object; a null in the list fails it. */
  static fromJson(json?: JsonMap | null): GetUpcomingPaymentResponse {
    if (!json) throw new JsonShapeError("upcoming payment", "an object", json);
    return new GetUpcomingPaymentResponse({
      creditPurchaseId: readJson.string(json, "creditPurchaseId"),
      installmentItemId: readJson.string(json, "installmentItemId"),
      amountToPay: readJson.number(json, "amountToPay"),
      status: readJson.string(json, "status"),
      repaymentDate: readJson.dateLenient(json, "repaymentDate"),
      vendorLogoUrl: readJson.string(json, "vendorLogoUrl"),
      vendorName: readJson.string(json, "vendorName"),
      latePaymentFee: readJson.number(json, "latePaymentFee"),
    });
  }

  /** Past its date (a missing date counts as now), or marked overdue by the service. */
  get hasMissedPayment(): boolean {
    const due = this.repaymentDate?.getTime() ?? Date.now();
    return Date.now() > due || isStatus(this.status, "overdue");
  }
}

/** An installment that is due or overdue. */
export class GetOverDuePaymentResponse {
  id?: string;
  amount?: number;
  /** Late fee per day overdue, in percent. */
  latePaymentFeePercentage?: number;
  dueDate?: Date;
  dateOfDefault?: Date;
  installmentItemId?: string;
  transactionId?: string;
  installmentClientReference?: string;
  borrowerDebitMobileNumber?: string;
  channel?: string;
  branchId?: string;
  businessId?: string;

  constructor(fields: FieldsOf<GetOverDuePaymentResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): GetOverDuePaymentResponse {
    const text = (key: string) => readJson.string(json, key);
    return new GetOverDuePaymentResponse({
      id: text("id"),
      amount: readDecimal(json, "amount"),
      latePaymentFeePercentage: readJson.number(json, "latePaymentFeePercentage"),
      dueDate: readJson.dateStrict(json, "dueDate"),
      dateOfDefault: readJson.dateStrict(json, "dateOfDefault"),
      installmentItemId: text("installmentItemId"),
      transactionId: text("transactionId"),
      installmentClientReference: text("installmentClientReference"),
      borrowerDebitMobileNumber: text("borrowerDebitMobileNumber"),
      channel: text("channel"),
      branchId: text("branchId"),
      businessId: text("businessId"),
    });
  }

  /** Whether any of these installments carries a late fee: the defaulted-payment page, not the ordinary one. */
  static hasMissedPayments(list: readonly GetOverDuePaymentResponse[] | undefined): boolean {
    return (list ?? []).some((item) => (item.latePaymentFeePercentage ?? 0) > 0);
  }
}
