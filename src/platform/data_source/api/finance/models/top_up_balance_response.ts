import type { FieldsOf } from "@/core_utils/fields_of";
import { type JsonMap, readJson } from "@/core_utils/json";
import type { AppEvent } from "@/platform/analytics/app_event";
import { Serializable } from "@/platform/data_source/api/serializable";
import type { AccountWallet } from "./account_wallet";
import { Card3DsData, CardAuthentication } from "./card_3ds";
import { GhanaGovPaymentDetail } from "./ghana_gov_payment_detail";

/**
 * The reply of most payments. It is also the argument of the payment-processing pages, which set the
 * phone-only fields after the JSON ones.
 */
export class TopUpBalanceResponse extends Serializable {
  transactionId?: string;
  clientReferenceId?: string;
  cardHas3ds?: boolean;
  card3dsData?: Card3DsData;
  ghanaGovPaymentDetail?: GhanaGovPaymentDetail;
  asyncRequestId?: string;
  cardAuthentication?: CardAuthentication;
  zimpaVerificationType?: string;
  /** The wallet that paid. */
  wallet?: AccountWallet;
  /** A prepaid purchase on installment credit. */
  isZimpa = false;
  /** A manual installment-credit repayment: the status check asks for the repayment kind. */
  isZmpManualRepayment = false;
  /** A top-up of the installment-credit wallet: the status check asks for the top-up kind. */
  isZmpTopUp = false;
  processingViewEvent?: AppEvent;
  checkStatusTapEvent?: AppEvent;
  successViewEvent?: AppEvent;
  doneTapEvent?: AppEvent;
  failedViewEvent?: AppEvent;
  /** Run when the processing page is closed; without it the page opens the transactions tab. */
  onClose?: () => void;
  /** Run when the customer leaves the success state; without it the page's own action runs. */
  onSuccess?: () => void;

  constructor(fields: FieldsOf<TopUpBalanceResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonMap | null): TopUpBalanceResponse {
    return new TopUpBalanceResponse({
      transactionId: readJson.string(json, "transactionId"),
      clientReferenceId: readJson.string(json, "clientReferenceId"),
      cardHas3ds: readJson.bool(json, "cardHas3ds"),
      card3dsData: Card3DsData.fromJson(readJson.map(json, "card3dsData")),
      ghanaGovPaymentDetail: GhanaGovPaymentDetail.fromJson(readJson.map(json, "ghanaGovPaymentDetail")),
      asyncRequestId: readJson.string(json, "asyncRequestId"),
      cardAuthentication: readJson.record(json, "cardAuthentication", CardAuthentication.fromJson),
      zimpaVerificationType: readJson.string(json, "zimpaVerificationType"),
    });
  }

  toMap(): JsonMap {
    return {
      transactionId: this.transactionId ?? null,
      clientReferenceId: this.clientReferenceId ?? null,
      cardHas3ds: this.cardHas3ds ?? null,
      card3dsData: this.card3dsData?.toMap() ?? null,
      ghanaGovPaymentDetail: this.ghanaGovPaymentDetail?.toMap() ?? null,
      asyncRequestId: this.asyncRequestId ?? null,
      cardAuthentication: this.cardAuthentication?.toMap() ?? null,
      zimpaVerificationType: this.zimpaVerificationType ?? null,
    };
  }

  get isCardSetupSuccessful(): boolean {
    return (this.card3dsData?.referenceId ?? "") !== "" && (this.card3dsData?.accessToken ?? "") !== "";
  }

  /** "ussd" marks a number that is new to the installment-credit service. */
  get isVirginNumber(): boolean {
    return this.zimpaVerificationType?.toLowerCase() === "ussd";
  }
}
