import { field, record } from "@/platform/data_source/api/record";

// Bodies and queries of the installment-credit service; its own keys are PascalCase.

/** The amount to borrow (0 when none was typed). */
export class ZmpOverdraftValidateInitiateRequest extends record({ amount: field.number.or(0) }) {
  constructor(amount = 0) {
    super({ amount });
  }
}

/** An overdraft repayment; the card and device keys are written only when set, and never logged. */
export class ZmpOverdraftManualRepaymentRequest extends record({
  amount: field.number,
  sourceWalletId: field.text,
  cardNumber: field.text.whenSet(),
  cvv: field.text.whenSet(),
  expiryMonth: field.text.whenSet(),
  expiryYear: field.text.whenSet(),
  deviceId: field.text.whenSet(),
  sessionDuration: field.text.whenSet(),
  longitude: field.text.whenSet(),
  latitude: field.text.whenSet(),
  ghanaCardNumber: field.text.whenSet(),
  /** The app's own reference of the repayment: a repeat of the same attempt is not paid twice. */
  clientReference: field.text.whenSet(),
}) {}

/** "PayDueNow" (one installment), "PayAllDue" (one credit purchase) or "PayTotalOutstanding" (all). */
export type CheckoutType = "PayDueNow" | "PayAllDue" | "PayTotalOutstanding";

export class ProcessBeforeCheckoutRequest extends record({
  checkoutType: field.textOf<CheckoutType>().as("CheckoutType"),
  installmentId: field.text.as("InstallmentId"),
  transactionId: field.text.as("TransactionId"),
}) {}

/** The face photo (Base64) and national ID card number that activate installment credit. */
export class ActivateUserRequest extends record({
  profilePicture: field.text.as("ProfilePicture"),
  ghanaCardId: field.text.as("GhanaCardId"),
}) {}

export class ZimpaHistoryRequest extends record({
  customerPhone: field.text.as("CustomerPhone"),
  repaymentStatus: field.text.as("RepaymentStatus"),
  page: field.text.as("Page"),
  pageSize: field.text.as("PageSize"),
}) {}

export class GetPaginatedZimpaRequestQuery extends record({
  page: field.text,
  pageSize: field.text,
}) {}

/** The query of one credit purchase's breakdown. */
export class TransactionId extends record({
  transactionId: field.text,
}) {
  constructor(transactionId?: string) {
    super({ transactionId });
  }
}
