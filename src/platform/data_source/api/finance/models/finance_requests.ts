import { readAsText } from "@/core_utils/json_text";
import { field, record } from "@/platform/data_source/api/record";

// Payment and wallet bodies. Those carrying card data are never logged, nor are their maps.

/** A non-energy fee or vendor-debt payment; every key is written every time. */
export class NonEnergyPaymentRequest extends record({
  /** The vendor-debt payment sends the amount as decimal text. */
  amount: field.readBy<number | string>(readAsText),
  sourceWalletId: field.text,
  mandateId: field.text,
  cardNumber: field.text,
  cvv: field.text,
  expiryMonth: field.text,
  expiryYear: field.text,
  asyncRequestId: field.text,
  isFraudBill: field.bool,
  cardDetails: field.always(null),
  /** As in `TopUpBalanceRequest`: written only when set, after the ten keys. */
  clientReference: field.text.whenSet(),
}) {}

/** A withdrawal from the in-app balance to another wallet. */
export class WithdrawBalanceRequest extends record({
  amount: field.number,
  destinationWalletId: field.text,
  /** Made once per withdrawal, so a retry is answered with the first one; written last, only when set. */
  clientReference: field.text.whenSet(),
}) {}

/** A new mobile-money wallet: the number and the provider's alias. */
export class RegisterMomoRequest extends record({
  accountNumber: field.text,
  providerName: field.text,
}) {}

/** The bank account behind a card wallet; the wallet id goes into the path, not the body. */
export class VerifyBankAccountRequest extends record({
  accountNumber: field.text,
  bankCode: field.text,
  walletId: field.local<string>(),
}) {}

/** The one-time code that confirms a mobile-money registration. */
export class MomoVerifyRequest extends record({
  requestId: field.text,
  otpPrefix: field.text.as("OtpPrefix"),
  otpCode: field.text.as("OtpCode"),
}) {}

/** A new bank card: the whole number, blanks removed. */
export class CardNumberRequest extends record({
  cardNumber: field.text,
}) {
  constructor(cardNumber?: string) {
    super({ cardNumber });
  }
}

/** One month's postpaid bill of an account. */
export class GetPostpaidBillRequest extends record({
  accountNumber: field.text,
  month: field.text,
}) {}
