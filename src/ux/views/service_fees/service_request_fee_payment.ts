// A service-request fee (a statement, a change of account details) sent from a prepared wallet. A
// card passes its card check before the payment counts as taken.
import type { AccountWallet } from "@/platform/data_source/api/finance/models/account_wallet";
import type { CardAuthentication } from "@/platform/data_source/api/finance/models/card_3ds";
import { serviceRequestFeeRequest } from "@/platform/data_source/api/finance/models/top_up_balance_request";
import { BankCardHelper } from "@/platform/utils/bank_card_helper";
import { Card3DsPaymentType } from "@/platform/utils/enums";
import { Utils } from "@/ux/shared/utils/utils";
import {
  cardCheckEndsAttempt,
  checkAcceptedCard,
  failedCheckText,
} from "@/ux/views/card_3ds/accepted_card_check";
import type { useWalletPayment } from "@/ux/views/invoices/use_wallet_payment";
import type { PreparedWallet } from "@/ux/views/invoices/wallet_preparation";

type WalletPayment = ReturnType<typeof useWalletPayment>;

/**
 * True once the card check of a taken service fee passed; a failed check ends the attempt and is
 * told while the page is shown.
 */
export async function passesServiceFeeCardCheck(
  { navigator, finance, isMounted, purchase }: WalletPayment,
  cardAuthentication: CardAuthentication | undefined,
  message: string | undefined,
): Promise<boolean> {
  const outcome = await checkAcceptedCard({
    navigator,
    finance,
    cardAuthentication,
    message,
    paymentType: Card3DsPaymentType.changeAccountDetails,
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
    !(await passesServiceFeeCardCheck(payment, accepted.cardAuthentication, reply.response.message))
  )
    return undefined;
  return payment.isMounted() ? (accepted.transactionId ?? "") : undefined;
}
