import type { AppEvent } from "@/platform/analytics/app_event";
import { field, record } from "@/platform/data_source/api/record";
import type { RecordParser } from "@/platform/data_source/api/serializable";
import type { AccountWallet } from "./account_wallet";
import { Card3DsData, CardAuthentication } from "./card_3ds";
import { GhanaGovPaymentDetail } from "./ghana_gov_payment_detail";

/**
 * The reply of most payments. It is also the argument of the payment-processing pages, which set the
 * phone-only fields after the JSON ones.
 */
export class TopUpBalanceResponse extends record({
  transactionId: field.text,
  clientReferenceId: field.text,
  cardHas3ds: field.bool,
  card3dsData: field.recordOrEmpty(Card3DsData.fromJson),
  ghanaGovPaymentDetail: field.recordOrEmpty(GhanaGovPaymentDetail.fromJson),
  asyncRequestId: field.text,
  cardAuthentication: field.record(CardAuthentication.fromJson),
  zimpaVerificationType: field.text,
  /** The wallet that paid. */
  wallet: field.local<AccountWallet>(),
  /** A prepaid purchase on installment credit. */
  isZimpa: field.local<boolean>().or(false),
  /** A manual installment-credit repayment: the status check asks for the repayment kind. */
  isZmpManualRepayment: field.local<boolean>().or(false),
  /** A top-up of the installment-credit wallet: the status check asks for the top-up kind. */
  isZmpTopUp: field.local<boolean>().or(false),
  processingViewEvent: field.local<AppEvent>(),
  checkStatusTapEvent: field.local<AppEvent>(),
  successViewEvent: field.local<AppEvent>(),
  doneTapEvent: field.local<AppEvent>(),
  failedViewEvent: field.local<AppEvent>(),
  /** Run when the processing page is closed; without it the page opens the transactions tab. */
  onClose: field.local<() => void>(),
  /** Run when the customer leaves the success state; without it the page's own action runs. */
  onSuccess: field.local<() => void>(),
}) {
  declare static fromJson: RecordParser<TopUpBalanceResponse>;

  get isCardSetupSuccessful(): boolean {
    return (this.card3dsData?.referenceId ?? "") !== "" && (this.card3dsData?.accessToken ?? "") !== "";
  }

  /** "ussd" marks a number that is new to the installment-credit service. */
  get isVirginNumber(): boolean {
    return this.zimpaVerificationType?.toLowerCase() === "ussd";
  }
}
