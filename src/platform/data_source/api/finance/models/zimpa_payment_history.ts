/*
 * Reads credit purchases, their installments and the upcoming and overdue payments from JSON, and
 * derives from them what the app shows: a status word, totals and missed-payment flags. A purchase
 * reads its installments as nested records, and its methods filter that list by status word.
 * Nothing derived is stored, so each call works from the current fields. The status and the
 * upcoming check also depend on the device clock, so their answer can change without new data.
 */
import { JsonShapeError } from "@/core_utils/json";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";

/**
 * Only the status is put into lower case, so the words must be passed in lower case. A missing
 * status matches none of them, and blanks are not trimmed.
 */
const isStatus = (status: string | undefined, ...words: string[]) =>
  status !== undefined && words.includes(status.toLowerCase());

const dayMilliseconds = 24 * 60 * 60 * 1000;

/** One installment of a credit purchase. */
export class PaymentInstallment extends record({
  id: field.text,
  clientReference: field.text,
  creditPurchaseId: field.text,
  repaymentDate: field.date,
  amount: field.number,
  interestAmount: field.number,
  totalAmountDue: field.number,
  status: field.text,
  isPaid: field.bool,
  /** Whatever the service sends, kept as it came. */
  isPaidAt: field.any,
  isMissedPayment: field.bool,
  numberOfDaysMissed: field.number,
  latePaymentFees: field.number,
  transactionId: field.text,
  paymentChannel: field.text,
  updatedAt: field.date,
  createdAt: field.date,
  borrowerMobileNumber: field.text,
  outstandingBalance: field.number,
  paymentMethod: field.text,
  amountPaid: field.number,
  datePaid: field.date,
  latePaymentRetryCount: field.number,
  externalTransactionId: field.text,
  latePaymentRetryAttempts: field.list.or(() => []),
}) {
  /**
   * Only gives the inherited reader a type whose result has the getters below; it creates nothing
   * at run time.
   */
  declare static fromJson: RecordParser<PaymentInstallment>;

  /**
   * Goes by the status word; the isPaid flag sent beside it is not consulted.
   */
  get paid(): boolean {
    return isStatus(this.status, "paid");
  }

  get canceledOrRefunded(): boolean {
    return isStatus(this.status, "refunded", "cancelled");
  }

  /**
   * Needs both the word "unpaid" and the flag, so an installment marked "overdue" is not reported
   * here even when its flag is set.
   */
  get hasMissedPayment(): boolean {
    return isStatus(this.status, "unpaid") && this.isMissedPayment === true;
  }
}

/** One credit purchase (loan) with its installments. */
export class NewZimpaPaymentHistory extends record({
  id: field.text,
  borrowerMobileNumber: field.text,
  borrowerId: field.text,
  amount: field.number,
  amountToPay: field.number,
  status: field.text,
  repaymentStatus: field.text,
  /** Set by the service; when not blank it is the purchase's status. */
  currentState: field.text,
  creditLimit: field.number,
  totalUnpaid: field.number,
  clientName: field.text,
  createdAt: field.date,
  updatedAt: field.date,
  outstandingBalance: field.number,
  financierBranchId: field.text,
  callBackUrls: field.always(null),
  clientReference: field.text,
  channel: field.text,
  totalUnpaidDue: field.number,
  hasAmountDue: field.bool,
  amountDueNow: field.number,
  borrowerEmail: field.text,
  /** The amount of credit taken. */
  amountRequested: field.number,
  totalAmountDueMinusFees: field.number,
  totalRepaymentAmount: field.number,
  totalOutstandingBalance: field.number,
  transactionId: field.text,
  mobileNumberChannel: field.text,
  repaymentWalletNumber: field.text,
  instalmentIds: field.text,
  installments: field.recordsAllowingNull(PaymentInstallment.fromJson).or(() => []),
  interest: field.decimal,
  interestPercentage: field.decimal,
  borrowerName: field.text,
  borrowerProfilePictureUrl: field.text.unread(),
  creditScore: field.number,
  accountDescription: field.text,
  numberOfDaysDefaulted: field.number,
  isDefaultedPayment: field.bool,
  paymentDate: field.date,
  isMissedPayment: field.bool,
  borrowerDebitMobileNumber: field.text,
  externalTransactionId: field.text,
  isZUVOTransaction: field.bool,
  lenderBusinessId: field.text,
  vendorName: field.text.unwritten(),
  vendorLogoUrl: field.text.unwritten(),
}) {
  declare static fromJson: RecordParser<NewZimpaPaymentHistory>;

  /**
   * Keeps the order in which the service sent the installments, which getNextRepayment relies on.
   */
  private installmentsWithStatus(...words: string[]): PaymentInstallment[] {
    return this.installments.filter((installment) => isStatus(installment.status, ...words));
  }

  /**
   * The first unpaid installment in list order; dates are not compared and overdue ones are passed
   * over. Undefined when none is unpaid.
   */
  getNextRepayment(): PaymentInstallment | undefined {
    return this.installmentsWithStatus("unpaid")[0];
  }

  getLengthOfUnpaidInstallments(): number {
    return this.installmentsWithStatus("unpaid", "overdue").length;
  }

  /**
   * Leaves out the overdue installments that getLengthOfUnpaidInstallments counts; a missing
   * amount adds 0.
   */
  totalAmountUnPaid(): number {
    return this.installmentsWithStatus("unpaid").reduce(
      (sum, installment) => sum + (installment.amount ?? 0),
      0,
    );
  }

  totalAmountOutstanding(): number {
    // Takes the first value that is present, and 0 counts as present: a balance of 0 ends the
    // search even if totalUnpaid is 50. The sum over the installments is the last resort.
    return (
      this.totalOutstandingBalance ?? this.outstandingBalance ?? this.totalUnpaid ?? this.totalAmountUnPaid()
    );
  }

  /** With a single paid installment this is that installment's own value, which may be missing. */
  totalAmountPaid(): number | undefined {
    // The recorded payment wins when it is above zero, so 120 paid on an amount of 100 gives 120;
    // a payment of 0 or none gives the 100.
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
      // A negative fee is skipped, so it cannot lower the total.
      return fee > 0 ? sum + fee : sum;
    }, 0);
  }

  get isOngoing(): boolean {
    return isStatus(this.repaymentStatus, "unpaid");
  }

  get isCancelled(): boolean {
    return isStatus(this.repaymentStatus, "cancelled");
  }

  /**
   * Goes by the flags of the installments, whatever their own status, and not by the purchase's
   * isMissedPayment.
   */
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
    // Returned exactly as received, with its capitals and outer blanks; trimming serves only to
    // detect a blank state.
    if (this.currentState !== undefined && this.currentState.trim() !== "") return this.currentState;
    // Must come before the overdue test, so that a purchase whose installments are all paid is not
    // shown as missed because of an old flag.
    if (this.hasCompletedPayment) return "paid";
    // The age is that of the first unpaid installment, which need not be the flagged one. If none
    // is unpaid there is no date, and the word is "missed".
    if (this.isOverDue) return overdueStatus(this.getNextRepayment()?.repaymentDate);
    if (this.isOngoing) return "disbursed";
    if (this.isCancelled) return "cancelled";
    return "disbursed";
  }
}

/** How far past its due date the next unpaid installment is. */
function overdueStatus(dueDate: Date | undefined): string {
  if (dueDate === undefined) return "missed";
  // Counts whole days only: 30 days and 23 hours give 30, which is still "missed". A date to come
  // gives zero or less and also ends as "missed".
  const days = Math.trunc((Date.now() - dueDate.getTime()) / dayMilliseconds);
  // The largest limit is tested first, since 400 days would pass all three tests.
  if (days > 365) return "baddebt";
  if (days > 90) return "creditdefault";
  if (days > 30) return "defaulted";
  return "missed";
}

/** An installment that falls due next. */
export class GetUpcomingPaymentResponse extends record({
  creditPurchaseId: field.text,
  installmentItemId: field.text,
  amountToPay: field.number,
  status: field.text,
  repaymentDate: field.dateLenient,
  vendorLogoUrl: field.text,
  vendorName: field.text,
  latePaymentFee: field.number,
}) {
  /** Each upcoming payment must be an object; a null in the list fails it. */
  static override readonly fromJson: RecordParser<GetUpcomingPaymentResponse> = (json) => {
    // Tested before the shared reader is called, so that a null is rejected here with an error
    // naming the upcoming payment.
    if (!json) throw new JsonShapeError("upcoming payment", "an object", json);
    // In an arrow function set as a static field, `super` and `this` stay bound to this class, so
    // the reader can be passed on its own as a callback.
    return super.fromJson(json) as GetUpcomingPaymentResponse;
  };

  /** Past its date (a missing date counts as now), or marked overdue by the service. */
  get hasMissedPayment(): boolean {
    const due = this.repaymentDate?.getTime() ?? Date.now();
    return Date.now() > due || isStatus(this.status, "overdue");
  }
}

/** An installment that is due or overdue. */
export class GetOverDuePaymentResponse extends record({
  id: field.text,
  amount: field.decimal,
  /** Late fee per day overdue, in percent. */
  latePaymentFeePercentage: field.number,
  dueDate: field.date,
  dateOfDefault: field.date,
  installmentItemId: field.text,
  transactionId: field.text,
  installmentClientReference: field.text,
  borrowerDebitMobileNumber: field.text,
  channel: field.text,
  branchId: field.text,
  businessId: field.text,
}) {
  /** Whether any of these installments carries a late fee: the defaulted-payment page, not the ordinary one. */
  static hasMissedPayments(list: readonly GetOverDuePaymentResponse[] | undefined): boolean {
    // A missing list or fee counts as none, and a fee of 0 does not qualify: 0 and 0.36 together
    // give true, 0 alone false.
    return (list ?? []).some((item) => (item.latePaymentFeePercentage ?? 0) > 0);
  }
}
