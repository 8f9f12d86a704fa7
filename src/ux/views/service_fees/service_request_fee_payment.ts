// A service-request fee (a statement, a change of account details) sent from a prepared wallet. A
// card passes its card check before the payment counts as taken.
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { CardAuthentication } from "@/platform/data_source/api/finance/models/card_3ds";
import { serviceRequestFeeRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { Card3DsPaymentType, type StatusCheckType } from "@/platform/utils/enums";
import { Utils } from "@/ux/shared/utils/utils";
import {
  askedByStatusCheck,
  cardCheckEndsAttempt,
  checkAcceptedCard,
  failedCheckText,
} from "@/ux/views/card_3ds/accepted_card_check";
import type { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
import type { PreparedWallet } from "@/ux/views/invoices/wallet_preparation";
import { isServiceFeePaid } from "./service_fee_status";

type WalletPayment = ReturnType<typeof useWalletPayment>;

/** A service fee the service took: its processing page follows the transaction. */
interface TakenServiceFee {
  transactionId?: string;
  cardAuthentication?: CardAuthentication;
}

/**
 * True once the card check of a taken service fee passed, or the challenge was left on a fee that
 * may have been paid all the same; a failed check ends the attempt and is told while the page is shown.
 */
export async function passesServiceFeeCardCheck(
  { navigator, finance, isMounted, purchase }: WalletPayment,
  fee: TakenServiceFee,
  message: string | undefined,
  statusCheckType: StatusCheckType,
): Promise<boolean> {
  const outcome = await checkAcceptedCard({
    navigator,
    finance,
    cardAuthentication: fee.cardAuthentication,
    message,
    paymentType: Card3DsPaymentType.changeAccountDetails,
    takenAfterAll: askedByStatusCheck(
      fee.transactionId,
      (id) => finance.checkTransactionStatus(id, { statusCheckType }),
      isServiceFeePaid,
    ),
  });
  if (outcome === "success") return isMounted();
  if (cardCheckEndsAttempt(outcome)) purchase.refuse();
  const failure = failedCheckText(Card3DsPaymentType.changeAccountDetails, outcome);
  if (failure && isMounted()) await Utils.showErrorDialog(navigator, failure);
  return false;
}

export interface ServiceRequestFee {
  payment: WalletPayment;
  wallet: AccountWallet;
  prepared: PreparedWallet;
  serviceRequestType: string;
  meterId: string | undefined;
  /** How its processing page asks for its status. */
  statusCheckType: StatusCheckType;
}

/**
 * The transaction to follow, or none when the payment was not taken or the card check failed
 * (told). The caller follows the accepted attempt.
 */
export async function sendServiceRequestFee(fee: ServiceRequestFee): Promise<string | undefined> {
  const { payment, prepared } = fee;
  const card = prepared.card;
  const reply = await payment.send(
    (clientReference) =>
      payment.finance.serviceRequestPayment(
        serviceRequestFeeRequest({
          sourceWalletId: fee.wallet.id ?? "",
          card: card && BankCardHelper.paymentFields(card),
          mandateId: prepared.mandateId,
          serviceRequestType: fee.serviceRequestType,
          meterId: fee.meterId,
          clientReference,
        }),
      ),
    "Payment Failed",
  );
  if (!reply) return undefined;
  const accepted = reply.response.data;
  if (
    card &&
    !(await passesServiceFeeCardCheck(payment, accepted, reply.response.message, fee.statusCheckType))
  )
    return undefined;
  return payment.isMounted() ? (accepted.transactionId ?? "") : undefined;
}
