import { field, record } from "@/platform/data_source/api/record";

// The installment-credit (Zimpa) borrower, his credit standing and the status of his profile.

/** The borrower's repayment summary. */
class Repayments extends record({
  lenderBusinessId: field.text,
  lenderBranchId: field.text,
  /** The customer's mobile number. */
  customerMsisdn: field.text,
  channel: field.text,
  totalOutstandingAmount: field.number,
  totalOverdueAmount: field.number,
  totalCreditTakenToday: field.number,
  payOutstandingCallbackUrl: field.text,
  payOverdueCallbackUrl: field.text,
  clientReference: field.text,
  description: field.text,
}) {}

/** The installment-credit customer. */
export class BorrowerResponse extends record({
  id: field.text,
  name: field.text,
  mobileNumber: field.text,
  email: field.text,
  borrowerId: field.text,
  createdAt: field.date,
  repayments: field.record(Repayments.fromJson),
}) {}

export class CreditScore extends record({
  isQualified: field.bool,
  retry: field.bool,
  /** The score. */
  infico: field.number,
}) {}

/** The borrower's outstanding credit. */
export class OutstandingCreditInfo extends record({
  id: field.text,
  name: field.text,
  mobileNumber: field.text,
  /** National ID card number. */
  ghanaCardId: field.text,
  updatedAt: field.date,
  creditScore: field.number,
  totalOutstandingCredit: field.number,
  totalOverdueCredit: field.number,
  lateRepaymentFees: field.number,
  lateRepaymentRetryCounts: field.int,
  totalOutstandingCreditToday: field.number,
}) {}

/** What the borrower may borrow. */
export class CreditAllocation extends record({
  borrowableAmount: field.number,
  borrowableAmountPerWeek: field.number,
  interestRate: field.number,
  borrowableAmountPerDay: field.number,
  instantPaymentApplicable: field.bool,
  paybackPeriodPerBorrowing: field.number,
  gracePeriod: field.int,
  paybackFrequency: field.int,
  installmentCount: field.int,
}) {}

/** The borrower's existing credit allocation. */
export class CreditProfileInfo extends record({
  id: field.text,
  name: field.text,
  /** The credit tier. */
  tier: field.int,
  ghanaCardId: field.text,
  totalOutstandingCredit: field.number,
  remainingCreditLimit: field.number,
  hasMissedPayments: field.bool,
  missedPaymentAmount: field.number,
  totalCreditTakenToday: field.number,
  missedPaymentDate: field.dateLenient,
  creditAllocation: field.record(CreditAllocation.fromJson),
  /** The service's clock. */
  systemTime: field.dateLenient,
}) {}

/** The latest missed payment, with texts for the customer. */
export class MissedPaymentResponse extends record({
  title: field.text,
  message: field.text,
  amountDue: field.number,
  dueDate: field.dateLenient,
  disbursementDate: field.dateLenient,
  hasMissedPayments: field.bool,
}) {}

/** The status of the customer's credit profile. */
export class ZimpaProfileStatusResponse extends record({
  state: field.text,
  description: field.text,
  lastStatusUpdate: field.date,
  isGhanaCardVerified: field.bool,
  isBlacklisted: field.bool,
  hasActiveProfilePicture: field.bool,
  isGhanaCardActivationPending: field.bool,
}) {}
